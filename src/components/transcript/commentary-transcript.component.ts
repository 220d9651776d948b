import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  model,
  output,
  untracked,
} from '@angular/core';

import { prefersReducedMotion } from '../../app/accessibility/reduced-motion';
import { Cue } from './cue-file';

let transcripts = 0;

/**
 * The words of a commentary under its player, behind a control that opens and closes them.
 * With cues, the transcript is drawn cue by cue: the cue being spoken is marked (a highlight
 * and aria-current, nothing read out over the voice) and kept in view while the transcript is
 * open, and a tap or Enter on a cue asks to play from its start. Without cues it is the text.
 */
@Component({
  selector: 'commentary-transcript',
  template: `
    <button
      type="button"
      class="toggle"
      [attr.aria-expanded]="open()"
      [attr.aria-controls]="panelId"
      (click)="open.set(!open())"
    >
      <span>{{ label() }}</span>
      <svg viewBox="0 0 24 24" width="20" height="20" aria-hidden="true" focusable="false">
        <path d="M6 9l6 6 6-6" />
      </svg>
    </button>
    <div class="panel" [id]="panelId" [hidden]="!open()">
      @if (cues(); as cues) {
        <ol class="cues">
          @for (cue of cues; track $index; let i = $index) {
            <li>
              <button
                type="button"
                class="cue"
                [class.current]="i === current()"
                [attr.aria-current]="i === current() ? 'true' : null"
                (click)="seek.emit(cue.start)"
                [innerHTML]="cue.html"
              ></button>
            </li>
          }
        </ol>
      } @else {
        <div class="text" [innerHTML]="text()"></div>
      }
    </div>
  `,
  styles: `
    :host {
      display: block;
      margin: 8px 16px 0;
    }
    .toggle {
      display: flex;
      align-items: center;
      gap: 6px;
      min-height: 44px;
      padding: 8px 12px;
      border: 1px solid var(--ion-color-primary, #1d3a5f);
      border-radius: 22px;
      background: #fff;
      color: var(--ion-color-primary, #1d3a5f);
      font: inherit;
      font-weight: 600;
    }
    .toggle svg {
      flex: none;
      fill: none;
      stroke: currentColor;
      stroke-width: 2;
      transition: transform 0.2s;
    }
    .toggle[aria-expanded='true'] svg {
      transform: rotate(180deg);
    }
    .panel {
      margin-top: 8px;
      line-height: 1.5;
    }
    .cues {
      list-style: none;
      margin: 0;
      padding: 0;
    }
    .cue {
      display: block;
      width: 100%;
      margin: 0 0 2px;
      padding: 6px 8px;
      border: 0;
      border-left: 4px solid transparent;
      border-radius: 4px;
      background: none;
      color: inherit;
      font: inherit;
      text-align: start;
      overflow-wrap: anywhere;
    }
    .cue.current {
      border-left-color: var(--ion-color-primary, #1d3a5f);
      background: #e6edf5;
      font-weight: 600;
    }
    @media (prefers-reduced-motion: reduce) {
      .toggle svg {
        transition: none;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentaryTranscriptComponent {
  /** The control's name: "Read the commentary" in the visitor's language. */
  readonly label = input.required<string>();
  /** The transcript as markup (shown through the sanitizer), used when there are no cues. */
  readonly text = input('');
  readonly cues = input<readonly Cue[] | null>(null);
  /** Where the commentary is, in seconds. */
  readonly position = input(0);
  /** Whether a commentary is under way (playing or paused): only then is a cue marked. */
  readonly active = input(false);
  /** Open or closed; the screen holds it, so that it outlives a language without transcript. */
  readonly open = model(false);
  /** A cue was chosen: play from this second. */
  readonly seek = output<number>();

  readonly panelId = 'transcript-' + ++transcripts;

  /** The cue being spoken: the last one started, until the next one starts (or it ends). */
  readonly current = computed<number | null>(() => {
    const cues = this.cues();
    if (!cues || !this.active()) {
      return null;
    }
    const at = this.position();
    let found: number | null = null;
    cues.forEach((cue, i) => {
      const next = cues[i + 1];
      if (cue.start <= at && at < Math.max(cue.end, next ? next.start : cue.end)) {
        found = i;
      }
    });
    return found;
  });

  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  constructor() {
    effect(() => {
      const index = this.current();
      if (index !== null && this.open()) {
        untracked(() => afterNextRender(() => this.keepInView(index), { injector: this.injector }));
      }
    });
  }

  private keepInView(index: number): void {
    const cue = this.element.querySelectorAll<HTMLElement>('.cue')[index];
    cue?.scrollIntoView?.({ block: 'nearest', behavior: prefersReducedMotion() ? 'auto' : 'smooth' });
  }
}
