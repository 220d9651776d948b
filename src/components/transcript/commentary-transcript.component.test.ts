/*
 * Checks the transcript component through its rendered DOM: the panel opening and closing, the cue
 * marked at a playback position, and what a tap on a cue emits. Each test calls render, which sets
 * the inputs, draws once and hands back the element with a reader of the marked cue. The cue tests
 * leave the panel closed, which works because hidden keeps the cue buttons in the DOM.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CommentaryTranscriptComponent } from './commentary-transcript.component';
import { Cue } from './cue-file';

// Cues with a gap between the second and the third, as a speaker's pause leaves one.
const CUES: Cue[] = [
  { start: 0.4, end: 2.5, html: 'Welcome.' },
  { start: 2.5, end: 5, html: 'Look at the <i>sky</i>.' },
  { start: 6, end: 8, html: 'Goodbye.' },
];

function render(inputs: { cues?: Cue[] | null; text?: string; position?: number; active?: boolean }) {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const fixture = TestBed.createComponent(CommentaryTranscriptComponent);
  // The label is a required input: it must be set before the first detectChanges, whose template
  // reads it.
  fixture.componentRef.setInput('label', 'Read the commentary');
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Index of the cue whose aria-current is 'true', or -1 when none is, so the component's null
  // shows here as -1.
  const marked = () =>
    [...element.querySelectorAll('.cue')].map((cue) => cue.getAttribute('aria-current')).indexOf('true');
  return { fixture, element, marked };
}

describe('CommentaryTranscriptComponent', () => {
  it('opens and closes behind its control, which tells its state', () => {
    const { fixture, element } = render({ text: '<p>The words.</p>' });
    const toggle = element.querySelector<HTMLButtonElement>('button.toggle')!;
    const panel = element.querySelector<HTMLElement>('.panel')!;
    expect([toggle.textContent?.trim(), toggle.getAttribute('aria-expanded'), panel.hidden]).toEqual([
      'Read the commentary',
      'false',
      true,
    ]);
    expect(toggle.getAttribute('aria-controls')).toBe(panel.id);
    toggle.click();
    // The click only sets the open signal; the attributes follow once change detection has run.
    fixture.detectChanges();
    expect([toggle.getAttribute('aria-expanded'), panel.hidden]).toEqual(['true', false]);
    expect(panel.querySelector('.text')?.textContent).toBe('The words.');
  });

  // At 5.5 the second cue's limit is max(5, 6) = 6, so index 1 stays marked; the last cue has no
  // successor, so its limit is its own end, 8.
  it.each([
    [0, true, -1],
    [0.4, true, 0],
    [2.6, true, 1],
    [5.5, true, 1], // the pause after a cue still belongs to it
    [7.9, true, 2],
    [8.2, true, -1], // past the last cue
    [3, false, -1], // not under way: nothing marked
  ])('at %s s (under way: %s) marks cue %s', (position, active, expected) => {
    const { marked } = render({ cues: CUES, position, active });
    expect(marked()).toBe(expected);
  });

  it('draws each cue as a control with its markup, and asks to play from a tapped cue', () => {
    const { element, fixture } = render({ cues: CUES, text: '<p>unused</p>' });
    const asked: number[] = [];
    fixture.componentInstance.seek.subscribe((seconds) => asked.push(seconds));
    const cues = [...element.querySelectorAll<HTMLButtonElement>('li > button.cue')];
    expect(cues.map((cue) => cue.innerHTML)).toEqual(CUES.map((cue) => cue.html));
    expect(element.querySelector('.text')).toBeNull();
    // The third cue starts at 6, and that start is what the tap emits.
    cues[2].click();
    expect(asked).toEqual([6]);
  });
});
