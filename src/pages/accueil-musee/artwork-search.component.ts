/*
 * Keeps the typed text in a two-way `query` and gets the number of matches back through `matches`,
 * since the filtering happens in the parent. Each keystroke writes `query`; the text, the number
 * and the current language then feed one computed sentence under the field. A blank query makes
 * that sentence empty while its status paragraph stays in the page. Clearing goes through the same
 * `query`, so the parent receives it like another edit.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, model } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

import { textOf } from '../../app/texts/app-texts';
import { LanguageService } from '../i18n/language.service';

/**
 * Shared by all instances, so two fields in one page get different ids; the label and the
 * description both find their target by id.
 */
let nextId = 0;

/**
 * The search field of the artwork list, in a search region: the query is the list's to apply;
 * this piece says how many artworks match, or that none does, politely to screen readers.
 */
@Component({
  selector: 'artwork-search',
  imports: [TranslatePipe],
  template: `
    <section class="search" role="search" [attr.aria-label]="'app.audio.searchRegion' | translate">
      <label class="label" [for]="id">{{ 'app.audio.searchField' | translate }}</label>
      <div class="row">
        <input
          #field
          class="field"
          type="search"
          autocomplete="off"
          enterkeyhint="search"
          [id]="id"
          [value]="query()"
          [attr.aria-describedby]="id + '-count'"
          (input)="query.set(field.value)"
        />
        <!-- Hidden rather than taken out: the first letter typed need not make it. -->
        <button
          type="button"
          class="clear"
          [hidden]="!query()"
          [attr.aria-label]="'app.audio.searchClear' | translate"
          (click)="clear(field)"
        >
          <span aria-hidden="true">✕</span>
        </button>
      </div>
      <p class="count" [id]="id + '-count'" role="status">{{ count() }}</p>
    </section>
  `,
  styles: `
    @use '../../components/commentary-player/audio-guide';

    .search {
      margin: 8px;
    }
    .label {
      display: block;
      margin-bottom: 4px;
      color: var(--talvene-main);
      font-weight: 600;
    }
    .row {
      display: flex;
      gap: 6px;
    }
    .field {
      flex: 1;
      min-width: 0;
      min-height: 44px;
      padding: 4px 8px;
      border: 1px solid #6b6b6b;
      border-radius: 4px;
      font: inherit;
    }
    .clear {
      @include audio-guide.button;
      min-width: 44px;
    }
    .clear[hidden] {
      display: none;
    }
    .count {
      @include audio-guide.message;
      min-height: 1.4em;
      margin: 4px 0 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArtworkSearchComponent {
  private readonly translate = inject(TranslateService);
  readonly query = model('');
  /** How many artworks match the query. */
  readonly matches = input.required<number>();
  private readonly lang = inject(LanguageService).current;
  readonly id = 'artwork-search-' + nextId++;
  /**
   * Rebuilt only when the language changes, with French rules while none is set.
   */
  private readonly plurals = computed(() => new Intl.PluralRules(this.lang() ?? 'fr'));

  /** Said only while a query is typed: the full list needs no count. */
  readonly count = computed(() => {
    // Trimmed for the sentence alone: spaces typed on their own count as no query, and the field
    // keeps them.
    const query = this.query().trim();
    if (query === '') {
      return '';
    }
    const count = this.matches();
    // Zero is settled before the plural rules, because French puts 0 in the category "one", like
    // 1.
    if (count === 0) {
      return textOf(this.translate, 'app.audio.searchNone', { query });
    }
    // In French 1 gives "one" and 2 gives "other"; further categories such as "few" or "many" also
    // take the "other" text.
    const plural = this.plurals().select(count);
    return textOf(
      this.translate,
      plural === 'one' ? 'app.audio.searchCountOne' : 'app.audio.searchCountOther',
      { count },
    );
  });

  /**
   * The emptied query hides the button just pressed, so focus goes back to the field rather than
   * being lost with it.
   */
  clear(field: HTMLInputElement): void {
    this.query.set('');
    field.focus();
  }
}
