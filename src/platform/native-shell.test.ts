import { nativeShellPlatform } from './native-shell';

describe('nativeShellPlatform', () => {
  it.each([
    ['a browser (no bridge)', {}, null],
    [
      'the web toolkit in a browser',
      { Capacitor: { isNativePlatform: () => false, getPlatform: () => 'web' } },
      null,
    ],
    ['an iPhone', { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'ios' } }, 'ios'],
    [
      'an Android phone',
      { Capacitor: { isNativePlatform: () => true, getPlatform: () => 'android' } },
      'android',
    ],
    ['a bridge without its methods', { Capacitor: {} }, null],
  ])('%s → %s', (_case, win, expected) => {
    expect(nativeShellPlatform(win)).toBe(expected);
  });
});
