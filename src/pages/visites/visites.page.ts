/*
 * Holds the guided-visit offers as a fixed table of translation keys and exposes it to the
 * template of a screen whose one action is handed to the email provider. The table is plain data
 * shared by reference, so a change to it shows on the screen without touching the class.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BookingButtonComponent } from '../../components/booking-button/booking-button.component';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { EmailProvider } from '../../providers/email/email';
import { MainPage } from '../main/main.page';

/** One kind of guided visit: the keys of its four texts. */
export interface VisitSection {
  title: string;
  subtitle: string;
  /**
   * Not unique: the family and group sections share VISITES_AVEC_RESERVATION, so it cannot
   * identify a section.
   */
  badge: string;
  description: string;
}

/**
 * Each key is written out in full because the names follow no single pattern: some titles end in
 * TITLE, others in TITRE, so they cannot be built from a prefix.
 */
export const VISIT_SECTIONS: readonly VisitSection[] = [
  {
    title: 'VISITES_TITLE',
    subtitle: 'VISITES_SUBTITLE',
    badge: 'VISITES_SANS_SUR_RESERVATION',
    description: 'VISITES_DESCRIPTION',
  },
  {
    title: 'VISITES_FLASH_TITLE',
    subtitle: 'VISITES_FLASH_SUBTITLE',
    badge: 'VISITES_SANS_RESERVATION',
    description: 'VISITES_FLASH_DESCRIPTION',
  },
  {
    title: 'VISITES_FAMILLE_TITRE',
    subtitle: 'VISITES_FAMILLE_SUBTITLE',
    badge: 'VISITES_AVEC_RESERVATION',
    description: 'VISITES_FAMILLE_DESCRIPTION',
  },
  {
    title: 'VISITES_GROUPE_TITRE',
    subtitle: 'VISITES_GROUPE_SUBTITLE',
    badge: 'VISITES_AVEC_RESERVATION',
    description: 'VISITES_GROUPE_DESCRIPTION',
  },
];

/** The guided-visit offers: fixed texts from the translation tables, and the booking button. */
@Component({
  selector: 'page-visites',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    BookingButtonComponent,
    TranslatePipe,
    HideHeaderDirective,
  ],
  templateUrl: './visites.page.html',
  styleUrl: './visites.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VisitesPage extends MainPage {
  private readonly email = inject(EmailProvider);

  readonly sections = VISIT_SECTIONS;

  /**
   * Returns at once: whatever the provider gives back is discarded, so the caller cannot wait for
   * the outcome.
   */
  sendEmail(): void {
    void this.email.sendEmail();
  }
}
