/*
 * Reads the preferred language from the device plugin and the browser's own from a shared helper.
 */
import { DeviceLanguagePort } from '../ports';
import { browserLanguage } from '../shared/browser-language';
import { PluginSource } from './native-plugins';

/** The phone's preferred language tag ("fr-FR"), from the device plugin. */
export class NativeDeviceLanguage implements DeviceLanguagePort {
  constructor(private readonly plugins: PluginSource<'device'>) {}

  async getPreferredLanguage(): Promise<string | null> {
    const { device } = await this.plugins();
    const tag = (await device.getLanguageTag()).value;
    // An empty tag becomes null, so callers have one value to test for "no language known".
    return tag === '' ? null : tag;
  }

  getBrowserLanguage(): string | null {
    return browserLanguage();
  }
}
