import { EmailComposerPort, EmailMessage, PlatformKind } from '../ports';
import { PluginSource } from './native-plugins';

/**
 * The phone's mail composer through capacitor-email-composer. On iOS the plugin tells whether
 * a mail account is set up; on Android it cannot tell (the system lets the visitor pick a mail
 * app), so composing counts as possible there. A failed check counts as "cannot".
 */
export class NativeEmailComposer implements EmailComposerPort {
  constructor(
    private readonly plugins: PluginSource<'emailComposer'>,
    private readonly kind: PlatformKind,
  ) {}

  async canCompose(): Promise<boolean> {
    if (this.kind === 'android') {
      return true;
    }
    try {
      const { emailComposer } = await this.plugins();
      return (await emailComposer.hasAccount()).hasAccount;
    } catch (err) {
      console.warn('Mail check failed: ' + String(err));
      return false;
    }
  }

  async open(message: EmailMessage): Promise<void> {
    const { emailComposer } = await this.plugins();
    await emailComposer.open({
      to: message.to,
      cc: message.cc,
      bcc: message.bcc,
      subject: message.subject,
      body: message.body,
      isHtml: false,
    });
  }
}
