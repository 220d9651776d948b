// Start-up: the platform-ready signal the start-up steps wait for, and the toolkit's set-up.

import { inject, Injectable } from '@angular/core';

import { PLATFORM_PORT } from '../../platform/ports';

/**
 * The platform-ready signal. Handlers registered before the platform is ready run in the
 * order they were registered, one after the other, when it is; later ones run asynchronously.
 */
@Injectable({ providedIn: 'root' })
export class PlatformReady {
  private readonly platform = inject(PLATFORM_PORT);
  private readonly signal: Promise<void> = this.platform.ready().then(
    () => undefined,
    (err: unknown) => {
      console.error('Error: ' + String(err));
    },
  );

  /** Resolves when the platform is ready. */
  ready(): Promise<void> {
    return this.signal;
  }

  /** Runs the handler once the platform is ready; a throwing handler is logged. */
  whenReady(handler: () => void | Promise<void>): void {
    void this.signal.then(async () => {
      try {
        await handler();
      } catch (err) {
        console.error('Error: ' + String(err));
      }
    });
  }
}
