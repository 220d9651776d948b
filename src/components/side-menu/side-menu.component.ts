import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';

import { LANGUAGE_NAMES } from '../../app/texts/app-texts';
import type { MyApp } from '../../app/my-app';
import { SideMenu } from '../../app/navigation/side-menu';
import { LanguageService } from '../../pages/i18n/language.service';

/**
 * The side menu's drawing: the nine screen rows, the language row and its flag row. What the
 * rows do is the app root's (`MyApp`); the root creates this view once the first screen is up.
 */
@Component({
  selector: 'side-menu',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  readonly app = input.required<MyApp>();
  readonly sideMenu = inject(SideMenu);
  readonly lang = inject(LanguageService).current;
  /** Each flag is named in its own language. */
  readonly languageNames = LANGUAGE_NAMES;
}
