import {
  DOCUMENT,
  EnvironmentProviders,
  inject,
  makeEnvironmentProviders,
  provideAppInitializer,
} from '@angular/core';
import { AngularDelegate, ConfigToken } from '@ionic/angular/common';
import { initialize, IonicConfig } from '@ionic/core/components';

/** Ionic's settings, plus the Angular one: screen inputs set through Angular's input API. */
export type IonicAppConfig = IonicConfig & { useSetInputAPI?: boolean };

/**
 * Ionic's set-up for an app without the Angular router: its configuration, its initialization at
 * start, and the delegate through which `ion-nav` creates the screens. The toolkit's own
 * `provideIonicAngular` also binds router data to the inputs of the screens of a router outlet
 * (that binding alone brings the whole Angular router into the first screen's code; this app
 * navigates with `ion-nav` only) and provides the modal and popover controllers app-wide (which
 * bring the modal and popover components in). A screen that shows a modal or a popover lists
 * `ModalController` / `PopoverController` in its own providers.
 */
export function provideIonic(config: IonicAppConfig = {}): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useValue: config },
    provideAppInitializer(() => {
      // The toolkit's components are plain custom elements here: nothing waits for hydration.
      inject(DOCUMENT).documentElement.classList.add('ion-ce');
      initialize(config);
    }),
    AngularDelegate,
  ]);
}
