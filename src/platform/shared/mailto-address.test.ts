/*
 * Checks both directions between an email message and a mailto address, and the composer that
 * opens such an address. The composer gets its opening function from the test, so no mail program
 * is needed: a blur event on the window plays the part of one coming to the front. Writing and
 * reading are tested apart, then once as a round trip.
 */
import { EmailMessage } from '../ports';
import { mailtoAddress, mailtoMessage } from './mailto-address';
import { MailtoComposer } from './mailto-composer';

/**
 * Lets the rows name only the fields they are about; in the reading tests it also requires the
 * other fields to come back empty.
 */
const EMPTY: EmailMessage = { to: [], cc: [], bcc: [], subject: '', body: '' };

describe('mailto address', () => {
  // Recipients in the path keep their '@' and separating commas, while in the query these become
  // %40 and %2C. A '+' is written %2B, a line feed becomes %0D%0A, and empty fields are left out.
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
});

describe('mailto composer', () => {
  // Runs even after a failed test, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('opens the address and reports success once a mail program takes the page over', async () => {
    const opened: string[] = [];
    const composer = new MailtoComposer((url) => opened.push(url));
    await expect(composer.canCompose()).resolves.toBe(true);
    // Not awaited yet: the promise settles only after the blur event sent below, though the
    // address is already opened when `open` returns.
    const opening = composer.open({ ...EMPTY, to: ['reservation@example.org'] });
    expect(opened).toEqual(['mailto:reservation@example.org']);
    // The mail program comes to the front: the page loses the focus.
    window.dispatchEvent(new Event('blur'));
    await opening;
  });

  it('reports failure when nothing takes the address', async () => {
    // The fake clock has to be in place before `open` starts waiting.
    vi.useFakeTimers();
    const opening = new MailtoComposer(() => undefined).open({ ...EMPTY, to: ['x@example.org'] });
    // The expectation is attached before time moves on, so the rejection already has a handler
    // when it comes.
    const outcome = expect(opening).rejects.toThrow(/No mail program/);
    await vi.advanceTimersByTimeAsync(1500);
    await outcome;
  });

  it('reports failure when the browser refuses the address', async () => {
    const refusal = new Error('refused');
    const composer = new MailtoComposer(() => {
      throw refusal;
    });
    await expect(composer.open({ ...EMPTY, to: ['x@example.org'] })).rejects.toBe(refusal);
  });
});

describe('message of a mailto address', () => {
  // The scheme and field names are read in any case, a `To` field adds to the path's recipients,
  // lists split at plain and encoded commas, and unknown fields such as `x-y` are dropped.
  it.each([
    { address: 'mailto:reservation@example.org', message: { to: ['reservation@example.org'] } },
    {
      address: 'MAILTO:a@example.org?To=b@example.org&cc=c%40example.org%2Cd@example.org&x-y=1',
      message: { to: ['a@example.org', 'b@example.org'], cc: ['c@example.org', 'd@example.org'] },
    },
    {
      address: 'mailto:?subject=1%2B1%20%3D%202&body=Bonjour%2C%0D%0Aa%3Db',
      message: { subject: '1+1 = 2', body: 'Bonjour,\na=b' },
    },
  ])('$address', ({ address, message }) => {
    expect(mailtoMessage(address)).toEqual({ ...EMPTY, ...message });
  });

  it('reads back what mailtoAddress writes', () => {
    const message = { to: ['x@example.org'], cc: ['c@example.org'], bcc: [], subject: 'É & ?', body: 'a\nb' };
    expect(mailtoMessage(mailtoAddress(message))).toEqual(message);
  });

  // The second address ends in a broken percent escape, which gives null for the whole message and
  // not a partly read one.
  it.each(['https://example.org', 'mailto:x@example.org?subject=%E9%'])('%s → null', (address) => {
    expect(mailtoMessage(address)).toBeNull();
  });
});
