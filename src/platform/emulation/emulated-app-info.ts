import { DeviceEmulationSettings } from '../../settings/app-settings';
import { AppInfoPort } from '../ports';

/** The emulated installation's version and build type, as the settings give them. */
export class EmulatedAppInfo implements AppInfoPort {
  constructor(private readonly emulation: DeviceEmulationSettings) {}

  async getVersionNumber(): Promise<string> {
    if (this.emulation.appVersion === null) {
      throw new Error('the emulated device has no app version number');
    }
    return this.emulation.appVersion;
  }

  async isDebugBuild(): Promise<boolean> {
    return this.emulation.debugBuild;
  }
}
