/*
 * Builds the dependency injection list that lets a desktop browser stand in for a phone. The
 * emulation settings feed the identity, version, language and back key classes, while the general
 * settings supply the download timeout and the video address. The file system, downloader and
 * audio player all receive one storage root, so a file saved by one can be found by the others.
 * Services are created by factories on first injection, but the storage root is obtained as soon
 * as the function is called.
 */
import { inject, Provider } from '@angular/core';

import { AppSettings, DeviceEmulationSettings } from '../../settings/app-settings';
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
import { KeepingDownloader } from '../shared/keeping-downloader';
import { MailtoComposer } from '../shared/mailto-composer';
import { MediaSessionControls } from '../shared/media-session-controls';
import { WatchPageVideoPlayer } from '../shared/watch-page-video-player';
import { WebStoragePersistence } from '../shared/web-storage-persistence';
import { WindowOpener } from '../shared/window-opener';
import { EmulatedAppInfo } from './emulated-app-info';
import { EmulatedBackKey } from './emulated-back-key';
import { EmulatedDeviceLanguage } from './emulated-device-language';
import { EmulatedPlatform } from './emulated-platform';
import { EmulatedSplashScreen } from './emulated-splash-screen';
import { EmulatedStatusBar } from './emulated-status-bar';
import { HtmlAudioPlayer } from './html-audio-player';
import { OpfsFileDownloader } from './opfs-file-downloader';
import { OpfsFileSystem } from './opfs-file-system';
import { browserOpfsRoot } from './opfs-location';
import { StartAddressDeepLinks } from './start-address-deep-links';
import { WebMediaSession } from './web-media-session';

/**
 * A desktop browser playing a phone: device identity, version and language from the settings,
 * files in the Origin Private File System, audio through an audio element, lock-screen controls
 * through the Media Session API, the opening link from the start address's `link` parameter.
 */
export function emulationProviders(
  settings: AppSettings,
  emulation: DeviceEmulationSettings,
  startAddress: string,
): Provider[] {
  // Obtained once and captured by three factories below. Giving one of them a different root would
  // break the path from download to playback.
  const opfs = browserOpfsRoot();
  return [
    { provide: PLATFORM_PORT, useFactory: () => new EmulatedPlatform(emulation) },
    { provide: STATUS_BAR_PORT, useFactory: () => new EmulatedStatusBar() },
    { provide: SPLASH_SCREEN_PORT, useFactory: () => new EmulatedSplashScreen() },
    { provide: DEEP_LINK_PORT, useFactory: () => new StartAddressDeepLinks(startAddress) },
    { provide: APP_INFO_PORT, useFactory: () => new EmulatedAppInfo(emulation) },
    { provide: BACK_KEY_PORT, useFactory: () => new EmulatedBackKey(emulation.platform === 'android') },
    { provide: DEVICE_LANGUAGE_PORT, useFactory: () => new EmulatedDeviceLanguage(emulation) },
    { provide: EXTERNAL_OPENER_PORT, useFactory: () => new WindowOpener() },
    { provide: FILE_SYSTEM_PORT, useFactory: () => new OpfsFileSystem(opfs) },
    {
      provide: FILE_DOWNLOADER_PORT,
      // The factory runs inside Angular's injection context, which is what allows inject here. It
      // yields the same persistence instance that other users of the port get, and the order of
      // entries in this array doesn't matter, although that port is bound further down. Calling
      // inject outside the factory, while the list is being built, would depend on the caller
      // having an injection context.
      useFactory: () =>
        new KeepingDownloader(
          new OpfsFileDownloader(opfs, settings.downloadIdleTimeoutMs),
          inject(STORAGE_PERSISTENCE_PORT),
        ),
    },
    { provide: STORAGE_PERSISTENCE_PORT, useFactory: () => new WebStoragePersistence() },
    { provide: AUDIO_PLAYER_PORT, useFactory: () => new HtmlAudioPlayer(opfs) },
    { provide: MEDIA_CONTROLS_PORT, useFactory: () => new MediaSessionControls(new WebMediaSession()) },
    { provide: EMAIL_COMPOSER_PORT, useFactory: () => new MailtoComposer() },
    {
      provide: VIDEO_PLAYER_PORT,
      // The base address is read when the video port is first injected, and the player gets an
      // opener of its own rather than the one bound to EXTERNAL_OPENER_PORT.
      useFactory: () => new WatchPageVideoPlayer(settings.videoService.watchBaseUrl, new WindowOpener()),
    },
  ];
}
