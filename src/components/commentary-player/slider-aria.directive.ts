import { Directive, effect, ElementRef, inject, input } from '@angular/core';

const KNOB_WAIT_MS = 50;
const KNOB_TRIES = 40;

/**
 * Gives the toolkit's range knob (the element with the slider role, inside the range's shadow
 * tree) an accessible name and a spoken value. The range itself takes an aria-label only once,
 * when it loads, and has no value text at all, so both are written onto the knob whenever they
 * change. The range draws its knob a little after it is attached: until then, look again.
 */
@Directive({ selector: 'ion-range[sliderAria]' })
export class SliderAriaDirective {
  readonly sliderLabel = input.required<string>();
  readonly sliderValueText = input.required<string>();
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private retry: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    effect((onCleanup) => {
      this.apply(this.sliderLabel(), this.sliderValueText(), KNOB_TRIES);
      onCleanup(() => this.cancelRetry());
    });
  }

  private apply(label: string, valueText: string, tries: number): void {
    this.cancelRetry();
    const knob = this.host.nativeElement.shadowRoot?.querySelector('[role="slider"]');
    if (!knob) {
      if (tries > 1) {
        this.retry = setTimeout(() => this.apply(label, valueText, tries - 1), KNOB_WAIT_MS);
      }
      return;
    }
    knob.removeAttribute('aria-labelledby');
    knob.setAttribute('aria-label', label);
    knob.setAttribute('aria-valuetext', valueText);
  }

  private cancelRetry(): void {
    if (this.retry !== null) {
      clearTimeout(this.retry);
      this.retry = null;
    }
  }
}
