/*
 * Builds three video records when the page is constructed and starts one in the video player on
 * request. The current language is narrowed to one of three film languages, which selects ids from
 * the settings; each id is then paired with a label and a still picture address. The records are
 * readonly and not signals, so a later language change leaves them as they are.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent, IonHeader, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NgTemplateOutlet } from '@angular/common';

import { APP_SETTINGS } from '../../settings/app-settings';
import { CustomHeaderJeuTalveneComponent } from '../../components/custom-header-jeu-talvene/custom-header-jeu-talvene.component';
import { NavButtonsComponent } from '../../components/nav-buttons/nav-buttons.component';
import { HideHeaderDirective } from '../../directives/hide-header.directive';
import { VIDEO_PLAYER_PORT } from '../../platform/ports';
import { LanguageCode } from '../i18n/language-code';
import { LanguageService } from '../i18n/language.service';

/**
 * One film as the page holds it: a null id means there is nothing to play, and then the still is
 * null too.
 */
export interface MuseumVideo {
  id: string | null;
  label: string;
  still: string | null;
}

/**
 * The museum presented by three videos. The films are chosen once, in the language of the
 * screen's creation: Italian and English have their own, every other language the French ones.
 */
@Component({
  selector: 'page-musee',
  imports: [
    IonContent,
    IonHeader,
    IonToolbar,
    NavButtonsComponent,
    CustomHeaderJeuTalveneComponent,
    HideHeaderDirective,
    TranslatePipe,
    NgTemplateOutlet,
  ],
  templateUrl: './musee.page.html',
  styleUrl: './musee.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MuseePage {
  /**
   * The injected fields are initialised before the constructor body runs, which matters because
   * video() reads the settings from there.
   */
  private readonly settings = inject(APP_SETTINGS);
  private readonly videoPlayer = inject(VIDEO_PLAYER_PORT);
  private readonly language = inject(LanguageService);

  readonly teaser: MuseumVideo;
  readonly interview: MuseumVideo;
  readonly surroundings: MuseumVideo;

  constructor() {
    const lang = MuseePage.filmLanguage(this.language.current());
    const videos = this.settings.videos;
    this.teaser = this.video(videos.teaser, 'MUSEE_TEASER');
    this.interview = this.video(videos.interview[lang], 'MUSEE_TITLE');
    this.surroundings = this.video(videos.surroundings[lang], 'MUSEE_AUTOUR');
  }

  /**
   * Narrows any language to a key used for the films: 'it' and 'en' pass through, while null or
   * another code gives 'fr'.
   */
  static filmLanguage(lang: LanguageCode | null): LanguageCode {
    return lang === 'it' || lang === 'en' ? lang : 'fr';
  }

  /**
   * Does nothing for a null or empty id. A rejected play is caught and logged, so the caller gets
   * neither a promise nor an error.
   */
  viewVideo(id: string | null): void {
    if (id) {
      this.videoPlayer.play(id).catch((err: unknown) => console.error('Error: ' + String(err)));
    }
  }

  private video(id: string | null, label: string): MuseumVideo {
    const base = this.settings.videoService.imageBaseUrl;
    return {
      id,
      label,
      still: id && base ? base + '/vi/' + encodeURIComponent(id) + '/mqdefault.jpg' : null,
    };
  }
}
