/*
 * Checks the emulated platform against a bare EventTarget with a settable visibilityState, so page
 * visibility can be driven by hand.
 */
import { EmulatedPlatform } from './emulated-platform';

describe('emulated platform', () => {
  it('is the phone of the settings, ready at once, resumed when the page is visible again', async () => {
    const page = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const platform = new EmulatedPlatform(
      { platform: 'android', appVersion: null, debugBuild: false, deviceLanguage: null },
      page,
    );
    expect({ kind: platform.kind, isDevice: platform.isDevice }).toEqual({ kind: 'android', isDevice: true });
    await expect(platform.ready()).resolves.toBeUndefined();

    const resume = vi.fn();
    platform.onResume(resume);
    // Changing the field notifies nobody; the event does. It fires on hiding too, so the platform
    // has to read the state before calling the handler.
    page.visibilityState = 'hidden';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(resume).not.toHaveBeenCalled();
    page.visibilityState = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(resume).toHaveBeenCalledTimes(1);
  });
});
