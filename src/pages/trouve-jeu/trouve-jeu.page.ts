import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ExclaimedPipe } from '../i18n/exclaimed.pipe';

import { NavService } from '../../app/navigation/nav.service';
import { ScreenName } from '../../app/navigation/screen-names';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { BlobStore } from '../../providers/storage/blob-store';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { LanguageService } from '../i18n/language.service';
import { PickPipe } from '../i18n/pick';
import { gainPictureKey, readPicture } from '../main/game-pictures';
import { GameHeadingComponent } from '../main/game-heading.component';
import { MainPage } from '../main/main.page';

export const MISSING_PIECE_PICTURE = 'assets/imgs/icons/test.png';
const PLAY_SCREENS: readonly ScreenName[] = ['QuestionJeuPage', 'TrouveJeuPage'];

/**
 * The reward after a right answer: the artwork found and the puzzle piece won. Whether a riddle
 * is still unsolved is worked out once, when the screen is created (the right answer is already
 * counted); the piece's picture is read again each time the screen is about to be shown, and a
 * read that answers after the screen was left is dropped.
 */
@Component({
  selector: 'page-trouve-jeu',
  imports: [
    ExclaimedPipe,
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    HideHeaderDirective,
    GameHeadingComponent,
    PickPipe,
    TranslatePipe,
  ],
  templateUrl: './trouve-jeu.page.html',
  styleUrl: './trouve-jeu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TrouveJeuPage extends MainPage {
  private readonly nav = inject(NavService);
  private readonly logger = inject(EventLoggerProvider);
  private readonly blobStore = inject(BlobStore);
  readonly lang = inject(LanguageService).current;

  readonly game = this.getCurrentGame();
  readonly question = this.game?.question ?? null;
  readonly missingPuzzle = this.getListOfGames().some((entry) => entry.done !== true);
  /** "Puzzle" leads on only when the artist has a puzzle; otherwise the button returns to the list. */
  readonly offersPuzzle = !this.missingPuzzle && this.getPuzzle().length > 0;

  readonly currentArtistName = signal('');
  readonly prenom = signal('');
  /** The piece's data URL, the fallback asset, or null until the read answers. */
  readonly picture = signal<string | null>(null);
  private showing = 0;

  ionViewWillEnter(): void {
    this.logger.logScreen('TrouveJeuPage');
    this.currentArtistName.set(this.storedText('artist_name'));
    this.prenom.set(this.storedText('prenom'));
    void this.showPiece();
  }

  ionViewWillLeave(): void {
    this.showing++;
  }

  retourJeu(): Promise<void> {
    return this.pushes.run(() => (this.offersPuzzle ? this.openPuzzle() : this.backToList()));
  }

  private async showPiece(): Promise<void> {
    const showing = ++this.showing;
    if (!this.game) {
      return;
    }
    const url = await readPicture(this.blobStore, gainPictureKey(this.game), (err) => this.logError(err));
    if (showing === this.showing && url !== undefined) {
      this.picture.set(url ?? MISSING_PIECE_PICTURE);
    }
  }

  /**
   * Back to the riddle list: the list below this screen and the question, or, when the stack
   * holds none (the screen reopened by its address after a restart), a new list in place of the
   * play screens on top.
   */
  private backToList(): Promise<void> {
    const names = this.nav.stack().map((entry) => entry.name);
    const list = names.lastIndexOf('ListJeuPage', names.length - 2);
    if (list >= 0) {
      return this.nav.popTo(list);
    }
    let from = names.length - 1;
    while (from > 1 && PLAY_SCREENS.includes(names[from - 1])) {
      from--;
    }
    return this.nav.replaceFrom(Math.max(0, from), 'ListJeuPage');
  }

  private async openPuzzle(): Promise<void> {
    this.localStore.set('currentGame', this.getPuzzle()[0].question.game);
    await this.nav.push('QuestionJeuPage');
  }
}
