import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The lines under a game screen's header: the game's title and, on the play screens, the chosen
 * artist's name in capitals above "Come for a walk around my museum…". The name is text.
 */
@Component({
  selector: 'game-heading',
  imports: [TranslatePipe],
  template: `
    <h1 class="game-title" [innerHTML]="'HOME_JEU_TITLE' | translate"></h1>
    @if (withArtist()) {
      <div class="artist-line">
        <p class="artist-name">{{ artistName().toUpperCase() }}</p>
        <ng-content />
      </div>
      <p class="walk" [innerHTML]="'LIST_JEU_TITLE' | translate"></p>
    }
  `,
  styles: `
    :host {
      display: block;
      text-align: center;
    }
    .game-title {
      margin: 4px 0 8px;
      color: var(--talvene-main);
      font-size: 1.4em;
      font-weight: 700;
    }
    .artist-line {
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 6px;
    }
    .artist-name {
      margin: 0;
      color: var(--talvene-main);
      font-size: 1.15em;
      font-weight: 700;
      letter-spacing: 0.05em;
    }
    .walk {
      margin: 4px 0 8px;
      font-style: italic;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GameHeadingComponent {
  readonly withArtist = input(false);
  readonly artistName = input('');
}
