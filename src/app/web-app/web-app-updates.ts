import {
  ApplicationRef,
  computed,
  createComponent,
  DOCUMENT,
  effect,
  EnvironmentInjector,
  inject,
  Injectable,
  signal,
} from '@angular/core';
import { SwUpdate } from '@angular/service-worker';

import { commentaryPlaying } from '../../components/commentary-player/commentary-playing';
import { SETTINGS_PATH } from '../settings/settings-loader';

/**
 * New versions of the web app. The worker fetches a new version in the background; once it is
 * ready the visitor is offered a reload, politely: nothing reloads by itself, and the offer is
 * held back while a commentary plays (a reload would cut it), shown again once it stops. The
 * offer declined, the new version starts at the next visit. The prompt's code is loaded only
 * when there is something to offer.
 *
 * The worker keeps the last good settings file of the requests that pass through it; the
 * first visit reads the settings before the worker exists, so they are read once more when the
 * worker takes the page over, for the next start without network.
 */
@Injectable({ providedIn: 'root' })
export class WebAppUpdates {
  private readonly updates = inject(SwUpdate);
  private readonly document = inject(DOCUMENT);
  private readonly appRef = inject(ApplicationRef);
  private readonly injector = inject(EnvironmentInjector);
  private readonly offered = signal(false);
  private promptShown = false;

  /** Whether the prompt shows now. */
  readonly prompting = computed(() => this.offered() && !commentaryPlaying());

  watch(): void {
    if (!this.updates.isEnabled) {
      return;
    }
    this.updates.versionUpdates.subscribe((event) => {
      if (event.type === 'VERSION_READY') {
        void this.offer();
      } else if (event.type === 'VERSION_INSTALLATION_FAILED') {
        console.error('Error: ' + event.error);
      }
    });
    this.updates.unrecoverable.subscribe((event) => console.error('Error: ' + event.reason));
    this.document.defaultView?.navigator.serviceWorker?.addEventListener(
      'controllerchange',
      () => void this.keepSettings(),
      { once: true },
    );
  }

  /** Moves to the new version and starts it; never while a commentary plays. */
  async reload(): Promise<void> {
    if (commentaryPlaying()) {
      return;
    }
    try {
      await this.updates.activateUpdate();
    } catch (err) {
      console.error('Error: ' + String(err));
    }
    this.document.location.reload();
  }

  decline(): void {
    this.offered.set(false);
  }

  private async keepSettings(): Promise<void> {
    try {
      await fetch(SETTINGS_PATH, { credentials: 'same-origin' });
    } catch (err) {
      console.error('Error: ' + String(err));
    }
  }

  private async offer(): Promise<void> {
    this.offered.set(true);
    if (this.promptShown) {
      return;
    }
    this.promptShown = true;
    try {
      const { UpdatePromptComponent } = await import('./update-prompt.component');
      const prompt = createComponent(UpdatePromptComponent, { environmentInjector: this.injector });
      effect(() => prompt.setInput('offered', this.prompting()), { injector: this.injector });
      prompt.instance.reload.subscribe(() => void this.reload());
      prompt.instance.decline.subscribe(() => this.decline());
      this.appRef.attachView(prompt.hostView);
      this.document.body.appendChild(prompt.location.nativeElement);
    } catch (err) {
      this.promptShown = false;
      console.error('Error: ' + String(err));
    }
  }
}
