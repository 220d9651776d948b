import { ChangeDetectionStrategy, Component, ElementRef, input, signal, viewChild } from '@angular/core';

import { TranslatePipe } from '@ngx-translate/core';

const MIN_SCALE = 1;
const MAX_SCALE = 4;
const STEP = 1.5;
/** The scale a double tap zooms to, and back from. */
const DOUBLE_TAP_SCALE = 2.5;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP_PX = 30;

interface Point {
  x: number;
  y: number;
}

/**
 * A floor plan that can be zoomed: pinched with two fingers, double tapped (or double clicked) to
 * zoom in on a spot and back out, and with + and − buttons for those who cannot pinch. Zoomed,
 * the picture is panned by scrolling its frame (one finger, the mouse or the keyboard), and the
 * frame takes no part in a carousel's swipe. The plan keeps the spot under the fingers (or the
 * middle, for the buttons) where it is as the scale changes. The host's height sets the frame's.
 */
@Component({
  selector: 'zoomable-plan',
  imports: [TranslatePipe],
  template: `
    <div
      #frame
      class="frame"
      [class.swiper-no-swiping]="scale() > 1"
      [class.zoomed]="scale() > 1"
      [attr.tabindex]="scale() > 1 ? 0 : null"
      [attr.aria-label]="scale() > 1 ? alt() : null"
      [attr.role]="scale() > 1 ? 'region' : null"
      (pointerdown)="pointerDown($event)"
      (pointermove)="pointerMove($event)"
      (pointerup)="pointerUp($event)"
      (pointercancel)="pointerGone($event)"
      (dblclick)="doubleClick($event)"
    >
      <img
        class="picture"
        [src]="src()"
        [alt]="alt()"
        draggable="false"
        [style.width.%]="scale() * 100"
        [style.height.%]="scale() * 100"
      />
    </div>
    <div class="zoom-buttons">
      <button
        type="button"
        class="zoom-in"
        [attr.aria-label]="'app.control.planZoomIn' | translate"
        [attr.aria-disabled]="scale() >= max ? 'true' : null"
        (click)="zoomBy(step)"
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <path d="M5 12h14M12 5v14" />
        </svg>
      </button>
      <button
        type="button"
        class="zoom-out"
        [attr.aria-label]="'app.control.planZoomOut' | translate"
        [attr.aria-disabled]="scale() <= min ? 'true' : null"
        (click)="zoomBy(1 / step)"
      >
        <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true" focusable="false">
          <path d="M5 12h14" />
        </svg>
      </button>
    </div>
  `,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    .frame {
      width: 100%;
      height: 100%;
      overflow: hidden;
      touch-action: pan-x pan-y;
    }
    .frame.zoomed {
      overflow: auto;
    }
    .picture {
      display: block;
      max-width: none;
      object-fit: contain;
      user-select: none;
      -webkit-user-select: none;
      -webkit-touch-callout: none;
    }
    .zoom-buttons {
      position: absolute;
      right: 8px;
      bottom: 8px;
      display: flex;
      flex-direction: column;
      gap: 8px;
    }
    button {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 0;
      border: 1px solid var(--talvene-main);
      border-radius: 50%;
      background: #ffffff;
      color: var(--talvene-main);
      cursor: pointer;
    }
    button[aria-disabled='true'] {
      border-color: #767676;
      color: #767676;
      cursor: default;
    }
    svg {
      fill: none;
      stroke: currentColor;
      stroke-width: 2.5;
      stroke-linecap: round;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ZoomablePlanComponent {
  readonly src = input.required<string>();
  readonly alt = input('');
  readonly scale = signal(MIN_SCALE);
  readonly min = MIN_SCALE;
  readonly max = MAX_SCALE;
  readonly step = STEP;

  private readonly frame = viewChild.required<ElementRef<HTMLElement>>('frame');
  private readonly touches = new Map<number, Point>();
  private pinch: { distance: number; scale: number } | null = null;
  private pinched = false;
  private lastTap: { at: number; point: Point } | null = null;
  private lastTouchToggle = 0;

  /** Zooms by a factor around the middle of the frame. */
  zoomBy(factor: number): void {
    const frame = this.frame().nativeElement;
    this.zoomTo(this.scale() * factor, { x: frame.clientWidth / 2, y: frame.clientHeight / 2 });
  }

  pointerDown(event: PointerEvent): void {
    if (event.pointerType !== 'touch') {
      return;
    }
    this.touches.set(event.pointerId, this.inFrame(event));
    if (this.touches.size === 2) {
      this.pinch = { distance: this.spread(), scale: this.scale() };
      this.pinched = true;
    }
  }

  pointerMove(event: PointerEvent): void {
    if (!this.touches.has(event.pointerId)) {
      return;
    }
    this.touches.set(event.pointerId, this.inFrame(event));
    if (this.pinch && this.touches.size === 2 && this.pinch.distance > 0) {
      event.preventDefault();
      this.zoomTo((this.pinch.scale * this.spread()) / this.pinch.distance, this.middle());
    }
  }

  pointerUp(event: PointerEvent): void {
    if (!this.touches.has(event.pointerId)) {
      return;
    }
    const point = this.inFrame(event);
    this.pointerGone(event);
    if (this.touches.size > 0) {
      return;
    }
    if (this.pinched) {
      this.pinched = false;
      this.lastTap = null;
      return;
    }
    const last = this.lastTap;
    if (
      last &&
      event.timeStamp - last.at < DOUBLE_TAP_MS &&
      distance(last.point, point) < DOUBLE_TAP_SLOP_PX
    ) {
      this.lastTap = null;
      this.lastTouchToggle = event.timeStamp;
      this.toggleAt(point);
    } else {
      this.lastTap = { at: event.timeStamp, point };
    }
  }

  pointerGone(event: PointerEvent): void {
    this.touches.delete(event.pointerId);
    if (this.touches.size < 2) {
      this.pinch = null;
    }
  }

  /** A mouse's double click; the one a browser makes of a double tap was handled already. */
  doubleClick(event: MouseEvent): void {
    if (event.timeStamp - this.lastTouchToggle < 2 * DOUBLE_TAP_MS) {
      return;
    }
    this.toggleAt(this.inFrame(event));
  }

  private toggleAt(point: Point): void {
    this.zoomTo(this.scale() > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE, point);
  }

  /** Sets the scale, keeping the spot at `point` (within the frame) where it is. */
  private zoomTo(next: number, point: Point): void {
    const frame = this.frame().nativeElement;
    const before = this.scale();
    const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, next));
    if (scale === before) {
      return;
    }
    const spotX = (frame.scrollLeft + point.x) / before;
    const spotY = (frame.scrollTop + point.y) / before;
    this.scale.set(scale);
    // The picture's new size is drawn before the frame can scroll to the spot.
    const picture = frame.querySelector<HTMLElement>('.picture');
    if (picture) {
      picture.style.width = scale * 100 + '%';
      picture.style.height = scale * 100 + '%';
    }
    frame.scrollLeft = spotX * scale - point.x;
    frame.scrollTop = spotY * scale - point.y;
  }

  private inFrame(event: MouseEvent): Point {
    const box = this.frame().nativeElement.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  }

  private spread(): number {
    const [a, b] = [...this.touches.values()];
    return a && b ? distance(a, b) : 0;
  }

  private middle(): Point {
    const [a, b] = [...this.touches.values()];
    return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  }
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
