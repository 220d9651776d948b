/*
 * Feeds made-up page globals to nativeShellPlatform and checks which phone build, if any, it
 * reports. The globals are passed as an argument, so globalThis is never read or altered.
 */
import { nativeShellPlatform, NativeShellGlobals } from './native-shell';

describe('nativeShellPlatform', () => {
  // The web toolkit also defines a bridge in a browser, so the native flag has to decide before
  // the platform name counts.
  const bridge = (native: boolean, platform: string) => ({
    isNativePlatform: () => native,
    getPlatform: () => platform,
  });

  it.each<[string, NativeShellGlobals, 'ios' | 'android' | null]>([
    ['a browser', {}, null],
    ['the web toolkit loaded in a browser', { Capacitor: bridge(false, 'web') }, null],
    ['an iPhone, by its bridge', { Capacitor: bridge(true, 'ios') }, 'ios'],
    ['an Android phone, by its bridge', { Capacitor: bridge(true, 'android') }, 'android'],
    ['an Android phone, by its message channel', { androidBridge: {} }, 'android'],
    ['an iPhone, by its message channel', { webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
    ['a bridge object without its methods, in a browser', { Capacitor: {} }, null],
    ['Safari with other message handlers', { webkit: { messageHandlers: {} } }, null],
  ])('%s → %s', (_case, win, expected) => {
    expect(nativeShellPlatform(win)).toBe(expected);
  });
});
