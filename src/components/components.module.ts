/*
 * Bundles the shared headers, footers and header directive so that a screen's module gets them,
 * and the translation pipe, through one import.
 */
import { NgModule } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { HideHeaderDirective } from '../directives/hide-header.directive';
import { CustomFooterComponent } from './custom-footer/custom-footer.component';
import { CustomFooterMuseeComponent } from './custom-footer-musee/custom-footer-musee.component';
import { CustomHeaderComponent } from './custom-header/custom-header.component';
import { CustomHeaderJeuTalveneComponent } from './custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { CustomHeaderMuseeComponent } from './custom-header-musee/custom-header-musee.component';

/**
 * Spread into both the imports and the exports below, so a piece added here is available to
 * importing modules at once. Being listed in a module's imports requires each piece to be
 * standalone.
 */
const PIECES = [
  CustomHeaderJeuTalveneComponent,
  CustomFooterComponent,
  CustomHeaderComponent,
  HideHeaderDirective,
  CustomHeaderMuseeComponent,
  CustomFooterMuseeComponent,
];

/** The shared view pieces of the screens, with the translation pipe. */
@NgModule({
  imports: [...PIECES, TranslatePipe],
  exports: [...PIECES, TranslatePipe],
})
export class ComponentsModule {}
