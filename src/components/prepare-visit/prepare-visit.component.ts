/*
 * Shows the state of a VisitPreparation as one control and turns its figures into sentences in the
 * current language. A click calls the service straight from the template; the service changes its
 * state signal, the template's switch picks the block for the new kind, and the computed values
 * derive the bar and the texts from that same state. Nothing about the download is kept here, so a
 * newly created control shows whatever the service has reached. Sizes go through megabytes, whose
 * number formats are shared by all calls.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { byCount, textOf } from '../../app/texts/app-texts';
import { LanguageService } from '../../pages/i18n/language.service';
import { PreparationProgress, VisitPreparation } from './visit-preparation';

const MEGABYTE = 1024 * 1024;

// The decimal sign of each language of the app: below 1000 no language groups digits, so the
// figure is written without Intl (a page's first number format costs it over ten milliseconds,
// on the way to the offer). Larger figures, and other languages, go through one kept format.
const DECIMAL_SIGNS: Record<string, string> = { fr: ',', en: '.', it: ',' };
const formats = new Map<string, Intl.NumberFormat>();

/** Megabytes with one decimal ("0.3", "12.0"), in the language's decimal sign. */
export function megabytes(bytes: number, lang: string | null): string {
  // Until a language is known, the figure is written the French way.
  const locale = lang ?? 'fr';
  // Rounded to tenths before the limit is tested, so that a size which rounds up to 1000 takes the
  // grouping path: 999.94 becomes 999.9 and stays below it, 999.96 becomes 1000 and does not.
  // 30,000 bytes are about 0.03 megabytes and come out as 0.
  const value = Math.round((bytes / MEGABYTE) * 10) / 10;
  const sign = DECIMAL_SIGNS[locale];
  if (sign !== undefined && value < 1000) {
    // The value has at most one decimal by now, so toFixed only supplies a missing zero: 12
    // becomes "12.0", then "12,0" in French.
    return value.toFixed(1).replace('.', sign);
  }
  // Reached by a language without an entry in the table, such as "de", and by figures from 1000
  // on. A format is built on first need and found again under its locale.
  let format = formats.get(locale);
  if (format === undefined) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: 1, maximumFractionDigits: 1 });
    formats.set(locale, format);
  }
  return format.format(value);
}

/**
 * The audio guide's "prepare the visit" control: one button, then what it would download (how
 * many commentaries and megabytes) with start and cancel, the progress (files and bytes) with a
 * stop control while it runs, and its outcome. The work itself is VisitPreparation's, which goes
 * on when this screen is left.
 */
@Component({
  selector: 'prepare-visit',
  imports: [TranslatePipe],
  template: `
    <section class="prepare" [attr.aria-label]="'app.audio.prepare' | translate">
      @switch (state().kind) {
        @case ('idle') {
          <button type="button" class="action main" (click)="preparation.measure()">
            {{ 'app.audio.prepare' | translate }}
          </button>
          <p class="hint">{{ 'app.audio.prepareHint' | translate }}</p>
        }
        @case ('measuring') {
          <p role="status">{{ 'app.audio.measuring' | translate }}</p>
        }
        @case ('ready') {
          <p role="status">{{ summary() }}</p>
          <div class="actions">
            <button type="button" class="action main" (click)="preparation.start()">
              {{ 'app.audio.start' | translate }}
            </button>
            <button type="button" class="action" (click)="preparation.dismiss()">
              {{ 'app.audio.cancel' | translate }}
            </button>
          </div>
        }
        @case ('running') {
          <progress
            [attr.aria-label]="'app.audio.progressLabel' | translate"
            [max]="progressMax()"
            [value]="progressValue()"
          ></progress>
          <p role="status" class="progress-text">{{ progressText() }}</p>
          <button type="button" class="action" (click)="preparation.stop()">
            {{ 'app.audio.cancel' | translate }}
          </button>
        }
        @case ('stopped') {
          <p role="status">{{ 'app.audio.stopped' | translate }} {{ progressText() }}</p>
          <button type="button" class="action main" (click)="preparation.resume()">
            {{ 'app.audio.resumePrepare' | translate }}
          </button>
        }
        @case ('some-failed') {
          <p role="alert">{{ failedText() }}</p>
          <button type="button" class="action main" (click)="preparation.resume()">
            {{ 'app.audio.retry' | translate }}
          </button>
        }
        @case ('complete') {
          <p role="status">{{ 'app.audio.ready' | translate }}</p>
        }
        @case ('no-space') {
          <p role="alert">{{ noSpaceText() }}</p>
          <button type="button" class="action" (click)="preparation.dismiss()">
            {{ 'app.audio.cancel' | translate }}
          </button>
        }
        @case ('no-artworks') {
          <p role="alert">{{ 'app.audio.noArtworks' | translate }}</p>
          <button type="button" class="action main" (click)="preparation.retryWithList()">
            {{ 'app.audio.retry' | translate }}
          </button>
        }
        @case ('no-commentaries') {
          <p role="status">{{ 'app.audio.noCommentaries' | translate }}</p>
        }
        @case ('list-failed') {
          <p role="alert">{{ 'app.audio.listFailed' | translate }}</p>
          <button type="button" class="action main" (click)="preparation.measure()">
            {{ 'app.audio.retry' | translate }}
          </button>
        }
      }
    </section>
  `,
  styles: `
    @use '../commentary-player/audio-guide';

    .prepare {
      margin: 8px 12px 12px;
      padding: 8px 12px;
      border: 1px solid #e2e2e2;
      border-radius: 6px;
      background: #faf7f1;
      color: #222;
    }
    p {
      margin: 6px 0;
      line-height: 1.4;
    }
    .hint {
      font-size: 0.9rem;
    }
    .actions {
      display: flex;
      flex-wrap: wrap;
      gap: 8px;
    }
    .action {
      @include audio-guide.button;
      padding: 0 14px;
    }
    .action.main {
      background: var(--talvene-main);
      color: #fff;
    }
    progress {
      width: 100%;
      height: 12px;
      accent-color: var(--talvene-main);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PrepareVisitComponent {
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);
  readonly preparation = inject(VisitPreparation);
  /**
   * The service's own signal rather than a copy, so the template and the computed values below
   * follow each change together.
   */
  readonly state = this.preparation.state;

  /**
   * Tests for the property instead of listing kinds: running, stopped and some-failed states carry
   * progress, and a kind without it gives null.
   */
  private readonly progress = computed((): PreparationProgress | null => {
    const state = this.state();
    return 'progress' in state ? state.progress : null;
  });
  /** Bytes when the lengths are known, else files. */
  readonly progressMax = computed(() => {
    const p = this.progress();
    // Never 0, even with no files. With 7000 bytes to fetch the maximum is 7000; with no length
    // known and three items it is 3.
    return p === null ? 1 : p.totalBytes > 0 ? p.totalBytes : Math.max(p.totalFiles, 1);
  });
  readonly progressValue = computed(() => {
    const p = this.progress();
    // Has to pick its unit by the same test as progressMax, or bytes would be measured against a
    // count. Done bytes are capped so that the bar cannot pass its end.
    return p === null ? 0 : p.totalBytes > 0 ? Math.min(p.doneBytes, p.totalBytes) : p.doneFiles;
  });
  /**
   * Used while running and again after a stop. The plural follows the total, not the number done,
   * and the done size is capped as in the bar.
   */
  readonly progressText = computed(() => {
    const p = this.progress();
    return p === null
      ? ''
      : textOf(
          this.translate,
          this.byCount(p.totalFiles, 'app.audio.progressOne', 'app.audio.progressOther'),
          {
            done: p.doneFiles,
            total: p.totalFiles,
            doneSize: this.mb(Math.min(p.doneBytes, p.totalBytes)),
            size: this.mb(p.totalBytes),
          },
        );
  });
  readonly summary = computed(() => {
    const state = this.state();
    if (state.kind !== 'ready') {
      return '';
    }
    // An artwork can have two files under one id, its commentary and its cue file. Files with the
    // ids 3, 7 and 7 are therefore announced as two commentaries, while the size covers all three.
    const count = new Set(state.files.map((f) => f.id)).size;
    return textOf(this.translate, this.byCount(count, 'app.audio.confirmOne', 'app.audio.confirmOther'), {
      count,
      size: this.mb(state.bytes),
    });
  });
  /**
   * Empty in every other kind; the test also narrows the state, so that its failed count can be
   * read.
   */
  readonly failedText = computed(() => {
    const state = this.state();
    return state.kind === 'some-failed'
      ? textOf(
          this.translate,
          this.byCount(state.failed, 'app.audio.someFailedOne', 'app.audio.someFailedOther'),
          {
            count: state.failed,
          },
        )
      : '';
  });
  readonly noSpaceText = computed(() => {
    const state = this.state();
    return state.kind === 'no-space'
      ? textOf(this.translate, 'app.audio.noSpace', { size: this.mb(state.bytes), free: this.mb(state.free) })
      : '';
  });

  /**
   * Reads the language signal on each call, so a computed text that uses it is worked out again
   * when the language changes.
   */
  private mb(bytes: number): string {
    return megabytes(bytes, this.language.current());
  }

  /** Of two keys, the plural form of the count in the current language. */
  private byCount(count: number, one: string, other: string): string {
    // The bare name is the imported function, not this method, so nothing recurses here.
    return byCount(this.language.current(), count, one, other);
  }
}
