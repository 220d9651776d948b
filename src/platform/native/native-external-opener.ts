import { ExternalOpenerPort } from '../ports';

/**
 * Opens an address outside the app, in the phone's own browser (or, for the store links
 * "itms-apps://…" and "market://…", the store app). The web view is pointed at the address:
 * Capacitor's web view never loads an address that is not the app's own but hands a top-level
 * navigation to the system (Android: a VIEW intent; iOS: the system's open call) and stays where
 * it was. An in-app browser view would keep the visitor inside the app, over the guide.
 */
export class NativeExternalOpener implements ExternalOpenerPort {
  constructor(private readonly handToSystem: (url: string) => void = systemHandOff) {}

  open(url: string): Promise<void> {
    this.handToSystem(url);
    return Promise.resolve();
  }
}

/** Navigating the web view to a foreign address makes Capacitor give it to the system. */
export function systemHandOff(url: string): void {
  window.location.assign(url);
}
