/*
 * Derives the title and description from one artwork input and the current language, so both
 * follow a change of either without an event handler. The constructor writes its flags through the
 * store inherited from MainPage, and the view hook reports the screen to the logger.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { CustomFooterMuseeComponent } from '../../components/custom-footer-musee/custom-footer-musee.component';
import { CustomHeaderMuseeComponent } from '../../components/custom-header-musee/custom-header-musee.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { Oeuvre } from '../../providers/backand/content-records';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { LanguageService } from '../i18n/language.service';
import { pickVariant } from '../i18n/pick';
import { MainPage } from '../main/main.page';

/**
 * The text page of one artwork, with the audio guide's header and footer. It sets both footer
 * flags before its footer is created, so that footer shows the audio and description buttons.
 */
@Component({
  selector: 'page-musee-oeuvre-description',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    IonTitle,
    NavButtonsComponent,
    CustomHeaderMuseeComponent,
    CustomFooterMuseeComponent,
    TranslatePipe,
  ],
  templateUrl: './musee-oeuvre-description.page.html',
  styleUrl: './musee-oeuvre-description.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MuseeOeuvreDescriptionPage extends MainPage {
  readonly oeuvre = input<Oeuvre>();
  private readonly logger = inject(EventLoggerProvider);
  private readonly lang = inject(LanguageService).current;

  /**
   * The field lang holds the language signal, not its value; calling it inside computed is what
   * makes the text recompute after a language switch.
   */
  readonly title = computed(() => pickVariant(this.oeuvre(), 'titreOeuvre', this.lang()));
  readonly description = computed(() => pickVariant(this.oeuvre(), 'descriptionOeuvre', this.lang()));

  constructor() {
    super();
    this.localStore.set('show_audio', true);
    // MuseeOeuvrePage stores false under this same key, so the flag has to be written here and not
    // left as found.
    this.localStore.set('show_description', true);
  }

  /**
   * Ionic runs this hook on each entry, also when the visitor returns to a page kept in the stack,
   * while the constructor runs once per instance.
   */
  ionViewWillEnter(): void {
    this.logger.logScreen('MuseeOeuvreDescriptionPage');
  }
}
