import { DeviceEmulationSettings } from '../../settings/app-settings';
import { PlatformKind, PlatformPort } from '../ports';

/**
 * A desktop browser playing the part of a phone (demonstrations and end-to-end tests): the kind
 * comes from the settings, the platform is ready at once, and the page becoming visible again
 * (another tab or window was in front) counts as returning from the background.
 */
export class EmulatedPlatform implements PlatformPort {
  readonly kind: PlatformKind;
  readonly isDevice = true;

  constructor(
    emulation: DeviceEmulationSettings,
    private readonly doc: Pick<Document, 'addEventListener' | 'visibilityState'> = document,
  ) {
    this.kind = emulation.platform;
  }

  ready(): Promise<void> {
    return Promise.resolve();
  }

  onResume(handler: () => void): void {
    this.doc.addEventListener('visibilitychange', () => {
      if (this.doc.visibilityState === 'visible') {
        handler();
      }
    });
  }
}
