import { DeepLinkPort } from '../ports';
import { PluginSource } from './native-plugins';

/**
 * Links that open the app (a custom scheme or a universal / app link, as the native projects
 * declare them), through the app plugin: first the link that launched the app, then every
 * "appUrlOpen". The path of the link's URL is delivered, so a link must carry the route in its
 * path ("https://<host>/talvene/now", "<scheme>://open/talvene/now"). On a cold start the
 * plugin may also replay the launching link as an event: that first replay is skipped.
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
