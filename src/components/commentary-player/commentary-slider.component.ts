import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonRange } from '@ionic/angular';

import { ControlLabels } from '../../app/control-labels';
import { CommentaryPlayer } from './commentary-player';
import { formatDuration, formatTime } from './format-time';
import { SliderAriaDirective } from './slider-aria.directive';

/** The position slider of a commentary player: elapsed time, the slider, and the length. */
@Component({
  selector: 'commentary-slider',
  imports: [IonRange, SliderAriaDirective],
  template: `
    <span class="time elapsed">{{ elapsed() }}</span>
    <ion-range
      sliderAria
      [sliderLabel]="labels().position"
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
    :host {
      display: flex;
      align-items: center;
      gap: 8px;
      flex: 1;
      min-width: 0;
    }
    ion-range {
      flex: 1;
      --bar-background-active: var(--talvene-main);
      --knob-background: var(--talvene-main);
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
  readonly labels = inject(ControlLabels).labels;

  readonly elapsed = computed(() => formatTime(this.player().position()));
  readonly length = computed(() => formatDuration(this.player().duration()));
  /** A range needs max > min; while there is no length the slider is disabled anyway. */
  readonly max = computed(() => Math.max(this.player().duration(), 1));
  readonly valueText = computed(() =>
    this.player().duration() < 0 ? this.elapsed() : this.elapsed() + ' / ' + this.length(),
  );

  /** The visitor's drag (and the range echoing a value it was given) sets the slider value. */
  onSlide(event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (typeof value === 'number' && Number.isFinite(value)) {
      this.player().position.set(value);
    }
  }
}
