import { EmailComposerPort, EmailMessage } from '../ports';
import { mailtoAddress } from './mailto-address';

/**
 * The e-mail composer of a browser: the visitor's own mail program, reached through a
 * `mailto:` address. The page stays where it is; the browser hands the address on.
 */
export class MailtoComposer implements EmailComposerPort {
  constructor(private readonly navigate: (url: string) => void = (url) => window.location.assign(url)) {}

  canCompose(): Promise<boolean> {
    return Promise.resolve(true);
  }

  async open(message: EmailMessage): Promise<void> {
    this.navigate(mailtoAddress(message));
  }
}
