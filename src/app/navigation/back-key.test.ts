/*
 * Checks that one press of the back key runs one handler, the one of the highest priority, and how
 * an overlay element present in the page changes that. `setUp` replaces the port and the
 * navigation service by fakes that write into a shared `done` list, and a document listener
 * registers the page's answers. Each case compares the whole list, so a second handler running
 * would show as an extra entry.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BACK_KEY_PORT } from '../../platform/ports';
import { BackKey, BackKeyRequest, SCREEN_OVERLAY_PRIORITY } from './back-key';
import { NavService } from './nav.service';

type Answer = [priority: number, name: string];

/** A back key over a stack of `depth` screens; the page answers each press with `answers`. */
function setUp(depth: number, answers: Answer[] = []) {
  const done: string[] = [];
  let key: () => void = () => undefined;
  const port = { listen: (handler: () => void) => (key = handler), exitApp: () => done.push('exit') };
  const nav = {
    stack: signal(Array.from({ length: depth })),
    pop: () => (done.push('pop'), Promise.resolve()),
  };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: BACK_KEY_PORT, useValue: port },
      { provide: NavService, useValue: nav },
    ],
  });
  const answer = (event: Event) => {
    for (const [priority, name] of answers) {
      (event as CustomEvent<BackKeyRequest>).detail.register(priority, () => done.push(name));
    }
  };
  document.addEventListener('ionBackButton', answer);
  // The document outlives the test, so a listener left on it would also answer the presses of
  // later cases.
  onTestFinished(() => document.removeEventListener('ionBackButton', answer));
  // `key` is read at call time, because `listen()` replaces the placeholder only after `setUp` has
  // returned.
  return { backKey: TestBed.inject(BackKey), done, key: () => key() };
}

describe('BackKey', () => {
  it.each([
    [
      'an alert over the menu and a screen overlay',
      3,
      [
        [99, 'menu'],
        [100, 'alert'],
        [SCREEN_OVERLAY_PRIORITY, 'plan'],
      ],
      'alert',
    ],
    [
      'the menu over a screen overlay',
      3,
      [
        [SCREEN_OVERLAY_PRIORITY, 'plan'],
        [99, 'menu'],
      ],
      'menu',
    ],
    ['a screen overlay', 2, [[SCREEN_OVERLAY_PRIORITY, 'plan']], 'plan'],
    ['nothing open, two screens', 2, [], 'pop'],
    ['nothing open, the first screen', 1, [], 'exit'],
  ] as [string, number, Answer[], string][])('%s: %s', async (_case, depth, answers, expected) => {
    const { backKey, done } = setUp(depth, answers);
    await backKey.pressed();
    expect(done).toEqual([expected]);
  });

  it.each([
    ['an alert a tap beside leaves open is closed', 'ion-alert', '', ['dismiss']],
    ['a loading overlay takes the key and stays', 'ion-loading', '', []],
    ['a hidden overlay is passed by', 'ion-alert', 'overlay-hidden', ['pop']],
  ])('%s', async (_case, tag, className, expected) => {
    // With two screens and no page answers, an unclaimed press records 'pop'; the empty list
    // expected for the loading overlay therefore proves that it took the key.
    const { backKey, done } = setUp(2);
    const overlay = Object.assign(document.createElement(tag), {
      backdropDismiss: false,
      // `BackKey` passes by elements without a `dismiss` function, so the plain element needs one.
      dismiss: () => (done.push('dismiss'), Promise.resolve(true)),
    });
    overlay.className = className;
    document.body.append(overlay);
    onTestFinished(() => overlay.remove());
    await backKey.pressed();
    expect(done).toEqual(expected);
  });

  it('answers the presses the port reports once listening', async () => {
    const { backKey, done, key } = setUp(1);
    backKey.listen();
    key();
    // The listener discards the promise of `pressed()`, so the outcome is polled for.
    await vi.waitFor(() => expect(done).toEqual(['exit']));
  });
});
