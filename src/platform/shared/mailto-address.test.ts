import { EmailMessage } from '../ports';
import { mailtoAddress } from './mailto-address';
import { MailtoComposer } from './mailto-composer';

const EMPTY: EmailMessage = { to: [], cc: [], bcc: [], subject: '', body: '' };

describe('mailto address', () => {
  it.each([
    { message: { to: ['reservation@example.org'] }, address: 'mailto:reservation@example.org' },
    {
      message: {
        to: ['a@example.org', 'b+visites@example.org'],
        cc: ['c@example.org'],
        bcc: ['d@example.org', 'e@example.org'],
      },
      address:
        'mailto:a@example.org,b%2Bvisites@example.org?cc=c%40example.org&bcc=d%40example.org%2Ce%40example.org',
    },
    {
      message: {
        to: ['x@example.org'],
        subject: 'Visite & atelier ?',
        body: 'Bonjour,\nnous serons 12 = 10+2.',
      },
      address:
        'mailto:x@example.org?subject=Visite%20%26%20atelier%20%3F&body=Bonjour%2C%0D%0Anous%20serons%2012%20%3D%2010%2B2.',
    },
    {
      message: { to: ['x@example.org'], subject: 'Réservation élève' },
      address: 'mailto:x@example.org?subject=R%C3%A9servation%20%C3%A9l%C3%A8ve',
    },
  ])('$address', ({ message, address }) => {
    expect(mailtoAddress({ ...EMPTY, ...message })).toBe(address);
  });

  it('the composer can always compose and opens the address', async () => {
    const opened: string[] = [];
    const composer = new MailtoComposer((url) => opened.push(url));
    await expect(composer.canCompose()).resolves.toBe(true);
    await composer.open({ ...EMPTY, to: ['reservation@example.org'] });
    expect(opened).toEqual(['mailto:reservation@example.org']);
  });
});
