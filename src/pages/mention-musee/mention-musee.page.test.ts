/*
 * Renders the legal notice screen with a fake `LegalMentions` whose answer each test chooses, then
 * looks at the HTML produced, the requests made and the names logged. `render` returns once the
 * answer has been handled, so the tests can read the page at once.
 */
import { TestBed } from '@angular/core/testing';

import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { LegalMentions } from '../../services/legal-mentions';
import { configureScreenTest } from '../../testing/visitor-screen-testing';
import { MentionMuseePage } from './mention-musee.page';

async function render(fetch: () => Promise<unknown>) {
  // Set beforehand so that its absence later shows that the inherited constructor ran.
  localStorage.setItem('show_audio', 'true');
  const logScreen = vi.fn();
  const legal = { fetch: vi.fn(fetch) };
  const { use } = configureScreenTest([
    { provide: LegalMentions, useValue: legal },
    { provide: EventLoggerProvider, useValue: { logScreen } },
  ]);
  await use('fr');
  const fixture = TestBed.createComponent(MentionMuseePage);
  await fixture.whenStable();
  // The request starts in the constructor and nothing exposes its promise. A timer fires after the
  // pending promise callbacks, so the answer has arrived by then, and the second `whenStable`
  // waits for its rendering.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
  return { fixture, page: fixture.componentInstance, legal, logScreen, use };
}

describe('MentionMuseePage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('fetches the notice once, shows it, and logs its name at each showing', async () => {
    const { fixture, page, legal, logScreen, use } = await render(() =>
      Promise.resolve({ text: '<h2>Mentions</h2><script>alert(1)</script>', count: 1 }),
    );
    expect(localStorage.getItem('show_audio')).toBeNull();
    const body = (fixture.nativeElement as HTMLElement).querySelector('.mentions')!;
    // Angular sanitises what is bound to `innerHTML`: the heading stays, the script element goes
    // together with its content.
    expect(body.innerHTML).toBe('<h2>Mentions</h2>');
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    await use('en');
    await fixture.whenStable();
    // Exactly two calls for two showings, so neither creating the screen nor switching language
    // logs anything.
    expect(logScreen.mock.calls).toEqual([['MentionMuseePage'], ['MentionMuseePage']]);
    expect(legal.fetch).toHaveBeenCalledOnce();
    expect(body.innerHTML).toBe('<h2>Mentions</h2>');
  });

  it('a failed request logs one error and leaves the body empty', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fixture } = await render(() => Promise.reject(new Error('offline')));
    // The rejection must end in `logError`, once, instead of surfacing as an unhandled one.
    expect(error.mock.calls).toEqual([['Error: Error: offline']]);
    expect((fixture.nativeElement as HTMLElement).querySelector('.mentions')!.innerHTML).toBe('');
  });
});
