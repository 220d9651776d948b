/*
 * Runs `EmailProvider` against a stub composer and a platform whose readiness the test releases by
 * hand. `setUp` wires both through their ports and returns the provider, the composer, the
 * `console.log` spy and the release function. Since the provider reports its outcome in the log
 * alone, the cases compare the exact list of logged lines.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { APP_SETTINGS } from '../../settings/app-settings';
import { EMAIL_COMPOSER_PORT, PLATFORM_PORT } from '../../platform/ports';
import { EmailProvider } from './email';

/**
 * An omitted `address` gets the default, while null is passed through as a missing setting, hence
 * the comparison with undefined instead of `??`.
 */
function setUp(options: {
  address?: string | null;
  canCompose?: () => Promise<boolean>;
  open?: () => Promise<void>;
}) {
  // Does nothing until the platform stub is asked for readiness, which swaps in the resolver of
  // that promise.
  let ready: () => void = () => undefined;
  const composer = {
    canCompose: vi.fn(options.canCompose ?? (() => Promise.resolve(true))),
    open: vi.fn(options.open ?? (() => Promise.resolve())),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      {
        provide: APP_SETTINGS,
        useValue: {
          bookingAddress: options.address === undefined ? 'reservation@example.org' : options.address,
        },
      },
      { provide: EMAIL_COMPOSER_PORT, useValue: composer },
      {
        provide: PLATFORM_PORT,
        useValue: { ready: () => new Promise<void>((resolve) => (ready = resolve)) },
      },
    ],
  });
  const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // `ready` is wrapped so that the variable is read when called; returning it directly would hand
  // out whichever function it held at this moment.
  return { email: TestBed.inject(EmailProvider), composer, log, ready: () => ready() };
}

describe('booking e-mail', () => {
  afterEach(() => vi.restoreAllMocks());

  it('waits for the platform, then opens a message to the booking address alone', async () => {
    const { email, composer, log, ready } = setUp({});
    const sending = email.sendEmail();
    // Gives pending promise callbacks a turn, so a provider that did not wait for the platform
    // would have a chance to reach the composer.
    await Promise.resolve();
    expect(composer.canCompose).not.toHaveBeenCalled();
    ready();
    await sending;
    expect(composer.open).toHaveBeenCalledWith({
      to: ['reservation@example.org'],
      cc: [],
      bcc: [],
      subject: '',
      body: '',
    });
    expect(log.mock.calls).toEqual([['Shared via Email']]);
  });

  // A rejected check logs the same line as a plain refusal because the provider turns the error
  // into false. In the last row the check succeeds by default, so the failure comes from opening.
  it.each([
    {
      name: 'cannot compose',
      canCompose: () => Promise.resolve(false),
      line: 'Sharing via Email NOT enabled',
    },
    {
      name: 'check fails',
      canCompose: () => Promise.reject(new Error('x')),
      line: 'Sharing via Email NOT enabled',
    },
    {
      name: 'composer fails',
      open: () => Promise.reject(new Error('cancelled')),
      line: 'Not able to be shared via Email',
    },
  ])('$name → "$line"', async ({ canCompose, open, line }) => {
    const { email, log, ready } = setUp({ canCompose, open });
    // Has an effect only if readiness was already requested while the provider was injected; a
    // later request would create a promise that nothing resolves, and the await below would hang.
    ready();
    await email.sendEmail();
    expect(log.mock.calls).toEqual([[line]]);
  });

  it.each([null, ''])('with no usable booking address (%j) opens nothing', async (address) => {
    const { email, composer, log, ready } = setUp({ address });
    ready();
    await email.sendEmail();
    // Even the check is skipped, since `sendEmail` returns before it reaches `compose`.
    expect(composer.canCompose).not.toHaveBeenCalled();
    expect(composer.open).not.toHaveBeenCalled();
    expect(log.mock.calls).toEqual([['Sharing via Email NOT enabled']]);
  });
});
