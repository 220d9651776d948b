import type { BrowserPlugin } from '@capacitor/browser';

import { NativeExternalOpener } from './native-external-opener';

describe('native external opener', () => {
  it.each([
    { url: 'https://photos.example.org/talvene', by: 'browser' },
    { url: 'http://www.example.org/musee-talvene', by: 'browser' },
    { url: 'itms-apps://itunes.apple.com/app/id1234567890', by: 'system' },
    { url: 'market://details?id=org.example.talvene', by: 'system' },
  ])('$url opens through the $by', async ({ url, by }) => {
    const opened: string[] = [];
    const browser = {
      open: async ({ url }: { url: string }) => void opened.push('browser ' + url),
    } as BrowserPlugin;
    const opener = new NativeExternalOpener(
      async () => ({ browser }),
      (url) => opened.push('system ' + url),
    );
    await opener.open(url);
    expect(opened).toEqual([by + ' ' + url]);
  });
});
