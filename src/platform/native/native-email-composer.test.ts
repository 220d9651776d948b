/*
 * Checks NativeEmailComposer with a stub that holds just the plugin method a test needs. Sending
 * is checked by the options handed over and by the error passed back, the account check by its
 * answer per platform.
 */
import type { EmailComposerPlugin } from 'capacitor-email-composer';

import { NativeEmailComposer } from './native-email-composer';

function composer(kind: 'ios' | 'android', plugin: Partial<EmailComposerPlugin>) {
  return new NativeEmailComposer(async () => ({ emailComposer: plugin as EmailComposerPlugin }), kind);
}

describe('native e-mail composer', () => {
  it('opens the composer with the message as plain text', async () => {
    const open = vi.fn(async () => undefined);
    await composer('ios', { open }).open({
      to: ['reservation@example.org'],
      cc: [],
      bcc: [],
      subject: '',
      body: '',
    });
    // The message fields go through unchanged, empty ones included; isHtml is the one option the
    // composer adds.
    expect(open).toHaveBeenCalledWith({
      to: ['reservation@example.org'],
      cc: [],
      bcc: [],
      subject: '',
      body: '',
      isHtml: false,
    });
  });

  it('passes on a failure of the composer', async () => {
    const failure = new Error('no mail app');
    const open = vi.fn(() => Promise.reject(failure));
    // The very same error object must come out, so the caller can still see why composing failed.
    await expect(
      composer('android', { open }).open({ to: ['x@example.org'], cc: [], bcc: [], subject: '', body: '' }),
    ).rejects.toBe(failure);
  });

  // Android answers true even with no account, because it never asks the plugin; on iOS a rejected
  // check counts as no account.
  it.each([
    { kind: 'ios', hasAccount: () => Promise.resolve({ hasAccount: true }), can: true },
    { kind: 'ios', hasAccount: () => Promise.resolve({ hasAccount: false }), can: false },
    { kind: 'ios', hasAccount: () => Promise.reject(new Error('broken')), can: false },
    { kind: 'android', hasAccount: () => Promise.resolve({ hasAccount: false }), can: true },
  ] as const)('on $kind with $hasAccount → can compose: $can', async ({ kind, hasAccount, can }) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(composer(kind, { hasAccount }).canCompose()).resolves.toBe(can);
  });
});
