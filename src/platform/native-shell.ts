/** The part of the phone build's bridge that the start-up reads. */
interface NativeBridge {
  isNativePlatform?: () => boolean;
  getPlatform?: () => string;
}

/**
 * Which phone build the app runs in, or null in a browser. The phone builds' native shell
 * defines `window.Capacitor` before any of the app's code runs, so the answer needs none of the
 * device toolkit's code: that is loaded only on a phone, with the phone implementations.
 */
export function nativeShellPlatform(
  win: { Capacitor?: NativeBridge } = globalThis as never,
): 'ios' | 'android' | null {
  const bridge = win.Capacitor;
  if (!bridge?.isNativePlatform?.()) {
    return null;
  }
  return bridge.getPlatform?.() === 'ios' ? 'ios' : 'android';
}
