/*
 * Checks which paths NativeDeepLinks delivers for a launching link, the plugin's replay of it and
 * links opened later. The fake app plugin keeps the registered listeners, so a test can open a
 * link or send the app to the background and back by a plain call. Each test starts from
 * listening(), which returns once the link listener is in place.
 */
import type { AppPlugin, AppState, URLOpenListener } from '@capacitor/app';

import { NativeDeepLinks } from './native-deep-links';

function fakeApp(launchUrl: string | null) {
  let opened: URLOpenListener | null = null;
  let stateChanged: ((state: AppState) => void) | null = null;
  let listening!: () => void;
  // The executor runs at once, so the resolver is assigned before anyone can register a listener.
  const ready = new Promise<void>((resolve) => (listening = resolve));
  const app: Partial<AppPlugin> = {
    getLaunchUrl: async () => (launchUrl === null ? undefined : { url: launchUrl }),
    addListener: (async (event: string, listener: never) => {
      if (event === 'appUrlOpen') {
        opened = listener;
        // The link listener is the last one registered, so by now the launching link is delivered
        // and the state listener is set.
        listening();
      } else if (event === 'appStateChange') {
        stateChanged = listener;
      }
      return { remove: async () => undefined };
    }) as unknown as AppPlugin['addListener'],
  };
  return {
    app: app as AppPlugin,
    ready,
    open: (url: string) => opened!({ url }),
    leave: () => stateChanged!({ isActive: false }),
    comeBack: () => stateChanged!({ isActive: true }),
  };
}

async function listening(launchUrl: string | null) {
  const fake = fakeApp(launchUrl);
  const paths: string[] = [];
  new NativeDeepLinks(async () => ({ app: fake.app })).listen((path) => paths.push(path));
  await fake.ready;
  return { ...fake, paths };
}

describe('native deep links', () => {
  it('delivers the launching link once although the plugin replays it, then every later one', async () => {
    const link = await listening('https://museum.example.org/talvene/now');
    // Equal to the launching link, so it is dropped; that uses up the one skip, and the same
    // address two lines below is delivered.
    link.open('https://museum.example.org/talvene/now'); // the plugin's replay at start
    link.open('talvene://open/talvene/quizz');
    link.open('https://museum.example.org/talvene/now');
    expect(link.paths).toEqual(['/talvene/now', '/talvene/quizz', '/talvene/now']);
  });

  it('the same link opened again after a cold start navigates again when no replay came', async () => {
    const link = await listening('https://museum.example.org/talvene/audioguides');
    // Going inactive ends the wait for a replay, so the next opening counts as the visitor's own
    // although the address is the same.
    link.leave(); // the visitor goes to scan the label again
    link.comeBack();
    link.open('https://museum.example.org/talvene/audioguides');
    link.leave();
    link.comeBack();
    link.open('https://museum.example.org/talvene/audioguides');
    expect(link.paths).toEqual(['/talvene/audioguides', '/talvene/audioguides', '/talvene/audioguides']);
  });

  it('without a launching link, delivers only the later ones', async () => {
    const link = await listening(null);
    link.open('https://museum.example.org/talvene/info');
    // Not parseable as a URL, so it has no path and the handler is not called.
    link.open('not a url');
    expect(link.paths).toEqual(['/talvene/info']);
  });
});
