import { ChangeDetectionStrategy, Component, computed, effect, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LanguageService } from '../../pages/i18n/language.service';
import { OeuvreDetails } from '../../providers/oeuvre-details/oeuvre-details';
import { OfflineCommentaries } from './offline-commentaries';

/**
 * The small "available offline" mark of an artwork in the list, in the corner of its picture
 * (the list item is its positioning box): shown when the artwork's details
 * are kept and its commentary in the current language is on the phone. Its text alternative is
 * part of the name of the artwork's button.
 */
@Component({
  selector: 'offline-mark',
  imports: [TranslatePipe],
  template: `
    @if (available()) {
      <span
        class="offline-mark"
        role="img"
        [attr.aria-label]="'app.audio.offline' | translate"
        [attr.title]="'app.audio.offline' | translate"
      >
        <svg viewBox="0 0 16 16" width="16" height="16" aria-hidden="true" focusable="false">
          <circle cx="8" cy="8" r="7.5" fill="#2e6b34" />
          <path d="M8 3.5v6M5.2 7.2 8 10l2.8-2.8M4.5 12h7" stroke="#fff" stroke-width="1.6" fill="none" />
        </svg>
      </span>
    }
  `,
  styles: `
    :host {
      position: absolute;
      top: 6px;
      right: 6px;
      display: flex;
    }
    .offline-mark {
      display: flex;
      padding: 2px;
      border-radius: 50%;
      background: #fff;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OfflineMarkComponent {
  readonly oeuvreId = input.required<number | string>();
  private readonly details = inject(OeuvreDetails);
  private readonly offline = inject(OfflineCommentaries);
  private readonly lang = inject(LanguageService).current;

  private readonly file = computed(() => {
    const lang = this.lang();
    return lang === null ? null : this.details.keptFile(this.oeuvreId(), lang);
  });
  readonly available = computed(() => {
    const file = this.file();
    return file !== null && this.offline.has(file);
  });

  constructor() {
    effect(() => {
      const file = this.file();
      if (file !== null) {
        this.offline.check(file);
      }
    });
  }
}
