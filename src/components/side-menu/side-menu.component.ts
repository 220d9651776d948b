import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';

import { LANGUAGE_NAMES } from '../../app/texts/app-texts';
import { FLAGS, MenuEntry } from '../../app/navigation/menu-entries';
import { SideMenu } from '../../app/navigation/side-menu';
import { LanguageService } from '../../pages/i18n/language.service';

/**
 * The side menu's drawing: the nine screen rows, the language row and its flag row. It shows what
 * it is given and tells which row or flag was tapped; what that does is the app root's, which
 * creates this view once the first screen is up.
 */
@Component({
  selector: 'side-menu',
  imports: [IonMenu, IonContent, IonList, IonItem, IonLabel],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  /** The rows that open a screen, in menu order. */
  readonly rows = input<readonly MenuEntry[]>([]);
  readonly languageRow = input<MenuEntry | undefined>(undefined);
  /** Whether the flags are shown below the language row. */
  readonly flagsShown = input(false);
  readonly rowTapped = output<MenuEntry>();
  readonly languageRowTapped = output();
  /** The flag's number: 1 French, 2 English, 3 Italian. */
  readonly flagTapped = output<number>();
  readonly flags = FLAGS;
  readonly sideMenu = inject(SideMenu);
  readonly lang = inject(LanguageService).current;
  /** Each flag is named in its own language. */
  readonly languageNames = LANGUAGE_NAMES;
}
