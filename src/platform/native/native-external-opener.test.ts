/*
 * Checks that web and store addresses alike reach the hand-off function unchanged; a recording
 * function replaces the real navigation, which would leave the test page.
 */
import { NativeExternalOpener } from './native-external-opener';

describe('native external opener', () => {
  it.each([
    'https://photos.example.org/talvene',
    'http://www.example.org/musee-talvene',
    'itms-apps://itunes.apple.com/app/id1234567890',
    'market://details?id=org.example.talvene',
  ])('%s is handed to the system, never shown inside the app', async (url) => {
    const opened: string[] = [];
    await new NativeExternalOpener((url) => opened.push(url)).open(url);
    expect(opened).toEqual([url]);
  });
});
