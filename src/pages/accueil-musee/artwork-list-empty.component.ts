import { ChangeDetectionStrategy, Component, inject, output, signal } from '@angular/core';

import { AudioGuideTexts } from '../../app/texts/audio-guide-texts';
import { Backand } from '../../providers/backand/backand';
import { LocalStore } from '../../providers/storage/local-store';
import { sortByTitreOeuvreFr } from '../home/oeuvre-order';

/**
 * The artwork list's message when no list is stored yet (a first start without network), with
 * a retry: it fetches the artwork list as the home screen's preload does, stores it (sorted by
 * French title) and tells the list to build itself again. A failed retry is logged and the
 * message stays.
 */
@Component({
  selector: 'artwork-list-empty',
  template: `
    <p class="message" role="alert">
      {{ texts().listEmpty }}
      <button type="button" class="retry" [disabled]="busy()" (click)="retry()">{{ texts().retry }}</button>
    </p>
  `,
  styles: `
    @use '../../components/commentary-player/audio-guide';

    .message {
      @include audio-guide.message;
      margin: 16px 12px;
    }
    .retry {
      @include audio-guide.button;
      margin-left: 8px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArtworkListEmptyComponent {
  readonly retried = output<void>();
  readonly texts = inject(AudioGuideTexts).texts;
  readonly busy = signal(false);
  private readonly backand = inject(Backand);
  private readonly localStore = inject(LocalStore);

  async retry(): Promise<void> {
    this.busy.set(true);
    try {
      const list = sortByTitreOeuvreFr(await this.backand.getOeuvres());
      if (this.localStore.set('oeuvres', list)) {
        this.retried.emit();
      }
    } catch (err) {
      console.error('Error: ' + String(err));
    } finally {
      this.busy.set(false);
    }
  }
}
