import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';

import { NavService } from '../../app/nav.service';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { Oeuvre } from '../../providers/backand/content-records';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { BlobStore } from '../../providers/storage/blob-store';
import { dataUrl } from '../../providers/storage/media-blob';
import { LanguageService } from '../i18n/language.service';
import { PickPipe } from '../i18n/pick';
import { MainPage } from '../main/main.page';

/**
 * The audio guide's artwork list. It is built once per screen from the stored list and the
 * pictures; introduction items come first at full width, then a grid of two columns.
 * A screen that found no artwork tries again each time it is shown.
 */
@Component({
  selector: 'page-accueil-musee',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    HideHeaderDirective,
    PickPipe,
  ],
  templateUrl: './accueil-musee.page.html',
  styleUrl: './accueil-musee.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccueilMuseePage extends MainPage {
  private readonly blobStore = inject(BlobStore);
  private readonly logger = inject(EventLoggerProvider);
  private readonly nav = inject(NavService);
  readonly lang = inject(LanguageService).current;

  readonly introduction = signal<Oeuvre[]>([]);
  readonly oeuvres = signal<Oeuvre[]>([]);
  readonly rows = signal<number[]>([]);
  private building = false;

  ionViewWillEnter(): void {
    void this.buildList();
  }

  gotoOeuvreMusee(oeuvre: Oeuvre): void {
    void this.nav.push('MuseeOeuvrePage', { oeuvre });
  }

  async buildList(): Promise<void> {
    if (this.oeuvres().length > 0 || this.building) {
      return;
    }
    this.building = true;
    try {
      this.introduction.set([]);
      this.logger.logScreen('AccueilMuseePage');
      const stored = this.localStore.get<Oeuvre[]>('oeuvres');
      const list = Array.isArray(stored) ? stored : [];
      const introduction: Oeuvre[] = [];
      const oeuvres: Oeuvre[] = [];
      const records = list.filter((record) => record !== null && typeof record === 'object');
      // Every picture is asked for at once, in list order, and the answers are taken in that
      // order: the lists come out as with one read after the other, without a store round trip
      // per picture (hundreds of them in a large museum).
      const pictures = records.map((record) => this.readPicture(record));
      for (const [i, record] of records.entries()) {
        record.url = await pictures[i];
        (record.oeuvre === true ? oeuvres : introduction).push(record);
      }
      this.introduction.set(introduction);
      this.oeuvres.set(oeuvres);
      this.rows.set(Array.from({ length: Math.ceil(oeuvres.length / 2) }, (_, i) => i));
    } finally {
      this.building = false;
    }
  }

  /** The record's picture as a data URL, or null when none is stored or it cannot be read. */
  private async readPicture(record: Oeuvre): Promise<string | null> {
    try {
      return dataUrl(await this.blobStore.getItem('oeuvres' + record.id));
    } catch (err) {
      this.logError(err);
      return null;
    }
  }
}
