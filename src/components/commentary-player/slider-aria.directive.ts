import { Directive, effect, ElementRef, inject, input } from '@angular/core';

/**
 * Gives the toolkit's range knob (the element with the slider role, inside the range's shadow
 * tree) an accessible name and a spoken value. The range itself takes an aria-label only once,
 * when it loads, and has no value text at all, so both are written onto the knob whenever they
 * change.
 */
@Directive({ selector: 'ion-range[sliderAria]' })
export class SliderAriaDirective {
  readonly sliderLabel = input.required<string>();
  readonly sliderValueText = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement & { componentOnReady?: () => Promise<unknown> }>>(ElementRef);

  constructor() {
    effect(() => void this.apply(this.sliderLabel(), this.sliderValueText()));
  }

  private async apply(label: string, valueText: string): Promise<void> {
    const range = this.host.nativeElement;
    try {
      await range.componentOnReady?.();
    } catch {
      return;
    }
    const knob = range.shadowRoot?.querySelector('[role="slider"]');
    if (!knob) {
      return;
    }
    knob.removeAttribute('aria-labelledby');
    knob.setAttribute('aria-label', label);
    knob.setAttribute('aria-valuetext', valueText);
  }
}
