import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  effect,
  ElementRef,
  inject,
  Injector,
  input,
  SecurityContext,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import type { ViewDidEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { textOf } from '../../app/texts/app-texts';
import { APP_SETTINGS } from '../../settings/app-settings';
import { LanguageService } from '../i18n/language.service';
import { linkMapStyles } from './map-styles';
import { StreetMap, StreetMapNames } from './street-map';

/**
 * The Access tab of the information hub: the street map around the museum, then the address,
 * the park entrances, public transport and the bag rules. The address text is the map's
 * equivalent for whoever cannot use the map. The map is built the first time the tab is
 * visible (a map drawn in a hidden tab has no size) and then kept as the visitor leaves it;
 * its popup stays in the language it was built in.
 */
@Component({
  selector: 'page-acces',
  imports: [IonContent, TranslatePipe],
  templateUrl: './acces.page.html',
  styleUrl: './acces.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccesPage implements ViewDidEnter {
  private readonly translate = inject(TranslateService);
  private readonly settings = inject(APP_SETTINGS);
  private readonly language = inject(LanguageService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly mapArea = viewChild<ElementRef<HTMLElement>>('map');
  private streetMap: StreetMap | null = null;
  /** Shown on its own in the navigation stack rather than in the hub's tab. */
  private readonly entered = signal(false);

  /** True while the tab is the one shown. */
  readonly visible = input(false);
  readonly hasMap = this.settings.museumPosition !== null;

  constructor() {
    effect(() => {
      if (this.visible() || this.entered()) {
        untracked(() => afterNextRender(() => this.showMap(), { injector: this.injector }));
      }
    });
    effect(() => {
      const names = this.mapNames();
      untracked(() => this.streetMap?.rename(names));
    });
    inject(DestroyRef).onDestroy(() => this.streetMap?.destroy());
  }

  ionViewDidEnter(): void {
    this.entered.set(true);
  }

  /** Builds the map the first time; afterwards only lets it measure its area again. */
  private showMap(): void {
    if (this.streetMap) {
      this.streetMap.invalidateSize();
      return;
    }
    const area = this.mapArea()?.nativeElement;
    const position = this.settings.museumPosition;
    if (!area || !position) {
      return;
    }
    try {
      this.streetMap = new StreetMap(area, {
        position,
        tileServer: this.settings.tileServer,
        popup: this.sanitizer.sanitize(SecurityContext.HTML, this.language.instant('ACCESS_POPUP')) ?? '',
        names: this.mapNames(),
      });
      this.streetMap.invalidateSize();
      linkMapStyles(this.document, () => this.streetMap?.stylesLoaded());
    } catch (err) {
      console.error('Error: ' + String(err));
    }
  }

  private mapNames(): StreetMapNames {
    const text = (key: string) => textOf(this.translate, key);
    return {
      zoomIn: text('app.control.zoomIn'),
      zoomOut: text('app.control.zoomOut'),
      marker: text('app.control.museumMarker'),
      closePopup: text('app.control.close'),
    };
  }
}
