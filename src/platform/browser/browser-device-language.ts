import { DeviceLanguagePort } from '../ports';
import { browserLanguage } from '../shared/browser-language';

/** Outside a device only the browser's language is known. */
export class BrowserDeviceLanguage implements DeviceLanguagePort {
  async getPreferredLanguage(): Promise<string | null> {
    return null;
  }

  getBrowserLanguage(): string | null {
    return browserLanguage();
  }
}
