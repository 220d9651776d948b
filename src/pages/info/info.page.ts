import {
  ChangeDetectionStrategy,
  Component,
  CUSTOM_ELEMENTS_SCHEMA,
  ElementRef,
  signal,
  viewChild,
} from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular';
import { IonHeader, IonLabel, IonTab, IonTabBar, IonTabButton, IonToolbar } from '@ionic/angular';
import { defineCustomElement as defineTabs } from '@ionic/core/components/ion-tabs.js';
import { TranslatePipe } from '@ngx-translate/core';

import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { AccesPage } from '../acces/acces.page';
import { HorairesPage } from '../horaires/horaires.page';
import { ServicesPage } from '../services/services.page';

export type InfoTab = 'acces' | 'horaires' | 'services';

export const INFO_TABS: readonly { tab: InfoTab; title: string; icon: string }[] = [
  { tab: 'acces', title: 'HOME_JEU_ACCES', icon: 'assets/imgs/icons/ico-acces.svg' },
  { tab: 'horaires', title: 'HOME_JEU_HORAIRES', icon: 'assets/imgs/icons/ico-horaires.svg' },
  { tab: 'services', title: 'HOME_JEU_SERVICES', icon: 'assets/imgs/icons/ico-services.svg' },
];

// The toolkit's tabs element without its Angular wrapper, which would bring the router along:
// the app navigates with its one navigation stack, and these tabs only show and hide.
defineTabs();

/** The element's own selection method. */
interface TabsElement extends HTMLElement {
  select(tab: string): Promise<boolean>;
}

/**
 * The information hub: three tabs, Access, Hours and Services, opening on Access. A tab's
 * screen is created the first time its tab is selected and kept while the hub lives. Coming back
 * to the hub (from the floor plans above it) shows the tab that was left, as it was.
 */
@Component({
  selector: 'page-info',
  imports: [
    IonHeader,
    IonToolbar,
    IonTab,
    IonTabBar,
    IonTabButton,
    IonLabel,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    AccesPage,
    HorairesPage,
    ServicesPage,
    TranslatePipe,
    HideHeaderDirective,
  ],
  templateUrl: './info.page.html',
  styleUrl: './info.page.scss',
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class InfoPage implements ViewDidEnter {
  private readonly tabs = viewChild<ElementRef<TabsElement>>('tabs');

  readonly tabList = INFO_TABS;
  readonly selected = signal<InfoTab>('acces');
  /** The tabs whose screen has been created. */
  readonly opened = signal<ReadonlySet<InfoTab>>(new Set(['acces']));
  private shown = false;

  ionViewDidEnter(): void {
    if (!this.shown) {
      this.shown = true;
      void this.tabs()?.nativeElement.select?.('acces');
    }
  }

  onTabChange(tab: string): void {
    const known = INFO_TABS.find((entry) => entry.tab === tab)?.tab;
    if (known) {
      this.selected.set(known);
      this.opened.update((opened) => new Set([...opened, known]));
    }
  }
}
