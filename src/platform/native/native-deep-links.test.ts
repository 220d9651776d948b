import type { AppPlugin, URLOpenListener } from '@capacitor/app';

import { NativeDeepLinks } from './native-deep-links';

function fakeApp(launchUrl: string | null) {
  let opened: URLOpenListener | null = null;
  const app: Partial<AppPlugin> = {
    getLaunchUrl: async () => (launchUrl === null ? undefined : { url: launchUrl }),
    addListener: (async (_event: 'appUrlOpen', listener: URLOpenListener) => {
      opened = listener;
      return { remove: async () => undefined };
    }) as AppPlugin['addListener'],
  };
  return { app: app as AppPlugin, open: (url: string) => opened!({ url }) };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('native deep links', () => {
  it('delivers the path of the launching link, then of every later one', async () => {
    const fake = fakeApp('https://museum.example.org/talvene/now');
    const paths: string[] = [];
    new NativeDeepLinks(async () => ({ app: fake.app })).listen((path) => paths.push(path));
    expect(paths).toEqual([]);
    await settle();
    fake.open('https://museum.example.org/talvene/now'); // the plugin replaying the launching link
    fake.open('talvene://open/talvene/quizz');
    fake.open('https://museum.example.org/talvene/now');
    expect(paths).toEqual(['/talvene/now', '/talvene/quizz', '/talvene/now']);
  });

  it('without a launching link, delivers only the later ones', async () => {
    const fake = fakeApp(null);
    const paths: string[] = [];
    new NativeDeepLinks(async () => ({ app: fake.app })).listen((path) => paths.push(path));
    await settle();
    fake.open('https://museum.example.org/talvene/info');
    fake.open('not a url');
    expect(paths).toEqual(['/talvene/info']);
  });
});
