/*
 * Checks which films the museum page picks for each language, and that playing goes through the
 * injected player port. A shared builder fills the settings with ids that differ by language, so
 * an expected id alone proves which branch was taken, then hands back the page instance with its
 * player mock.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS } from '../../settings/app-settings';
import { emptySettings } from '../../app/settings/settings-validation';
import { VIDEO_PLAYER_PORT } from '../../platform/ports';
import { LanguageCode } from '../i18n/language-code';
import { LanguageService } from '../i18n/language.service';
import { MuseePage } from './musee.page';

function create(lang: LanguageCode | null) {
  const settings = emptySettings();
  settings.videoService = {
    imageBaseUrl: 'https://img.video.example',
    watchBaseUrl: 'https://video.example',
  };
  // The teaser is one id for everyone, while the other two films are keyed by language.
  settings.videos = {
    teaser: 'TTTTTTTTTTT',
    interview: { fr: 'IFRIFRIFRIF', en: 'IENIENIENIE', it: 'IITIITIITII' },
    surroundings: { fr: 'SFRSFRSFRSF', en: 'SENSENSENSE', it: 'SITSITSITSI' },
  };
  // The mock has to return a promise, because viewVideo chains catch onto the result of play.
  const play = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: APP_SETTINGS, useValue: settings },
      { provide: VIDEO_PLAYER_PORT, useValue: { play } },
      { provide: LanguageService, useValue: { current: () => lang } },
    ],
  });
  // With an empty template and no imports, only the class logic runs. The override must come
  // before createComponent, which builds the page and so fixes its films.
  TestBed.overrideComponent(MuseePage, { set: { template: '', imports: [] } });
  return { page: TestBed.createComponent(MuseePage).componentInstance, play };
}

describe('MuseePage', () => {
  it.each([
    ['it', 'IITIITIITII', 'SITSITSITSI'],
    ['en', 'IENIENIENIE', 'SENSENSENSE'],
    ['fr', 'IFRIFRIFRIF', 'SFRSFRSFRSF'],
    [null, 'IFRIFRIFRIF', 'SFRSFRSFRSF'],
  ] as const)('in %s shows the common teaser and that language’s films', (lang, interview, surroundings) => {
    const { page } = create(lang);
    expect(page.teaser.id).toBe('TTTTTTTTTTT');
    expect(page.interview.id).toBe(interview);
    expect(page.surroundings.id).toBe(surroundings);
    expect(page.teaser.still).toBe('https://img.video.example/vi/TTTTTTTTTTT/mqdefault.jpg');
  });

  it('plays a video through the video player, and nothing without an id', () => {
    const { page, play } = create('fr');
    page.viewVideo(page.interview.id);
    // A null id must not reach the player, hence the single call expected below.
    page.viewVideo(null);
    expect(play).toHaveBeenCalledTimes(1);
    expect(play).toHaveBeenCalledWith('IFRIFRIFRIF');
  });
});
