import { EmailComposerPort, EmailMessage } from '../ports';
import { mailtoAddress } from './mailto-address';

/** How long the page waits for a mail program to come forward after handing on the address. */
const TAKE_OVER_MS = 1500;

/**
 * The e-mail composer of a browser: the visitor's own mail program, reached through a
 * `mailto:` address. The page stays where it is; the browser hands the address on. A browser
 * says nothing of what became of it, so the composer counts as opened only when something
 * takes the visitor away from the page soon after (the window loses the focus or is hidden);
 * otherwise no mail program is set up and `open` fails.
 */
export class MailtoComposer implements EmailComposerPort {
  constructor(
    private readonly navigate: (url: string) => void = (url) => window.location.assign(url),
    private readonly view: Window = window,
  ) {}

  canCompose(): Promise<boolean> {
    return Promise.resolve(true);
  }

  open(message: EmailMessage): Promise<void> {
    return new Promise((resolve, reject) => {
      const doc = this.view.document;
      const onBlur = () => finish(true);
      const onVisibility = () => doc.visibilityState === 'hidden' && finish(true);
      const timer = setTimeout(() => finish(false), TAKE_OVER_MS);
      const finish = (opened: boolean, failure?: unknown) => {
        clearTimeout(timer);
        this.view.removeEventListener('blur', onBlur);
        doc.removeEventListener('visibilitychange', onVisibility);
        if (opened) {
          resolve();
        } else {
          reject(failure ?? new Error('No mail program took the message'));
        }
      };
      this.view.addEventListener('blur', onBlur);
      doc.addEventListener('visibilitychange', onVisibility);
      try {
        this.navigate(mailtoAddress(message));
      } catch (err) {
        finish(false, err);
      }
    });
  }
}
