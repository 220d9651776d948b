import { DOCUMENT, inject, Injectable } from '@angular/core';

import { LanguageCode } from '../../pages/i18n/language-code';
import { LocalStore } from '../../providers/storage/local-store';

export const FIRST_VIEW_ID = 'first-view';

/**
 * The home screen's first view: index.html draws it before the app's code has run, and the app
 * stays hidden and inert under it. Its script (in index.html's head) shows it in the language the
 * app showed at its last start (else the browser's, as the app picks it), leaves it out when the
 * page opens on another screen's address, and keeps the first tap on one of its controls on the
 * view (`data-tapped`), marking the control as on its way. Once the live home screen is drawn, `handOver` takes the view away in one frame, so that a
 * visitor sees no change and a screen reader meets one home screen at a time. A control tapped
 * on the view meanwhile is tapped again on the live screen; focus that was on the view goes to
 * the live screen's heading. The language shown is kept for the next start's view.
 */
@Injectable({ providedIn: 'root' })
export class FirstView {
  private readonly document = inject(DOCUMENT);
  private readonly localStore = inject(LocalStore);
  private handedOver = false;
  private markHandedOver!: () => void;
  private readonly done = new Promise<void>((resolve) => (this.markHandedOver = resolve));

  /** Resolves once the live home screen has taken over (what is not needed to show it waits for this). */
  whenHandedOver(): Promise<void> {
    return this.done;
  }

  /** `live`: the live home screen; `pictures`: its pictures to have decoded before it shows. */
  async handOver(
    live: HTMLElement,
    pictures: Iterable<HTMLImageElement>,
    language: LanguageCode,
  ): Promise<void> {
    if (this.handedOver) {
      return;
    }
    this.handedOver = true;
    await Promise.all([...pictures].map((img) => img.decode().catch(() => undefined)));
    const view = this.document.getElementById(FIRST_VIEW_ID);
    const tapped = view?.dataset['tapped'];
    const hadFocus = !!view && view.contains(this.document.activeElement);
    view?.remove();
    const app = this.document.querySelector('app-root');
    app?.removeAttribute('inert');
    app?.removeAttribute('aria-hidden');
    this.localStore.set('firstViewLanguage', language);
    this.markHandedOver();
    if (tapped) {
      live.querySelector<HTMLElement>(tapped)?.click();
    } else if (hadFocus) {
      live.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
    }
  }
}
