import { DeviceEmulationSettings } from '../../settings/app-settings';
import { DeviceLanguagePort } from '../ports';
import { browserLanguage } from '../shared/browser-language';

/** The emulated device's preferred language comes from the settings (none when unset). */
export class EmulatedDeviceLanguage implements DeviceLanguagePort {
  constructor(private readonly emulation: DeviceEmulationSettings) {}

  async getPreferredLanguage(): Promise<string | null> {
    return this.emulation.deviceLanguage;
  }

  getBrowserLanguage(): string | null {
    return browserLanguage();
  }
}
