/*
 * Runs `LegalMentions.fetch` with a fake client and a fake language service that offers just the
 * `current` signal. The fake client passes each raw answer through `readAnswer`, so the tests see
 * the notice made from it, along with the language asked for.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LanguageCode } from '../pages/i18n/language-code';
import { LanguageService } from '../pages/i18n/language.service';
import { Backand } from '../providers/backand/backand';
import { readAnswer } from '../testing/content-answers';
import { LegalMentions } from './legal-mentions';

/**
 * `answer` is a function so that a rejecting promise is created only when the request is made, and
 * does not sit unhandled before that.
 */
function setUp(answer: () => Promise<unknown>, lang: LanguageCode | null = 'fr') {
  const current = signal<LanguageCode | null>(lang);
  const getMentions = vi.fn((_lang: string) => readAnswer('getMentions', answer()));
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: Backand, useValue: { getMentions } },
      { provide: LanguageService, useValue: { current } },
    ],
  });
  return { mentions: TestBed.inject(LegalMentions), getMentions, current };
}

describe('legal notice', () => {
  // `count` is the length of the list, but a first element that is not a text empties the whole
  // notice: [42, 'x'] gives 0, not 1 or 2.
  it.each([
    { answer: ['<p>Notice</p>'], notice: { text: '<p>Notice</p>', count: 1 } },
    { answer: ['<p>A</p>', '<p>B</p>'], notice: { text: '<p>A</p>', count: 2 } },
    { answer: [], notice: { text: '', count: 0 } },
    { answer: { lang: 'fr' }, notice: { text: '', count: 0 } },
    { answer: null, notice: { text: '', count: 0 } },
    { answer: [{ html: '<p>x</p>' }], notice: { text: '', count: 0 } },
    { answer: [42, 'x'], notice: { text: '', count: 0 } },
  ])('answer $answer → $notice', async ({ answer, notice }) => {
    const { mentions, getMentions } = setUp(() => Promise.resolve(answer));
    await expect(mentions.fetch()).resolves.toEqual(notice);
    expect(getMentions).toHaveBeenCalledExactlyOnceWith('fr');
  });

  it('before a language is chosen, waits for the first one instead of asking for none', async () => {
    const { mentions, getMentions, current } = setUp(() => Promise.resolve(['<p>Note</p>']), null);
    const fetching = mentions.fetch();
    // Lets waiting promise callbacks run, and the tick then runs the effects, so a request sent
    // with no language would have shown up before the check.
    await new Promise((resolve) => setTimeout(resolve));
    TestBed.tick();
    expect(getMentions).not.toHaveBeenCalled();
    current.set('it');
    // `toObservable` emits from an effect; this tick runs it, 'it' passes the null filter and the
    // waiting request goes out.
    TestBed.tick();
    await expect(fetching).resolves.toEqual({ text: '<p>Note</p>', count: 1 });
    expect(getMentions).toHaveBeenCalledExactlyOnceWith('it');
  });

  it('passes a failed request on', async () => {
    const failure = new Error('offline');
    const { mentions } = setUp(() => Promise.reject(failure));
    await expect(mentions.fetch()).rejects.toBe(failure);
  });
});
