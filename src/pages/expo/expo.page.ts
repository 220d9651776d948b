import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  signal,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { ControlLabels } from '../../app/texts/control-labels';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { ReadingStopDirective } from '../../components/reading-stop/reading-stop.directive';
import { Expo } from '../../providers/backand/content-records';
import { BlobStore } from '../../providers/storage/blob-store';
import { dataUrl } from '../../providers/storage/media-blob';
import { LanguageService } from '../i18n/language.service';
import { PickPipe, pickVariant } from '../i18n/pick';
import { MainPage } from '../main/main.page';

/** Shown while the exhibition has no poster of its own. */
export const DEFAULT_EXPO_PICTURE = 'assets/imgs/bandeau/BORQUIN-TALVENE.png';

/**
 * The current exhibition: the first record of the stored exhibition list, read once when the
 * screen is created, with its poster looked up each time the screen comes into view. Without a
 * stored exhibition the screen says there is none to show. The programme shows in the current
 * language when that variant has text; "no programming" follows the French variant alone.
 */
@Component({
  selector: 'page-expo',
  imports: [
    ReadingStopDirective,
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    TranslatePipe,
    PickPipe,
  ],
  templateUrl: './expo.page.html',
  styleUrl: './expo.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ExpoPage extends MainPage implements ViewWillEnter {
  private readonly blobStore = inject(BlobStore);
  private readonly changeDetector = inject(ChangeDetectorRef);

  readonly lang = inject(LanguageService).current;
  readonly labels = inject(ControlLabels).labels;
  readonly defaultPicture = DEFAULT_EXPO_PICTURE;
  readonly expo = signal<Expo | null>(this.storedExpo());
  /** The programme in the current language, or the empty text. */
  readonly programme = computed(() => pickVariant(this.expo(), 'programme', this.lang()));
  readonly noProgramme = computed(() => pickVariant(this.expo(), 'programme', 'fr') === '');

  ionViewWillEnter(): void {
    void this.readPoster();
  }

  refresh(): void {
    this.changeDetector.markForCheck();
  }

  private storedExpo(): Expo | null {
    const list = this.localStore.get<unknown>('expo');
    const first: unknown = Array.isArray(list) ? list[0] : null;
    return first !== null && typeof first === 'object' ? (first as Expo) : null;
  }

  private async readPoster(): Promise<void> {
    const expo = this.expo();
    if (!expo) {
      return;
    }
    let url: string | null = null;
    try {
      url = dataUrl(await this.blobStore.getItem('expo' + expo.id));
    } catch (err) {
      this.logError(err);
    }
    this.expo.update((shown) => (shown?.id === expo.id ? { ...shown, url } : shown));
  }
}
