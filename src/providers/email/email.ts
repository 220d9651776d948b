import { inject, Injectable } from '@angular/core';

import { PlatformReady } from '../../app/start-up/platform-ready';
import { APP_SETTINGS } from '../../settings/app-settings';
import { EMAIL_COMPOSER_PORT, EmailMessage } from '../../platform/ports';

/**
 * Opens the phone's e-mail composer. The booking message goes to the museum's booking address
 * alone, with no subject and no body: the visitor writes it. The outcome shows only in the
 * console log; without a usable booking address no composer is opened.
 */
@Injectable({ providedIn: 'root' })
export class EmailProvider {
  private readonly platformReady = inject(PlatformReady);
  private readonly composer = inject(EMAIL_COMPOSER_PORT);
  private readonly settings = inject(APP_SETTINGS);

  /** The booking message. */
  async sendEmail(): Promise<void> {
    const address = this.settings.bookingAddress;
    if (!address) {
      console.log(NOT_ENABLED);
      return;
    }
    await this.compose({ to: [address], cc: [], bcc: [], subject: '', body: '' });
  }

  /** Any message, once the platform is ready and if this phone can compose one. */
  async compose(message: EmailMessage): Promise<void> {
    await this.platformReady.ready();
    if (!(await this.canCompose())) {
      console.log(NOT_ENABLED);
      return;
    }
    try {
      await this.composer.open(message);
      console.log('Shared via Email');
    } catch {
      console.log('Not able to be shared via Email');
    }
  }

  private async canCompose(): Promise<boolean> {
    try {
      return await this.composer.canCompose();
    } catch {
      return false;
    }
  }
}

const NOT_ENABLED = 'Sharing via Email NOT enabled';
