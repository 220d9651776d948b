import { ExternalOpenerPort } from '../ports';
import { PluginSource } from './native-plugins';

/**
 * Opens an address outside the app. Web addresses open in the system's browser view through
 * @capacitor/browser. Any other scheme, such as the store links "itms-apps://…" and
 * "market://…", is handed to the system: Capacitor's web view does not load an address that is
 * not the app's own but passes it to the phone, which opens the store app. (The installed
 * plugins have no "open URL" call of their own for that.)
 */
export class NativeExternalOpener implements ExternalOpenerPort {
  constructor(
    private readonly plugins: PluginSource<'browser'>,
    private readonly handToSystem: (url: string) => void = systemHandOff,
  ) {}

  async open(url: string): Promise<void> {
    if (/^https?:/i.test(url)) {
      const { browser } = await this.plugins();
      await browser.open({ url });
      return;
    }
    this.handToSystem(url);
  }
}

/** Navigating the web view to a foreign address makes Capacitor give it to the system. */
export function systemHandOff(url: string): void {
  window.location.assign(url);
}
