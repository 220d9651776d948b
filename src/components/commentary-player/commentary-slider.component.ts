import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  viewChild,
} from '@angular/core';
// The range element itself, not the toolkit's Angular wrapper: the wrapper is a form control
// (ngModel support), and taking it in would bring Angular's forms into the app's first code.
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { TranslatePipe } from '@ngx-translate/core';

import { CommentaryPlayer } from './commentary-player';
import { formatDuration, formatTime } from './format-time';
import { SliderAriaDirective } from './slider-aria.directive';

/** Seconds moved by each key of the slider; Home and End go to the start and the end. */
const KEY_STEPS: Readonly<Record<string, number>> = {
  ArrowRight: 5,
  ArrowUp: 5,
  ArrowLeft: -5,
  ArrowDown: -5,
  PageUp: 15,
  PageDown: -15,
};

/**
 * The position slider of a commentary player: elapsed time, the slider, and the length. Its keys
 * move by 5 s (arrows) and 15 s (Page Up / Page Down), Home and End go to the start and the end;
 * they are taken before the range's own one-step keys (a listener on the range in the capture
 * phase, since its knob lives in its shadow tree).
 */
@Component({
  selector: 'commentary-slider',
  imports: [TranslatePipe, SliderAriaDirective],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  template: `
    <span class="time elapsed">{{ elapsed() }}</span>
    <ion-range
      #range
      sliderAria
      [sliderLabel]="'app.control.position' | translate"
      [sliderValueText]="valueText()"
      [min]="0"
      [max]="max()"
      [step]="1"
      [value]="player().position()"
      [disabled]="!player().seekable()"
      (ionInput)="onSlide($event)"
    ></ion-range>
    <span class="time length">{{ length() }}</span>
  `,
  styles: `
    /* One line: elapsed time, slider, length. Where that line is narrow for its text (large
       text, a narrow screen), the slider takes a line of its own above the two times. */
    :host {
      display: grid;
      grid-template-columns: auto minmax(0, 1fr) auto;
      align-items: center;
      gap: 0 8px;
      flex: 1;
      min-width: 0;
      container-type: inline-size;
    }
    ion-range {
      min-width: 0;
      --bar-background-active: var(--talvene-main);
      --knob-background: var(--talvene-main);
    }
    @container (max-width: 16rem) {
      ion-range {
        grid-row: 1;
        grid-column: 1 / -1;
      }
      .elapsed {
        grid-row: 2;
        grid-column: 1;
        text-align: start;
      }
      .length {
        grid-row: 2;
        grid-column: 3;
        text-align: end;
      }
    }
    .time {
      font-variant-numeric: tabular-nums;
      font-size: 0.9rem;
      color: #222;
      min-width: 3em;
      text-align: center;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentarySliderComponent {
  readonly player = input.required<CommentaryPlayer>();
  private readonly range = viewChild.required('range', { read: ElementRef<HTMLElement> });

  readonly elapsed = computed(() => formatTime(this.player().position()));
  readonly length = computed(() => formatDuration(this.player().duration()));
  /** A range needs max > min; while there is no length the slider is disabled anyway. */
  readonly max = computed(() => Math.max(this.player().duration(), 1));
  readonly valueText = computed(() =>
    this.player().duration() < 0 ? this.elapsed() : this.elapsed() + ' / ' + this.length(),
  );

  constructor() {
    defineRange();
    const onKey = (event: KeyboardEvent) => this.onKey(event);
    afterNextRender(() => this.range().nativeElement.addEventListener('keydown', onKey, true));
    inject(DestroyRef).onDestroy(() =>
      this.range().nativeElement.removeEventListener('keydown', onKey, true),
    );
  }

  onKey(event: KeyboardEvent): void {
    const player = this.player();
    const step = KEY_STEPS[event.key];
    const target =
      event.key === 'Home'
        ? 0
        : event.key === 'End'
          ? player.duration()
          : step === undefined
            ? null
            : player.position() + step;
    if (target === null || !player.seekable()) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    player.seekTo(target);
  }

  /** The visitor's drag (and the range echoing a value it was given) sets the slider value. */
  onSlide(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'number' && Number.isFinite(value)) {
      this.player().position.set(value);
    }
  }
}
