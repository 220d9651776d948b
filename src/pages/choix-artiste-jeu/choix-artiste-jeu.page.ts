import { ChangeDetectionStrategy, Component, effect, inject, signal, untracked } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { ContentStateComponent } from '../../components/content-state/content-state.component';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { Artist } from '../../providers/backand/content-records';
import { readStoredRecords } from '../../providers/backand/content-reader';
import { LanguageService } from '../i18n/language.service';
import { PickPipe } from '../i18n/pick';
import { artistPictureUrl } from '../main/game-pictures';
import { GameHeadingComponent } from '../main/game-heading.component';
import { MainPage } from '../main/main.page';
import { isPuzzleGamesCompleted, sameId } from '../main/game-progress';
import { PreloadStatus } from '../../providers/preload-status/preload-status';
import { ProgressiveCount } from '../../services/progressive-count';

/** An artist as the choice screen shows it: the stored record, its picture and its completion. */
export interface ArtistChoice {
  record: Artist;
  url: string | null;
  completed: boolean;
}

/**
 * The choice of the artist whose riddles the child plays. The artists, their pictures and the
 * completion marks are read again each time the screen is about to be shown, so a puzzle just
 * completed shows its mark on coming back. The first two artists get a presentation block; every
 * artist gets a button. With no artist list stored at all (a first start) the screen says that
 * the content is loading, or could not be loaded with a retry, and shows the artists as soon as
 * the preload has stored them.
 */
@Component({
  selector: 'page-choix-artiste-jeu',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    HideHeaderDirective,
    GameHeadingComponent,
    ContentStateComponent,
    PickPipe,
    TranslatePipe,
  ],
  templateUrl: './choix-artiste-jeu.page.html',
  styleUrl: './choix-artiste-jeu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoixArtisteJeuPage extends MainPage {
  private readonly nav = inject(NavService);
  readonly lang = inject(LanguageService).current;
  readonly fallbackPicture = 'assets/imgs/portraits/illu-talvene-wt.svg';

  readonly artists = signal<ArtistChoice[]>([]);
  private readonly preload = inject(PreloadStatus);
  readonly listState = this.preload.state('artists');
  /** Whether an artist list (maybe empty) is stored. */
  readonly listStored = signal(true);
  /** The buttons drawn so far (all of them within a few frames, however long the list). */
  readonly buttons = new ProgressiveCount();

  constructor() {
    super();
    effect(() => {
      if (this.listState() === 'done' && !untracked(this.listStored)) {
        untracked(() => this.showArtists());
      }
    });
  }

  ionViewWillEnter(): void {
    this.showArtists();
  }

  retryList(): void {
    void this.preload.retry('artists');
  }

  showArtists(): void {
    const stored = readStoredRecords<Artist>(this.localStore.get('artists'));
    this.listStored.set(stored !== null);
    const records = stored ?? [];
    const games = this.storedGames();
    this.artists.set(
      records.map((record, index) => ({
        record,
        // Only the first two artists are shown with their picture.
        url: index < 2 ? artistPictureUrl(record.blob) : null,
        completed: isPuzzleGamesCompleted(games, record.id),
      })),
    );
    this.buttons.reset(records.length);
  }

  isPuzzleCompleted(artist: number | string): boolean {
    return this.isPuzzleGamesCompleted(artist);
  }

  jouer(id: number | string): Promise<void> {
    return this.pushes.run(async () => {
      this.localStore.set('artist', id);
      const record = this.artists().find((artist) => sameId(artist.record.id, id))?.record;
      this.localStore.set('artist_name', record?.name ?? '');
      await this.nav.push('ListJeuPage');
    });
  }
}
