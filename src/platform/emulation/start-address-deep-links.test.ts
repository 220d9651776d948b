/*
 * Checks both ways a link reaches the app: from the start address, through a timer, and from an
 * event while it runs. Fake timers let the first group see the moment before delivery.
 */
import { EMULATED_LINK_EVENT, StartAddressDeepLinks } from './start-address-deep-links';

describe('deep links of the emulated phone', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The encoded value is decoded before the check for a leading "/", so "%2Ftalvene%2Fquizz"
  // passes, while a relative path or a full address is dropped.
  it.each([
    { address: 'http://127.0.0.1:8100/?link=/talvene/now', delivered: ['/talvene/now'] },
    { address: 'http://127.0.0.1:8100/?lang=fr&link=%2Ftalvene%2Fquizz', delivered: ['/talvene/quizz'] },
    { address: 'http://127.0.0.1:8100/?link=talvene/now', delivered: [] },
    { address: 'http://127.0.0.1:8100/?link=https://evil.example/talvene', delivered: [] },
    { address: 'http://127.0.0.1:8100/', delivered: [] },
    { address: '', delivered: [] },
  ])('$address delivers $delivered', ({ address, delivered }) => {
    const paths: string[] = [];
    new StartAddressDeepLinks(address).listen((path) => paths.push(path));
    // Nothing may arrive during `listen` itself; the handler is only called once the timer runs.
    expect(paths).toEqual([]);
    vi.runAllTimers();
    expect(paths).toEqual(delivered);
  });

  it('delivers the opening link once only', () => {
    const links = new StartAddressDeepLinks('http://127.0.0.1:8100/?link=/talvene/game');
    const paths: string[] = [];
    links.listen((path) => paths.push('first ' + path));
    links.listen((path) => paths.push('second ' + path));
    vi.runAllTimers();
    // The first `listen` takes the link and clears it, so the second finds none.
    expect(paths).toEqual(['first /talvene/game']);
  });
});

describe('links handed to the running emulated phone', () => {
  it('delivers each path of the link event, and nothing else', () => {
    const target = new EventTarget();
    const paths: string[] = [];
    // The empty address gives no opening link, so every path collected comes from an event.
    // Dispatching is synchronous and needs no timer.
    new StartAddressDeepLinks('', target).listen((path) => paths.push(path));
    for (const detail of ['/talvene/audioguides/12', 'talvene/now', 42, null, '/talvene/now']) {
      target.dispatchEvent(new CustomEvent(EMULATED_LINK_EVENT, { detail }));
    }
    expect(paths).toEqual(['/talvene/audioguides/12', '/talvene/now']);
  });
});
