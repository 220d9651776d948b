import { DeepLinkPort } from '../ports';
import { PluginSource } from './native-plugins';

/**
 * Links that open the app (a custom scheme or a universal / app link, as the native projects
 * declare them), through the app plugin: first the link that launched the app, then every
 * "appUrlOpen". The path of the link's URL is delivered, so a link must carry the route in its
 * path ("https://<host>/talvene/now", "<scheme>://open/talvene/now").
 *
 * On both platforms the plugin keeps the launching link as an "appUrlOpen" event and hands it to
 * the first listener (Android: the activity replays its launch intent when it starts; iOS: the
 * open-URL and universal-link calls at launch). That replay is skipped. It can only come while
 * the app is still in the foreground of the start: once the visitor has left the app (to scan a
 * code, to follow the link again from elsewhere), an "appUrlOpen" of the same link is a new
 * opening and is followed.
 */
export class NativeDeepLinks implements DeepLinkPort {
  constructor(private readonly plugins: PluginSource<'app'>) {}

  listen(handler: (path: string) => void): void {
    void this.start(handler).catch((err: unknown) => console.error('Error: ' + String(err)));
  }

  private async start(handler: (path: string) => void): Promise<void> {
    const { app } = await this.plugins();
    const launch = (await app.getLaunchUrl())?.url ?? null;
    let replay = launch;
    deliver(launch, handler);
    await app.addListener('appStateChange', ({ isActive }) => {
      if (!isActive) {
        replay = null;
      }
    });
    await app.addListener('appUrlOpen', ({ url }) => {
      const isReplay = replay !== null && url === replay;
      replay = null;
      if (!isReplay) {
        deliver(url, handler);
      }
    });
  }
}

function deliver(url: string | null, handler: (path: string) => void): void {
  const path = url === null ? null : pathOf(url);
  if (path !== null) {
    handler(path);
  }
}

function pathOf(url: string): string | null {
  try {
    const path = new URL(url).pathname;
    return path.startsWith('/') ? path : null;
  } catch {
    return null;
  }
}
