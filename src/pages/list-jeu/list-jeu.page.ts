import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { NavService } from '../../app/navigation/nav.service';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { GameEntry, GameRecord } from '../../providers/backand/content-records';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { LanguageService } from '../i18n/language.service';
import { PickPipe } from '../i18n/pick';
import { GameHeadingComponent } from '../main/game-heading.component';
import { MainPage } from '../main/main.page';

/**
 * The hub of an artist's game: the riddles, with a mark on those solved, and the artist's puzzle,
 * offered once every riddle is solved. Everything is read again from the stores each time the
 * screen is shown, so an answer given on the question screen shows on coming back.
 */
@Component({
  selector: 'page-list-jeu',
  imports: [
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
  templateUrl: './list-jeu.page.html',
  styleUrl: './list-jeu.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ListJeuPage extends MainPage {
  private readonly nav = inject(NavService);
  private readonly logger = inject(EventLoggerProvider);
  readonly lang = inject(LanguageService).current;

  readonly currentArtistName = this.storedText('artist_name');
  readonly games = signal<GameEntry[]>([]);
  readonly puzzles = signal<GameEntry[]>([]);
  readonly prenom = signal('');
  readonly missingPuzzle = computed(() => this.games().some((entry) => entry.done !== true));

  ionViewWillEnter(): void {
    this.refresh();
  }

  ionViewDidEnter(): void {
    this.logger.logScreen('ListJeuPage');
    this.refresh();
  }

  refresh(): void {
    this.games.set(this.getListOfGames());
    this.puzzles.set(this.getPuzzle());
    this.prenom.set(this.storedText('prenom'));
  }

  jouer(game: GameRecord | undefined): Promise<void> {
    return this.pushes.run(async () => {
      this.localStore.set('currentGame', game);
      await this.nav.push('QuestionJeuPage');
    });
  }

  quiSuisJe(): Promise<void> {
    return this.pushes.run(() => this.nav.push('QuiSuisJePage'));
  }
}
