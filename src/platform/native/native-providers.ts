/*
 * Builds the Angular provider list that binds the app's ports to their phone adapters. The
 * factories run when a token is first injected, so building the list loads no plugin. The file
 * system is registered under its own class and its port points there with `useExisting`. The
 * platform, the downloader and the port's users therefore share one instance, and the storage URL
 * that the platform's `ready` resolves is the one later directories are compared with.
 */
import { inject, Provider } from '@angular/core';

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
  PlatformKind,
  SPLASH_SCREEN_PORT,
  STATUS_BAR_PORT,
  STORAGE_PERSISTENCE_PORT,
  VIDEO_PLAYER_PORT,
} from '../ports';
import { MediaSessionControls } from '../shared/media-session-controls';
import { WatchPageVideoPlayer } from '../shared/watch-page-video-player';
import { NativeAppInfo } from './native-app-info';
import { NativeAudioPlayer } from './native-audio-player';
import { NativeBackKey } from './native-back-key';
import { NativeDeepLinks } from './native-deep-links';
import { NativeDeviceLanguage } from './native-device-language';
import { NativeEmailComposer } from './native-email-composer';
import { NativeExternalOpener, systemHandOff } from './native-external-opener';
import { NativeFileDownloader } from './native-file-downloader';
import { NativeFileSystem } from './native-file-system';
import { NativePlatform } from './native-platform';
import { nativePluginLoader } from './native-plugins';
import { NativeSplashScreen } from './native-splash-screen';
import { NativeStatusBar } from './native-status-bar';
import { PluginMediaSession } from './plugin-media-session';

/**
 * The phone build (Capacitor). Every adapter shares one plugin loader; the plugins are
 * downloaded on first use, which the platform's `ready` makes happen at start.
 * A video opens on the video service's watch page, handed to the system, which opens the
 * service's own app where it is installed.
 */
export function nativeProviders(settings: AppSettings, kind: PlatformKind): Provider[] {
  // Created once per call of this function and captured by the factories: the first adapter that
  // needs a plugin starts the load, and the others await the same promise.
  const plugins = nativePluginLoader();
  return [
    { provide: NativeFileSystem, useFactory: () => new NativeFileSystem(plugins, kind) },
    { provide: PLATFORM_PORT, useFactory: () => new NativePlatform(kind, plugins, inject(NativeFileSystem)) },
    { provide: STATUS_BAR_PORT, useFactory: () => new NativeStatusBar(plugins) },
    { provide: SPLASH_SCREEN_PORT, useFactory: () => new NativeSplashScreen(plugins) },
    { provide: DEEP_LINK_PORT, useFactory: () => new NativeDeepLinks(plugins) },
    { provide: APP_INFO_PORT, useFactory: () => new NativeAppInfo(plugins) },
    { provide: BACK_KEY_PORT, useFactory: () => new NativeBackKey(plugins) },
    { provide: DEVICE_LANGUAGE_PORT, useFactory: () => new NativeDeviceLanguage(plugins) },
    { provide: EXTERNAL_OPENER_PORT, useFactory: () => new NativeExternalOpener() },
    { provide: FILE_SYSTEM_PORT, useExisting: NativeFileSystem },
    {
      provide: FILE_DOWNLOADER_PORT,
      // `inject` works here because Angular runs the factory in an injection context. The
      // downloader must get the shared file system, since `locate` only recognises the storage
      // directory on an instance that has resolved it. The temporary name and the HEAD request
      // keep their constructor defaults.
      useFactory: () =>
        new NativeFileDownloader(plugins, inject(NativeFileSystem), settings.downloadIdleTimeoutMs),
    },
    { provide: AUDIO_PLAYER_PORT, useFactory: () => new NativeAudioPlayer(plugins) },
    // A phone clears an app's data only when the visitor asks it to: nothing to ask for.
    { provide: STORAGE_PERSISTENCE_PORT, useValue: { keep: () => Promise.resolve() } },
    {
      provide: MEDIA_CONTROLS_PORT,
      // The controls take a media session as their argument, so the plugin is wrapped to stand in
      // that place.
      useFactory: () => new MediaSessionControls(new PluginMediaSession(plugins)),
    },
    { provide: EMAIL_COMPOSER_PORT, useFactory: () => new NativeEmailComposer(plugins, kind) },
    {
      provide: VIDEO_PLAYER_PORT,
      useFactory: () =>
        new WatchPageVideoPlayer(settings.videoService.watchBaseUrl, {
          // The `async` wrapper gives the player a promise, and turns anything `systemHandOff`
          // throws into a rejection.
          open: async (url) => systemHandOff(url),
        }),
    },
  ];
}
