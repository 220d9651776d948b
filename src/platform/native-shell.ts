/** What the phone builds' native shell puts in the page before any of the app's code runs. */
export interface NativeShellGlobals {
  Capacitor?: { isNativePlatform?: () => boolean; getPlatform?: () => string };
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * Which phone build the app runs in, or null in a browser. The native shell announces itself
 * before the app starts: its bridge object (`Capacitor`) when it has one, else the message
 * channel it opens (`androidBridge` on Android, `webkit.messageHandlers.bridge` on iOS). Asking
 * the page rather than the device toolkit keeps the toolkit's code out of the web build's start;
 * it is loaded on a phone, with the phone implementations.
 */
export function nativeShellPlatform(
  win: NativeShellGlobals = globalThis as NativeShellGlobals,
): 'ios' | 'android' | null {
  const bridge = win.Capacitor;
  if (typeof bridge?.isNativePlatform === 'function' && typeof bridge.getPlatform === 'function') {
    if (!bridge.isNativePlatform()) {
      return null;
    }
    return bridge.getPlatform() === 'ios' ? 'ios' : 'android';
  }
  if (win.androidBridge) {
    return 'android';
  }
  return win.webkit?.messageHandlers?.bridge ? 'ios' : null;
}
