/*
 * Renders the slider component on a fake player and checks both directions between them. Player
 * signals and the current language must show up in the time texts and in the knob's ARIA
 * attributes, while range input and key presses must change the player's position. Each test calls
 * `render` for its own component and player, then writes signals or dispatches DOM events,
 * settling first where the view has to catch up.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LanguageCode } from '../../pages/i18n/language-code';
import { LanguageService } from '../../pages/i18n/language.service';
import { provideAppTexts } from '../../testing/app-texts';
import { fakeDevice, fakePlayer } from '../../testing/commentary-player-fakes';
import { CommentarySliderComponent } from './commentary-slider.component';

async function render() {
  // Stays a signal so that a test can switch the language after the first render.
  const current = signal<LanguageCode | null>('en');
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppTexts(),
      { provide: LanguageService, useValue: { current } },
    ],
  });
  const player = fakePlayer(fakeDevice());
  const fixture = TestBed.createComponent(CommentarySliderComponent);
  fixture.componentRef.setInput('player', player);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const range = element.querySelector('ion-range') as HTMLElement;
  // A function, so each call queries the shadow root again and finds a knob drawn since the last
  // one.
  const knob = () => range.shadowRoot?.querySelector('[role="slider"]');
  // The range draws its knob shortly after it is attached; the knob's labels follow it.
  const settle = () => fixture.whenStable();
  return { fixture, player, element, knob, current, settle };
}

describe('CommentarySliderComponent', () => {
  it('names the knob, speaks its value and follows the player and the language', async () => {
    const { player, element, knob, current, settle } = await render();
    await settle();
    await vi.waitFor(() => expect(knob()?.getAttribute('aria-label')).toBe('Position in the commentary'));
    // `aria-labelledby` would take precedence over `aria-label` when assistive technology computes
    // the name.
    expect(knob()?.getAttribute('aria-labelledby')).toBeNull();
    expect(knob()?.getAttribute('aria-valuetext')).toBe('00:00');
    expect(element.querySelector('.length')?.textContent).toBe('--:--');
    player.duration.set(125);
    player.position.set(61.4);
    current.set('it');
    await settle();
    expect(element.querySelector('.elapsed')?.textContent).toBe('01:01');
    expect(element.querySelector('.length')?.textContent).toBe('02:05');
    await vi.waitFor(() => expect(knob()?.getAttribute('aria-valuetext')).toBe('01:01 / 02:05'));
    expect(knob()?.getAttribute('aria-label')).toBe('Posizione nel commento');
  });

  it('sets the slider value from the range', async () => {
    const { player, element } = await render();
    element.querySelector('ion-range')?.dispatchEvent(new CustomEvent('ionInput', { detail: { value: 30 } }));
    expect(player.position()).toBe(30);
  });

  // Arrows step 5 s and page keys 15 s, held between 0 and the length of 125: from 2, ArrowDown
  // gives -3 and lands on 0; from 120, PageUp gives 135 and lands on 125.
  it.each([
    ['ArrowRight', 60, 65],
    ['ArrowUp', 60, 65],
    ['ArrowLeft', 60, 55],
    ['ArrowDown', 2, 0],
    ['PageUp', 60, 75],
    ['PageDown', 60, 45],
    ['PageUp', 120, 125],
    ['Home', 60, 0],
    ['End', 60, 125],
  ])('moves with %s from %i s to %i s, before the range sees the key', async (key, from, to) => {
    const { player, element, knob, settle } = await render();
    player.duration.set(125);
    player.state.set('armed');
    player.position.set(from);
    await settle();
    const event = new KeyboardEvent('keydown', { key, bubbles: true, composed: true, cancelable: true });
    // Bubbling and `composed` let the event leave the shadow root when it starts at the knob; the
    // range itself stands in if no knob is drawn yet.
    (knob() ?? element.querySelector('ion-range'))!.dispatchEvent(event);
    expect(player.position()).toBe(to);
    expect(event.defaultPrevented).toBe(true);
  });

  it('leaves the keys alone while nothing is armed', async () => {
    const { player, element } = await render();
    // Cancelable, so that `defaultPrevented` staying false proves no handler claimed the key.
    const event = new KeyboardEvent('keydown', {
      key: 'End',
      bubbles: true,
      composed: true,
      cancelable: true,
    });
    element.querySelector('ion-range')!.dispatchEvent(event);
    expect(player.position()).toBe(0);
    expect(event.defaultPrevented).toBe(false);
  });
});
