import { readFileSync } from 'node:fs';

import type { CapacitorConfig } from '@capacitor/cli';

// The store identity of the native projects is a deployment value: it lives in
// native.settings.json beside this file, not here.
const native = JSON.parse(readFileSync(new URL('./native.settings.json', import.meta.url), 'utf8')) as {
  appId: string;
  appName: string;
};

const config: CapacitorConfig = {
  appId: native.appId,
  appName: native.appName,
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
