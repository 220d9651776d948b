/*
 * Checks the version and debug flag that NativeAppInfo derives from a stubbed app plugin.
 */
import type { AppInfo, AppPlugin } from '@capacitor/app';

import { NativeAppInfo } from './native-app-info';

describe('native app info', () => {
  // The last id contains ".debug" but ends in ".debugger", so a search anywhere in the id would
  // wrongly report a debug build.
  it.each([
    { id: 'org.example.talvene', debug: false },
    { id: 'org.example.talvene.debug', debug: true },
    { id: 'org.example.debugger', debug: false },
  ])('app id $id: version 1.4.0, debug build $debug', async ({ id, debug }) => {
    const info: AppInfo = { id, name: 'Talvene', build: '42', version: '1.4.0' };
    const appInfo = new NativeAppInfo(async () => ({ app: { getInfo: async () => info } as AppPlugin }));
    await expect(appInfo.getVersionNumber()).resolves.toBe('1.4.0');
    await expect(appInfo.isDebugBuild()).resolves.toBe(debug);
  });
});
