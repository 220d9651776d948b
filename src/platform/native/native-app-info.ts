import { AppInfoPort } from '../ports';
import { PluginSource } from './native-plugins';

/**
 * The installed app's version, from the app plugin. Capacitor tells no build type, so a build
 * counts as a debug build when its app id carries the ".debug" suffix that a debug build's
 * native project adds to the id (Android's `applicationIdSuffix`; an iOS debug scheme can set
 * the same); a store build never has it and so always reports false.
 */
export const DEBUG_ID_SUFFIX = '.debug';

export class NativeAppInfo implements AppInfoPort {
  constructor(private readonly plugins: PluginSource<'app'>) {}

  async getVersionNumber(): Promise<string> {
    const { app } = await this.plugins();
    return (await app.getInfo()).version;
  }

  async isDebugBuild(): Promise<boolean> {
    const { app } = await this.plugins();
    return (await app.getInfo()).id.endsWith(DEBUG_ID_SUFFIX);
  }
}
