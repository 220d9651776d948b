/*
 * Draws the control row for the player it is given and keeps no playback state of its own. Clicks
 * go straight to that player's methods, and its signals come back through the template: `seekable`
 * enables the skip buttons, `rate` feeds the speed text, and `resumeAt` decides whether the resume
 * button exists. The texts built in the class depend on the visitor's language.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { textOf } from '../../app/texts/app-texts';
import { LanguageService } from '../../pages/i18n/language.service';
import { CommentaryPlayButtonComponent } from './commentary-play-button.component';
import { CommentaryPlayer } from './commentary-player';
import { formatTime } from './format-time';

/**
 * Sets the distance of both skip buttons. The visible −15 and +15 are written out in the template,
 * so they must change together with this value.
 */
const SKIP_S = 15;

/**
 * The artwork screen's playback controls: back and forward by 15 s around the play/pause
 * button, the playback speed (each press steps to the next one), and, when the commentary was
 * left midway earlier in the visit, a control that resumes there.
 */
@Component({
  selector: 'commentary-controls',
  imports: [TranslatePipe, CommentaryPlayButtonComponent],
  template: `
    <button
      type="button"
      class="control skip"
      [attr.aria-label]="'app.audio.skipBack' | translate"
      [disabled]="!player().seekable()"
      (click)="player().skip(-skipSeconds)"
    >
      <span aria-hidden="true">−15</span>
    </button>
    <commentary-play-button [player]="player()" />
    <button
      type="button"
      class="control skip"
      [attr.aria-label]="'app.audio.skipForward' | translate"
      [disabled]="!player().seekable()"
      (click)="player().skip(skipSeconds)"
    >
      <span aria-hidden="true">+15</span>
    </button>
    <button
      type="button"
      class="control speed"
      [attr.aria-label]="speedLabel()"
      (click)="player().nextRate()"
    >
      <span aria-hidden="true">{{ speedText() }}</span>
    </button>
    @if (player().resumeAt(); as at) {
      <button type="button" class="control resume" (click)="player().resume()">{{ resumeText(at) }}</button>
    }
  `,
  styles: `
    @use 'audio-guide';

    :host {
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      justify-content: center;
      gap: 6px;
    }
    .control {
      @include audio-guide.button;
      min-width: 44px;
      padding: 0 8px;
      border-radius: 22px;
      font-weight: 600;
      font-variant-numeric: tabular-nums;
    }
    .control:disabled {
      opacity: 0.5;
      cursor: default;
    }
    .resume {
      background: var(--talvene-main);
      color: #fff;
    }
    commentary-play-button {
      width: 52px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentaryControlsComponent {
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  readonly player = input.required<CommentaryPlayer>();
  /**
   * Templates reach only class members, hence this copy of the constant.
   */
  readonly skipSeconds = SKIP_S;

  readonly speedText = computed(() => this.rateText(this.player().rate()) + '×');
  /**
   * A screen reader gets the translated word followed by the speed, since the visible text is
   * hidden from it.
   */
  readonly speedLabel = computed(() => textOf(this.translate, 'app.audio.speed') + ' ' + this.speedText());

  resumeText(seconds: number): string {
    return textOf(this.translate, 'app.audio.resume', { time: formatTime(seconds) });
  }

  /**
   * Writes the number the way the current language does, in French until a language is known: 1.25
   * gives "1,25" in French, and 1 stays "1" without decimals. Reading the language signal here
   * makes `speedText` follow a language change too.
   */
  private rateText(rate: number): string {
    return rate.toLocaleString(this.language.current() ?? 'fr', { maximumFractionDigits: 2 });
  }
}
