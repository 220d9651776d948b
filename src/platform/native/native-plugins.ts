import type { AppPlugin } from '@capacitor/app';
import type { DevicePlugin } from '@capacitor/device';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { SplashScreenPlugin } from '@capacitor/splash-screen';
import type { StatusBarPlugin } from '@capacitor/status-bar';
import type { MediaSessionPlugin } from '@capgo/capacitor-media-session';
import type { NativeAudio } from '@capgo/native-audio';
import type { EmailComposerPlugin } from 'capacitor-email-composer';

/*
 * The Capacitor plugins of the phone build. They are loaded on first use only, so a browser
 * never downloads them. The plugin objects are proxies that answer any property, also "then":
 * they travel inside this record, never as the value of a promise themselves.
 */

export interface NativePlugins {
  app: AppPlugin;
  statusBar: StatusBarPlugin;
  splashScreen: SplashScreenPlugin;
  device: DevicePlugin;
  filesystem: FilesystemPlugin;
  nativeAudio: NativeAudio;
  mediaSession: MediaSessionPlugin;
  emailComposer: EmailComposerPlugin;
}

/** Gives (some of) the plugins; adapters take one of these so that tests can hand them fakes. */
export type PluginSource<K extends keyof NativePlugins> = () => Promise<Pick<NativePlugins, K>>;

/** Loads every plugin once, on the first call. */
export function nativePluginLoader(): () => Promise<NativePlugins> {
  let loading: Promise<NativePlugins> | null = null;
  return () => (loading ??= loadPlugins());
}

async function loadPlugins(): Promise<NativePlugins> {
  const [app, statusBar, splashScreen, device, filesystem, nativeAudio, mediaSession, emailComposer] =
    await Promise.all([
      import('@capacitor/app'),
      import('@capacitor/status-bar'),
      import('@capacitor/splash-screen'),
      import('@capacitor/device'),
      import('@capacitor/filesystem'),
      import('@capgo/native-audio'),
      import('@capgo/capacitor-media-session'),
      import('capacitor-email-composer'),
    ]);
  return {
    app: app.App,
    statusBar: statusBar.StatusBar,
    splashScreen: splashScreen.SplashScreen,
    device: device.Device,
    filesystem: filesystem.Filesystem,
    nativeAudio: nativeAudio.NativeAudio,
    mediaSession: mediaSession.MediaSession,
    emailComposer: emailComposer.EmailComposer,
  };
}
