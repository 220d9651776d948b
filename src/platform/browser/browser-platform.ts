import { PlatformKind, PlatformPort } from '../ports';

/** A plain browser: no device services, ready at once, never "resumed". */
export class BrowserPlatform implements PlatformPort {
  readonly kind: PlatformKind = 'browser';
  readonly isDevice = false;

  ready(): Promise<void> {
    return Promise.resolve();
  }

  onResume(_handler: () => void): void {
    // A browser tab has no return-from-background event the app cares about.
  }
}
