import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { LocalStore } from '../../providers/storage/local-store';

/** The base of the game screens and of several content screens. */
@Component({
  selector: 'page-main',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MainPage {
  protected readonly localStore = inject(LocalStore);

  constructor() {
    this.localStore.remove('show_audio');
  }

  logError(err: unknown): void {
    console.error('Error: ' + String(err));
  }
}
