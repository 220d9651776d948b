import { InjectionToken } from '@angular/core';

export interface EmailMessage {
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
}

export interface EmailComposerPort {
  canCompose(): Promise<boolean>;
  /** Opens the composer; resolves when it reports success, rejects on failure. */
  open(message: EmailMessage): Promise<void>;
}

export const EMAIL_COMPOSER_PORT = new InjectionToken<EmailComposerPort>('EmailComposerPort');
