/*
 * Builds the dependency injection list that binds each platform port to its plain-browser
 * implementation. Every entry is a factory, so building the list creates no service; Angular runs
 * a factory when its port is first injected and keeps the result for that injector. Ports without
 * a browser counterpart get classes that do nothing, return null or reject, while opening links,
 * mail, video and persistence use the shared web classes. The same fifteen ports are bound for the
 * emulated phone, so code that injects a port needs no check of which list is active.
 */
import { Provider } from '@angular/core';

import { AppSettings } from '../../settings/app-settings';
import {
  APP_INFO_PORT,
  BACK_KEY_PORT,
  AUDIO_PLAYER_PORT,
  DEEP_LINK_PORT,
  DEVICE_LANGUAGE_PORT,
  EMAIL_COMPOSER_PORT,
  EXTERNAL_OPENER_PORT,
  FILE_DOWNLOADER_PORT,
  FILE_SYSTEM_PORT,
  MEDIA_CONTROLS_PORT,
  PLATFORM_PORT,
  SPLASH_SCREEN_PORT,
  STATUS_BAR_PORT,
  STORAGE_PERSISTENCE_PORT,
  VIDEO_PLAYER_PORT,
} from '../ports';
import { MailtoComposer } from '../shared/mailto-composer';
import { WatchPageVideoPlayer } from '../shared/watch-page-video-player';
import { WebStoragePersistence } from '../shared/web-storage-persistence';
import { WindowOpener } from '../shared/window-opener';
import { BrowserAppInfo } from './browser-app-info';
import { BrowserAudioPlayer } from './browser-audio-player';
import { BrowserBackKey } from './browser-back-key';
import { BrowserDeepLinks } from './browser-deep-links';
import { BrowserDeviceLanguage } from './browser-device-language';
import { BrowserFileDownloader } from './browser-file-downloader';
import { BrowserFileSystem } from './browser-file-system';
import { BrowserMediaControls } from './browser-media-controls';
import { BrowserPlatform } from './browser-platform';
import { BrowserSplashScreen } from './browser-splash-screen';
import { BrowserStatusBar } from './browser-status-bar';

/** A plain browser: no device services; no audio guide; links, mail and videos in the browser. */
export function browserProviders(settings: AppSettings): Provider[] {
  // A port left out of this list fails only when something injects it, not when the list is built.
  return [
    { provide: PLATFORM_PORT, useFactory: () => new BrowserPlatform() },
    { provide: STATUS_BAR_PORT, useFactory: () => new BrowserStatusBar() },
    { provide: SPLASH_SCREEN_PORT, useFactory: () => new BrowserSplashScreen() },
    { provide: DEEP_LINK_PORT, useFactory: () => new BrowserDeepLinks() },
    { provide: APP_INFO_PORT, useFactory: () => new BrowserAppInfo() },
    { provide: BACK_KEY_PORT, useFactory: () => new BrowserBackKey() },
    { provide: DEVICE_LANGUAGE_PORT, useFactory: () => new BrowserDeviceLanguage() },
    { provide: EXTERNAL_OPENER_PORT, useFactory: () => new WindowOpener() },
    { provide: FILE_SYSTEM_PORT, useFactory: () => new BrowserFileSystem() },
    { provide: FILE_DOWNLOADER_PORT, useFactory: () => new BrowserFileDownloader() },
    { provide: STORAGE_PERSISTENCE_PORT, useFactory: () => new WebStoragePersistence() },
    { provide: AUDIO_PLAYER_PORT, useFactory: () => new BrowserAudioPlayer() },
    { provide: MEDIA_CONTROLS_PORT, useFactory: () => new BrowserMediaControls() },
    { provide: EMAIL_COMPOSER_PORT, useFactory: () => new MailtoComposer() },
    {
      provide: VIDEO_PLAYER_PORT,
      // This opener is separate from the one behind EXTERNAL_OPENER_PORT, so replacing that
      // provider leaves the way videos open unchanged.
      useFactory: () => new WatchPageVideoPlayer(settings.videoService.watchBaseUrl, new WindowOpener()),
    },
  ];
}
