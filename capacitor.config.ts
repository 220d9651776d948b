import type { CapacitorConfig } from '@capacitor/cli';

// The store identity of the native projects is a deployment value: it lives in
// native.settings.json beside this file, not here.
import native from './native.settings.json';

const config: CapacitorConfig = {
  appId: native.appId,
  appName: native.appName,
  webDir: 'www',
  plugins: {
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
