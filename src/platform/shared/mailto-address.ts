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

/**
 * The message a `mailto:` address describes: the recipients of its path and of its "to"
 * fields, its copies, subject and body. Null when the address is not a `mailto:` address or
 * its percent-encoding is broken.
 */
export function mailtoMessage(address: string): EmailMessage | null {
  const match = /^mailto:([^?#]*)(?:\?([^#]*))?/i.exec(address.trim());
  if (!match) {
    return null;
  }
  const message: EmailMessage = { to: [], cc: [], bcc: [], subject: '', body: '' };
  try {
    message.to.push(...addressList(decodeURIComponent(match[1])));
    for (const field of (match[2] ?? '').split('&')) {
      const [name, ...rest] = field.split('=');
      const value = decodeURIComponent(rest.join('='));
      const key = decodeURIComponent(name).toLowerCase();
      if (key === 'to' || key === 'cc' || key === 'bcc') {
        message[key].push(...addressList(value));
      } else if (key === 'subject') {
        message.subject = value;
      } else if (key === 'body') {
        message.body = value.replace(/\r\n/g, '\n');
      }
    }
  } catch {
    return null;
  }
  return message;
}

function addressList(text: string): string[] {
  return text
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}
