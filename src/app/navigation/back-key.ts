import { DOCUMENT, inject, Injectable } from '@angular/core';

import { BACK_KEY_PORT } from '../../platform/ports';
import { NavService } from './nav.service';

/** What closes first: the toolkit's overlays (alerts, loading), then the side menu. */
const OVERLAY_PRIORITY = 100;
/** An overlay drawn by a screen itself, such as a service's floor plans, above its screen. */
export const SCREEN_OVERLAY_PRIORITY = 50;
const SCREEN_PRIORITY = 0;

const TOOLKIT_OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-picker, ion-popover';

type OverlayElement = HTMLElement & { dismiss(data?: unknown, role?: string): Promise<boolean> };

/** The detail of the "ionBackButton" event: whoever wants the key registers its handler. */
export interface BackKeyRequest {
  register(priority: number, handler: () => unknown): void;
}

/**
 * The phone's back key, as Android apps answer it: it closes what is open on top first (an
 * alert or another overlay of the toolkit, then the side menu, then an overlay a screen drew),
 * else pops one screen, and on the first screen it leaves the app.
 *
 * Each press asks the page who wants it with the toolkit's own "ionBackButton" event: the side
 * menu answers it itself, and so can a screen (`register(priority, handler)`). Only the handler
 * of the highest priority runs. The toolkit overlay on top is closed by the app itself, also an
 * alert that a tap beside it leaves open (the update alert: the app goes on after it as after its
 * button); a loading overlay takes the key and stays.
 */
@Injectable({ providedIn: 'root' })
export class BackKey {
  private readonly port = inject(BACK_KEY_PORT);
  private readonly nav = inject(NavService);
  private readonly doc = inject(DOCUMENT);

  listen(): void {
    this.port.listen(() => void this.pressed().catch(logError));
  }

  async pressed(): Promise<void> {
    const handlers: { priority: number; handler: () => unknown }[] = [];
    const register = (priority: number, handler: () => unknown) => handlers.push({ priority, handler });
    const overlay = this.topOverlay();
    if (overlay) {
      // A loading overlay stays until its work ends; any other overlay is closed, also an
      // alert that a tap beside it does not close.
      register(OVERLAY_PRIORITY, () =>
        overlay.localName === 'ion-loading' ? undefined : overlay.dismiss(undefined, 'backdrop'),
      );
    }
    this.doc.dispatchEvent(new CustomEvent<BackKeyRequest>('ionBackButton', { detail: { register } }));
    register(SCREEN_PRIORITY, () => this.back());
    // The first of the highest priority: the app's own answer for the top overlay comes first.
    const chosen = handlers.reduce((best, next) => (next.priority > best.priority ? next : best));
    await chosen.handler();
  }

  private async back(): Promise<void> {
    if (this.nav.stack().length > 1) {
      await this.nav.pop();
    } else {
      this.port.exitApp();
    }
  }

  /** The toolkit overlay shown on top, if any (each new one is drawn after the others). */
  private topOverlay(): OverlayElement | null {
    const shown = [...this.doc.querySelectorAll<OverlayElement>(TOOLKIT_OVERLAYS)].filter(
      (overlay) => !overlay.classList.contains('overlay-hidden') && typeof overlay.dismiss === 'function',
    );
    return shown[shown.length - 1] ?? null;
  }
}

function logError(err: unknown): void {
  console.error('Error: ' + String(err));
}
