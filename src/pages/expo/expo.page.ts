import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { ContentStateComponent } from '../../components/content-state/content-state.component';
import { ReadingStopDirective } from '../../components/reading-stop/reading-stop.directive';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { Expo } from '../../providers/backand/content-records';
import { BlobStore } from '../../providers/storage/blob-store';
import { dataUrl } from '../../providers/storage/media-blob';
import { LanguageService } from '../i18n/language.service';
import { PickPipe, pickVariant } from '../i18n/pick';
import { MainPage } from '../main/main.page';
import { PreloadStatus } from '../../providers/preload-status/preload-status';

/** Shown while the exhibition has no poster of its own. */
export const DEFAULT_EXPO_PICTURE = 'assets/imgs/bandeau/BORQUIN-TALVENE.png';

/**
 * The current exhibition: the first record of the stored exhibition list, read once when the
 * screen is created, with its poster looked up each time the screen comes into view. An empty
 * stored list means there is no exhibition to show; with no list stored at all (a first start)
 * the screen says that the content is loading, or could not be loaded with a retry, and shows
 * the exhibition as soon as the preload has stored it. The programme shows in the current
 * language when that variant has text; "no programming" follows the French variant alone.
 */
@Component({
  selector: 'page-expo',
  imports: [
    ReadingStopDirective,
    ContentStateComponent,
    HideHeaderDirective,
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
  readonly defaultPicture = DEFAULT_EXPO_PICTURE;
  private readonly preload = inject(PreloadStatus);
  readonly listState = this.preload.state('expo');
  /** Whether an exhibition list (maybe empty) is stored. */
  readonly listStored = signal(false);
  readonly expo = signal<Expo | null>(this.storedExpo());
  /** The programme in the current language, or the empty text. */
  readonly programme = computed(() => pickVariant(this.expo(), 'programme', this.lang()));
  readonly noProgramme = computed(() => pickVariant(this.expo(), 'programme', 'fr') === '');

  constructor() {
    super();
    effect(() => {
      if (this.listState() === 'done' && untracked(this.expo) === null) {
        untracked(() => {
          this.expo.set(this.storedExpo());
          void this.readPoster();
        });
      }
    });
  }

  ionViewWillEnter(): void {
    void this.readPoster();
  }

  retryList(): void {
    void this.preload.retry('expo');
  }

  refresh(): void {
    this.changeDetector.markForCheck();
  }

  private storedExpo(): Expo | null {
    const list = this.localStore.get<unknown>('expo');
    this.listStored.set(Array.isArray(list));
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
