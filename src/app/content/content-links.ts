import {
  DestroyRef,
  DOCUMENT,
  EnvironmentProviders,
  inject,
  Injectable,
  Injector,
  provideEnvironmentInitializer,
} from '@angular/core';

import { EmailMessage, EXTERNAL_OPENER_PORT } from '../../platform/ports';
import { mailtoMessage } from '../../platform/shared/mailto-address';
import { EmailProvider } from '../../providers/email/email';

/**
 * Links inside formatted texts (records and translation tables, drawn with `[innerHTML]`)
 * would load their address into the app's own web view, and the visitor would lose the app.
 * The app's own controls are buttons, never links, so one listener on the whole document
 * takes every tap on a link and does what a phone app should:
 * - a web address (http, https) opens outside the app, in the system browser;
 * - a mail address (mailto) opens the phone's e-mail composer with the link's message;
 * - anything else does nothing: relative addresses (which would point into the app itself),
 *   `javascript:`, the sanitizer's `unsafe:` prefix, other schemes.
 * The listener runs in the capture phase, so a container that stops the click's propagation
 * (a map popup) cannot hide a link from it; the link's own handlers still run.
 * Links inside the toolkit's shadow trees belong to its controls and are left alone.
 */
@Injectable({ providedIn: 'root' })
export class ContentLinks {
  private readonly document = inject(DOCUMENT);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  /** Starts listening, once for the app's life. */
  listen(): void {
    const onClick = (event: Event) => this.onClick(event);
    this.document.addEventListener('click', onClick, true);
    this.destroyRef.onDestroy(() => this.document.removeEventListener('click', onClick, true));
  }

  onClick(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest('a[href], area[href]') : null;
    if (!link) {
      return;
    }
    event.preventDefault();
    const target = linkTarget(link.getAttribute('href') ?? '');
    if (target?.kind === 'web') {
      this.injector
        .get(EXTERNAL_OPENER_PORT)
        .open(target.url)
        .catch((err: unknown) => console.error('Error: ' + String(err)));
    } else if (target?.kind === 'mail') {
      void this.injector.get(EmailProvider).compose(target.message);
    }
  }
}

/** Installs the link handling for the whole app. */
export function provideContentLinks(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => inject(ContentLinks).listen());
}

type LinkTarget = { kind: 'web'; url: string } | { kind: 'mail'; message: EmailMessage };

/** What a link's address leads to; null when it leads nowhere the app opens. */
export function linkTarget(href: string): LinkTarget | null {
  let url: URL;
  try {
    url = new URL(href);
  } catch {
    return null; // relative, or not an address at all
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') {
    return { kind: 'web', url: url.href };
  }
  if (url.protocol === 'mailto:') {
    const message = mailtoMessage(href);
    return message ? { kind: 'mail', message } : null;
  }
  return null;
}
