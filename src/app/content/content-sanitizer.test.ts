/*
 * Runs markup that carries inline event handlers through two paths, an [innerHTML] binding behind
 * the provided sanitizer and the plain text helper, and checks what each one hands to DOMParser.
 * Both tests do their work inside a recording wrapper around parseFromString, then search the
 * recorded strings for handler attributes as well as checking the visible result.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { plainText } from '../../services/plain-text';
import { provideContentSanitizer } from './content-sanitizer';

const RECORD_HTML =
  '<p>Vue <a href="javascript:alert(1)" onclick="x()">lien</a><img src="x.png" onerror="alert(1)"></p>';

@Component({
  selector: 'app-test-host',
  template: '<div [innerHTML]="html()"></div><a [href]="link()">a</a>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestHostComponent {
  readonly html = signal(RECORD_HTML);
  readonly link = signal('javascript:alert(1)');
}

/** Every text handed to an HTML parser while `run` runs. */
function parsedTexts(run: () => void): string[] {
  const texts: string[] = [];
  const parse = DOMParser.prototype.parseFromString;
  // The real method is saved before the spy replaces it, so each call is recorded and still
  // parsed. A function expression is needed here: an arrow function would lose the parser instance
  // that the real method must run on.
  const spy = vi.spyOn(DOMParser.prototype, 'parseFromString').mockImplementation(function (
    this: DOMParser,
    text: string,
    type: DOMParserSupportedType,
  ) {
    texts.push(String(text));
    return parse.call(this, text, type);
  });
  try {
    run();
  } finally {
    spy.mockRestore();
  }
  return texts;
}

/**
 * Matches only inside a tag, as in "<a onclick=". Without the g flag, repeated test calls keep no
 * position between strings.
 */
const HANDLER = /<[^>]*\son[a-z]+\s*=/i;

describe('content markup parsing', () => {
  it('shows content through Angular’s sanitizer without a handler ever reaching a parser', () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideContentSanitizer()],
    });
    const fixture = TestBed.createComponent(TestHostComponent);
    const texts = parsedTexts(() => fixture.detectChanges());
    // Proves that the content did reach the spy; with nothing recorded, the next check would pass
    // on an empty list.
    expect(texts.some((text) => text.includes('lien'))).toBe(true);
    expect(texts.filter((text) => HANDLER.test(text))).toEqual([]);
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('div')?.innerHTML).toBe(
      '<p>Vue <a href="unsafe:javascript:alert(1)">lien</a><img src="x.png"></p>',
    );
    expect(element.querySelector('div + a')?.getAttribute('href')).toBe('unsafe:javascript:alert(1)');
  });

  it('gives the plain text of content without a handler ever reaching a parser', () => {
    let text = '';
    const texts = parsedTexts(() => (text = plainText(RECORD_HTML)));
    expect(text).toBe('Vue lien');
    expect(texts).toHaveLength(1);
    expect(texts[0]).not.toMatch(HANDLER);
  });
});
