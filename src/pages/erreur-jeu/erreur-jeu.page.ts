/*
 * Builds a "try again" screen from what the store holds when the page is created: the chosen
 * artist decides who speaks, and the current game, or failing that the artist's puzzle, gives the
 * title. These values are read once, so a later change in the store does not reach a page already
 * open; only the language is followed live. The one button goes back to the page underneath.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ExclaimedPipe } from '../i18n/exclaimed.pipe';

import { NavService } from '../../app/navigation/nav.service';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { LanguageService } from '../i18n/language.service';
import { pickVariant } from '../i18n/pick';
import { sameId } from '../main/game-progress';
import { MainPage } from '../main/main.page';

/**
 * An artist needs an entry here to have a portrait, and also a matching `artist-N` class in the
 * template and styles to have a coloured bubble.
 */
const PORTRAITS = [
  { artist: 1, picture: 'assets/imgs/portraits/PORTRAIT-TALVENE.png', name: 'Talvene' },
  { artist: 2, picture: 'assets/imgs/portraits/PORTRAIT-BORQUIN.png', name: 'Borquin' },
];

/**
 * A wrong-answer screen, reachable only by its address: the speaking artist tells the child to
 * try again. Its bar is titled with the game being played (or the artist's puzzle), shown as
 * markup like the other record texts; without either it shows the game's own title.
 */
@Component({
  selector: 'page-erreur-jeu',
  imports: [
    ExclaimedPipe,
    IonContent,
    IonHeader,
    IonTitle,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    TranslatePipe,
  ],
  template: `
    <ion-header>
      <ion-toolbar>
        <nav-buttons slot="start" screen="ErreurJeuPage" />
        <ion-title>
          @if (title(); as title) {
            <h1 class="bar-title" [innerHTML]="title"></h1>
          } @else {
            <h1 class="bar-title">{{ 'HOME_JEU_TITLE' | translate }}</h1>
          }
        </ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content>
      <custom-header-jeu-talvene />
      <div class="game">
        <div class="side-by-side">
          <div
            class="bubble"
            [class.artist-1]="speaker()?.artist === 1"
            [class.artist-2]="speaker()?.artist === 2"
          >
            <p><span [innerHTML]="'ERREUR_JEU_MESSAGE_1' | translate"></span>{{ prenom | exclaimed }}</p>
            <p><br /></p>
            <p [innerHTML]="'ERREUR_JEU_MESSAGE_2' | translate"></p>
          </div>
          @if (speaker(); as artist) {
            <img [src]="artist.picture" [alt]="artist.name" />
          }
        </div>
        <button type="button" class="game-button" (click)="rejouer()">
          <span [innerHTML]="'ERREUR_JEU_BTN' | translate"></span>
        </button>
      </div>
    </ion-content>
  `,
  styles: `
    @use '../main/game';
    .bar-title {
      margin: 0;
      font-size: 1em;
      font-weight: 700;
    }
    .bubble {
      padding: 10px 14px;
      border-radius: 14px;
      background: #eef2f7;
      color: #222;
    }
    .bubble p {
      margin: 0;
    }
    .bubble.artist-1 {
      background: #e4ecf6;
      border: 2px solid var(--talvene-main);
    }
    .bubble.artist-2 {
      background: #f6ede2;
      border: 2px solid #7a4a14;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ErreurJeuPage extends MainPage {
  private readonly nav = inject(NavService);
  private readonly logger = inject(EventLoggerProvider);
  private readonly lang = inject(LanguageService).current;

  /**
   * Subclass fields are set after the base constructor has run, so the inherited readers can be
   * used here. The order matters: a current riddle wins over the puzzle. For artist 2 with no
   * current game, an entry for puzzle game 25 supplies the title; with neither, this is null.
   */
  readonly question = this.getCurrentGame()?.question ?? this.getPuzzle()[0]?.question ?? null;
  readonly currentArtist = this.localStore.get('artist');
  readonly prenom = this.storedText('prenom');
  /**
   * Compared through `sameId`, as elsewhere for artist ids, instead of `===`. With artist 3
   * nothing matches, and the null leaves out the portrait and both bubble classes.
   */
  readonly speaker = computed(() => PORTRAITS.find((p) => sameId(p.artist, this.currentArtist)) ?? null);
  /**
   * Reading `lang()` inside the computation makes the title change with the language. An empty
   * result is falsy, so the template then shows `HOME_JEU_TITLE`.
   */
  readonly title = computed(() => pickVariant(this.question?.game, 'title', this.lang()));

  /**
   * Runs at each showing, so coming back to the page logs it again.
   */
  ionViewWillEnter(): void {
    this.logger.logScreen('ErreurJeuPage');
  }

  /**
   * The template ignores the returned promise, so a rejected `pop` is caught and logged here;
   * otherwise it would surface as an unhandled rejection.
   */
  rejouer(): Promise<void> {
    return this.nav.pop().catch((err: unknown) => this.logError(err));
  }
}
