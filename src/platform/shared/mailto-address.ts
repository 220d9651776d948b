import { EmailMessage } from '../ports';

/**
 * The `mailto:` address of a message: recipients in the path, copies, subject and body as
 * query fields, every value percent-encoded (a space is %20, never "+"; line breaks are CRLF).
 * Empty fields are left out.
 */
export function mailtoAddress(message: EmailMessage): string {
  const fields: string[] = [];
  const add = (name: string, value: string) => {
    if (value !== '') {
      fields.push(name + '=' + encodeURIComponent(value));
    }
  };
  add('cc', message.cc.join(','));
  add('bcc', message.bcc.join(','));
  add('subject', message.subject);
  add('body', message.body.replace(/\r?\n/g, '\r\n'));
  const to = message.to.map(encodeAddress).join(',');
  return 'mailto:' + to + (fields.length > 0 ? '?' + fields.join('&') : '');
}

/** An address in the path keeps its "@" readable; everything else that needs it is encoded. */
function encodeAddress(address: string): string {
  return encodeURIComponent(address).replace(/%40/g, '@');
}
