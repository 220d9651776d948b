/*
 * Checks what a click on a link inside inserted markup leads to. A host component draws the markup
 * through `[innerHTML]`, the real document listener handles the dispatched click, and mocks of the
 * opener and the e-mail provider record the outcome. Each test looks at two things: whether the
 * browser's own action was cancelled, and which mock was called with what.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { EXTERNAL_OPENER_PORT } from '../../platform/ports';
import { EmailProvider } from '../../providers/email/email';
import { provideContentLinks } from './content-links';

@Component({
  template: `<div class="content" [innerHTML]="html"></div>
    <button type="button">Outside</button>`,
})
class HostComponent {
  html = '';
}

function setUp(html: string) {
  const opener = { open: vi.fn(() => Promise.resolve()) };
  const email = { compose: vi.fn(() => Promise.resolve()) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideContentLinks(),
      { provide: EXTERNAL_OPENER_PORT, useValue: opener },
      { provide: EmailProvider, useValue: email },
    ],
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined); // the sanitizer's notice
  // The fixture's element is attached to the document, which the click must pass through to reach
  // the listener.
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the links exist when `setUp` returns.
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  /** Clicks the element and tells whether the browser's own action was left to happen. */
  const click = (selector: string) =>
    root.querySelector(selector)!.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
  return { opener, email, root, click };
}

describe('links inside content markup', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    { href: 'https://www.example.org/visites?x=1', opened: 'https://www.example.org/visites?x=1' },
    { href: 'HTTP://Example.org', opened: 'http://example.org/' },
    { href: '/talvene/now', opened: null },
    { href: 'plan.html', opened: null },
    { href: '//example.org/page', opened: null },
    { href: '#top', opened: null },
    { href: 'javascript:alert(1)', opened: null },
    { href: 'data:text/html,<b>x</b>', opened: null },
    { href: 'tel:+33100000000', opened: null },
  ])('a tap on href="$href" stays in the app and opens $opened', ({ href, opened }) => {
    const { opener, email, click } = setUp(`<p>See <a href="${href}">this</a>.</p>`);
    // `dispatchEvent` returns false once a listener has called `preventDefault` on a cancelable
    // event, so false means the browser will not follow the link.
    expect(click('.content a'), 'the web view follows the link').toBe(false);
    // Comparing the whole call list also rules out a second call.
    expect(opener.open.mock.calls).toEqual(opened ? [[opened]] : []);
    expect(email.compose).not.toHaveBeenCalled();
  });

  it('a link the sanitizer has marked unsafe does nothing', () => {
    const { opener, root, click } = setUp('<a href="javascript:alert(1)">x</a>');
    // The prefix turns the address into one with the scheme `unsafe:`, which is neither web nor
    // mail.
    expect(root.querySelector('a')!.getAttribute('href')).toMatch(/^unsafe:/);
    expect(click('a')).toBe(false);
    expect(opener.open).not.toHaveBeenCalled();
  });

  it('a tap on a span nested in a link opens the link', () => {
    const { opener, click } = setUp('<a href="https://example.org/"><span><em>deep</em></span></a>');
    // The event's target is the `em`; the handler climbs from there to the nearest link with an
    // address.
    expect(click('em')).toBe(false);
    expect(opener.open).toHaveBeenCalledWith('https://example.org/');
  });

  it('a mail link opens the composer with the link’s message', () => {
    // The HTML parser turns `&amp;` into `&` before the address is read. The comma then separates
    // two recipients, and `%C3%A9` decodes to é.
    const { opener, email, click } = setUp(
      '<a href="mailto:accueil@example.org,b@example.org?subject=Visite%20guid%C3%A9e&amp;cc=c@example.org">x</a>',
    );
    expect(click('a')).toBe(false);
    expect(email.compose).toHaveBeenCalledWith({
      to: ['accueil@example.org', 'b@example.org'],
      cc: ['c@example.org'],
      bcc: [],
      subject: 'Visite guidée',
      body: '',
    });
    expect(opener.open).not.toHaveBeenCalled();
  });

  it('leaves clicks outside links alone', () => {
    const { opener, email, click } = setUp('<p>text <a>no address</a></p>');
    expect(click('button')).toBe(true);
    expect(click('.content p')).toBe(true);
    // An `a` without `href` does not match the handler's selector, so its click is left alone like
    // one on plain text.
    expect(click('.content a')).toBe(true);
    expect(opener.open).not.toHaveBeenCalled();
    expect(email.compose).not.toHaveBeenCalled();
  });

  it('sees links inside containers that stop the click', () => {
    const { opener, root, click } = setUp('<div class="popup"><a href="https://example.org/">x</a></div>');
    // The app's listener sits on the document in the capture phase and has run before the click
    // gets down to the popup. A bubbling listener would never see this click.
    root.querySelector('.popup')!.addEventListener('click', (event) => event.stopPropagation());
    expect(click('.popup a')).toBe(false);
    expect(opener.open).toHaveBeenCalledWith('https://example.org/');
  });

  it('logs an opener that fails', async () => {
    const { opener, click } = setUp('<a href="https://example.org/">x</a>');
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    opener.open.mockImplementationOnce(() => Promise.reject(new Error('no browser')));
    click('a');
    // The first "Error: " is the handler's own prefix, the second comes from turning the Error
    // into a string. The rejection is handled after the click returns, hence the wait.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Error: Error: no browser'));
  });
});
