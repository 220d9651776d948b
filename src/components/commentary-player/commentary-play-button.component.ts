/*
 * Draws one button whose icon, label and disabled state are read from the player it is given, and
 * hands a click back to that player's togglePlay. It holds no playing state of its own, so two
 * buttons on one player show the same thing. It is disabled only while the player is neither
 * playing nor armed, which keeps pause reachable during playback.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { CommentaryPlayer } from './commentary-player';

/** The one play/pause button of a commentary player: play while it is not playing, else pause. */
@Component({
  selector: 'commentary-play-button',
  imports: [TranslatePipe],
  template: `
    <button
      type="button"
      class="play-button"
      [attr.aria-label]="
        player().isPlaying() ? ('app.control.pause' | translate) : ('app.control.play' | translate)
      "
      [disabled]="!player().isPlaying() && !player().armed()"
      (click)="player().togglePlay()"
    >
      <img
        [src]="player().isPlaying() ? 'assets/imgs/musee/btn-pause.png' : 'assets/imgs/musee/btn-play.png'"
        alt=""
        width="44"
        height="44"
      />
    </button>
  `,
  styles: `
    :host {
      display: flex;
      justify-content: center;
    }
    .play-button {
      display: flex;
      justify-content: center;
      align-items: center;
      width: 100%;
      min-width: 44px;
      min-height: 44px;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .play-button:disabled {
      cursor: default;
      opacity: 0.5;
    }
    .play-button img {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CommentaryPlayButtonComponent {
  /**
   * The parent must bind it: Angular throws when a required input is read before it is set, and
   * the template reads it at first render.
   */
  readonly player = input.required<CommentaryPlayer>();
}
