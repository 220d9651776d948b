import {
  afterNextRender,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  effect,
  ElementRef,
  inject,
  Injector,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { NgTemplateOutlet } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { BookingButtonComponent } from '../../components/booking-button/booking-button.component';
import { ContentStateComponent } from '../../components/content-state/content-state.component';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { Activite } from '../../providers/backand/content-records';
import { readStoredRecords } from '../../providers/backand/content-reader';
import { EmailProvider } from '../../providers/email/email';
import { BlobStore } from '../../providers/storage/blob-store';
import { LocalStore } from '../../providers/storage/local-store';
import { dataUrl } from '../../providers/storage/media-blob';
import { plainText } from '../../services/plain-text';
import { LanguageService } from '../i18n/language.service';
import { PickPipe, pickVariant } from '../i18n/pick';
import { PreloadStatus } from '../../providers/preload-status/preload-status';
import { titleColours } from './title-colours';

/**
 * The museum's activities: a list of cards, each opening a detail view that ends in the booking
 * button. The stored list and its pictures are read again each time the screen comes into view;
 * a picture's answer goes to the record it was asked for, so an answer for a list that has been
 * read again since changes nothing. The detail view stays open across a new reading unless its
 * activity is no longer in the list. With no list stored at all (a first start) the screen says
 * that the content is loading, or could not be loaded with a retry, and reads the list as soon as
 * the preload has stored it.
 */
@Component({
  selector: 'page-activites',
  imports: [
    TranslatePipe,
    IonContent,
    IonHeader,
    IonToolbar,
    NgTemplateOutlet,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    BookingButtonComponent,
    ContentStateComponent,
    HideHeaderDirective,
    PickPipe,
  ],
  templateUrl: './activites.page.html',
  styleUrl: './activites.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ActivitesPage implements ViewWillEnter {
  private readonly localStore = inject(LocalStore);
  private readonly blobStore = inject(BlobStore);
  private readonly email = inject(EmailProvider);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly content = viewChild(IonContent);

  readonly lang = inject(LanguageService).current;
  readonly titleColours = titleColours;
  readonly activites = signal<Activite[]>([]);
  readonly isActivity = signal(false);
  readonly current_activity = signal<number | null>(null);
  private readonly preload = inject(PreloadStatus);
  readonly listState = this.preload.state('activites');
  /** Whether an activity list (maybe empty) is stored. */
  readonly listStored = signal(false);

  constructor() {
    effect(() => {
      if (this.listState() === 'done' && !untracked(this.listStored)) {
        untracked(() => this.readActivites());
      }
    });
  }

  ionViewWillEnter(): void {
    this.readActivites();
  }

  showActivity(index: number): void {
    this.current_activity.set(index);
    this.isActivity.update((open) => !open);
    void this.content()?.scrollToTop();
    this.moveFocus(this.isActivity() ? '.detail .close-button' : `[data-card="${index}"] .plus-button`);
  }

  iscurrentActivity(index: number): boolean {
    return index === this.current_activity();
  }

  /** The activity of the open detail view, if any. */
  currentActivite(): Activite | null {
    const index = this.current_activity();
    return this.isActivity() && index !== null ? (this.activites()[index] ?? null) : null;
  }

  /** The three parts of an activity's title, as plain text, for control names. */
  titleText(activite: Activite): string {
    const lang = this.lang();
    return plainText(
      ['titre1', 'titre2', 'titre3'].map((part) => pickVariant(activite, part, lang)).join(''),
    );
  }

  retryList(): void {
    void this.preload.retry('activites');
  }

  sendEmail(): void {
    void this.email.sendEmail();
  }

  refresh(): void {
    this.changeDetector.markForCheck();
  }

  private readActivites(): void {
    const stored = readStoredRecords<Activite>(this.localStore.get('activites'));
    this.listStored.set(stored !== null);
    const list = stored ?? [];
    this.activites.set(list);
    const index = this.current_activity();
    if (this.isActivity() && (index === null || index >= list.length)) {
      this.isActivity.set(false);
    }
    for (const record of list) {
      void this.readPicture(record);
    }
  }

  private async readPicture(record: Activite): Promise<void> {
    let url: string | null = null;
    try {
      url = dataUrl(await this.blobStore.getItem('activities' + record.id));
    } catch (err) {
      console.error('Error: ' + String(err));
    }
    this.activites.update((list) => list.map((shown) => (shown === record ? { ...record, url } : shown)));
  }

  /** Once the view has changed, puts the focus on the control that leads back; the list keeps showing from its top. */
  private moveFocus(selector: string): void {
    afterNextRender(() => this.host.querySelector<HTMLElement>(selector)?.focus({ preventScroll: true }), {
      injector: this.injector,
    });
  }
}
