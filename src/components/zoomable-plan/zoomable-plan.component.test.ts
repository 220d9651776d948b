/*
 * Drives the zoomable plan with DOM events and reads back its scale and attributes. Each test
 * calls render() for a fresh component at scale 1, then clicks the buttons or dispatches double
 * clicks and touch events on the frame. The scale signal can be read right after an event, while
 * classes and attributes need whenStable() first.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LanguageService } from '../../pages/i18n/language.service';
import { provideAppTexts } from '../../testing/app-texts';
import { ZoomablePlanComponent } from './zoomable-plan.component';

async function render() {
  TestBed.configureTestingModule({
    providers: [
      provideAppTexts(),
      provideZonelessChangeDetection(),
      { provide: LanguageService, useValue: { current: signal('en') } },
    ],
  });
  const fixture = TestBed.createComponent(ZoomablePlanComponent);
  fixture.componentRef.setInput('src', 'assets/imgs/plans/plan1.svg');
  fixture.componentRef.setInput('alt', 'Extension level -2');
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const button = (name: string) => element.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
  const frame = element.querySelector<HTMLElement>('.frame')!;
  // clientY is left at 0, so the distance between two touches is the difference of their x. The
  // component tells fingers apart by id.
  const touch = (type: string, id: number, x: number) =>
    frame.dispatchEvent(
      new PointerEvent(type, { pointerId: id, pointerType: 'touch', clientX: x, bubbles: true }),
    );
  return { fixture, element, button, frame, touch, scale: () => fixture.componentInstance.scale() };
}

describe('ZoomablePlanComponent', () => {
  it('zooms in and out by its buttons, within its bounds, and says when a button can go no further', async () => {
    const { fixture, button, scale } = await render();
    const zoomIn = button('Zoom in on the plan');
    const zoomOut = button('Zoom out of the plan');
    expect(zoomOut.getAttribute('aria-disabled')).toBe('true');
    // aria-disabled does not stop a click, so this one reaches zoomBy(); 1 / 1.5 is clamped back
    // to 1.
    zoomOut.click();
    expect(scale()).toBe(1);
    // The scale goes 1, 1.5, 2.25, 3.375, then 5.06 clamped to 4 on the fourth click; the last two
    // change nothing.
    for (let i = 0; i < 6; i++) zoomIn.click();
    await fixture.whenStable();
    expect(scale()).toBe(4);
    expect(zoomIn.getAttribute('aria-disabled')).toBe('true');
    expect(zoomOut.getAttribute('aria-disabled')).toBeNull();
    zoomOut.click();
    expect(scale()).toBeCloseTo(4 / 1.5);
  });

  it.each([
    [
      'a double click',
      (t: Awaited<ReturnType<typeof render>>) =>
        t.frame.dispatchEvent(new MouseEvent('dblclick', { bubbles: true })),
    ],
    [
      'a double tap',
      (t: Awaited<ReturnType<typeof render>>) => {
        t.touch('pointerdown', 1, 10);
        t.touch('pointerup', 1, 10);
        // The second tap is 2 px from the first, within the 30 px slop, and has to come within 300
        // ms to make a pair.
        t.touch('pointerdown', 2, 12);
        t.touch('pointerup', 2, 12);
      },
    ],
  ])(
    '%s zooms in on the spot, and a second one back out; zoomed, the frame pans and stops a swipe',
    async (_case, twice) => {
      const plan = await render();
      twice(plan);
      await plan.fixture.whenStable();
      expect(plan.scale()).toBe(2.5);
      expect(plan.frame.classList).toContain('swiper-no-swiping');
      expect(plan.frame.getAttribute('tabindex')).toBe('0');
      twice(plan);
      expect(plan.scale()).toBe(1);
    },
  );

  it('follows a pinch: two fingers drawn apart zoom in by their spread, and a pinch is no tap', async () => {
    const { touch, scale } = await render();
    touch('pointerdown', 1, 100);
    touch('pointerdown', 2, 140);
    // The spread grows from 40 to 80 px, so the scale becomes 1 * 80 / 40 = 2.
    touch('pointermove', 2, 180);
    expect(scale()).toBe(2);
    touch('pointerup', 1, 100);
    touch('pointerup', 2, 180);
    // Lifting the pinch's last finger cleared the stored tap, so this lone tap starts a new pair
    // and toggles nothing.
    touch('pointerdown', 3, 100);
    touch('pointerup', 3, 100);
    expect(scale()).toBe(2);
  });
});
