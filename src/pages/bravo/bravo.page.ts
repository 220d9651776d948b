import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ExclaimedPipe } from '../i18n/exclaimed.pipe';

import { NavService } from '../../app/navigation/nav.service';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { BlobStore } from '../../providers/storage/blob-store';
import { LanguageService } from '../i18n/language.service';
import { PickPipe } from '../i18n/pick';
import { gainPictureKey, readPicture } from '../main/game-pictures';
import { GameHeadingComponent } from '../main/game-heading.component';
import { MainPage } from '../main/main.page';
import { NewGameRequest } from '../main/new-game-request';

export const MISSING_ARTWORK_PICTURE = 'assets/imgs/portraits/illu-talvene-puzzle-wt.png';

/**
 * The end of an artist's game: the completed artwork and the present waiting at the reception.
 * Nothing is stored here (the puzzle screen recorded the completion). "Play another game" pushes
 * a new artist choice; "Home" makes a new home screen the root and asks its preload for a new
 * game: the fresh games list is stored without the marks (every other fresh list keeps them).
 */
@Component({
  selector: 'page-bravo',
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
  templateUrl: './bravo.page.html',
  styleUrl: './bravo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BravoPage extends MainPage {
  private readonly nav = inject(NavService);
  private readonly blobStore = inject(BlobStore);
  private readonly newGameRequest = inject(NewGameRequest);
  readonly lang = inject(LanguageService).current;

  readonly game = this.getPuzzle()[0] ?? null;
  readonly question = this.game?.question ?? null;
  readonly currentArtistName = this.storedText('artist_name');
  readonly prenom = this.storedText('prenom');
  /** The completed artwork's data URL, the fallback asset, or null until the read answers. */
  readonly picture = signal<string | null>(null);

  constructor() {
    super();
    void this.showArtwork();
  }

  retourJeu(): Promise<void> {
    return this.pushes.run(() => this.nav.push('ChoixArtisteJeuPage'));
  }

  retourAccueil(): Promise<void> {
    return this.pushes.run(() => {
      this.newGameRequest.ask();
      return this.nav.setRoot('HomePage');
    });
  }

  private async showArtwork(): Promise<void> {
    const url = this.game
      ? await readPicture(this.blobStore, gainPictureKey(this.game), (err) => this.logError(err))
      : null;
    if (url !== undefined) {
      this.picture.set(url ?? MISSING_ARTWORK_PICTURE);
    }
  }
}
