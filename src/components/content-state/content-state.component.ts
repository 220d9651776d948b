import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { LoadState } from '../../providers/preload-status/preload-status';

/**
 * What a content screen shows in place of content it does not have yet: while the content is
 * on its way, a busy indicator and a loading line (a polite status); once it has failed, a
 * message with a retry button (an alert). While a retry runs, the message stays and the button
 * shows that it is busy; it keeps the focus and ignores further taps meanwhile.
 */
@Component({
  selector: 'content-state',
  imports: [TranslatePipe],
  template: `
    @if (failed()) {
      <div class="content-state failed" role="alert">
        <p>{{ 'app.control.contentFailed' | translate }}</p>
        <button
          type="button"
          class="retry"
          [attr.aria-disabled]="busy() ? 'true' : null"
          [attr.aria-busy]="busy() ? 'true' : null"
          (click)="tapped()"
        >
          @if (busy()) {
            <span class="spinner" aria-hidden="true"></span>
            {{ 'app.control.contentRetrying' | translate }}
          } @else {
            {{ 'app.control.contentRetry' | translate }}
          }
        </button>
      </div>
    } @else {
      <div class="content-state loading" role="status" aria-busy="true">
        <span class="spinner" aria-hidden="true"></span>
        <p>{{ 'app.control.contentLoading' | translate }}</p>
      </div>
    }
  `,
  styles: `
    .content-state {
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 12px;
      margin: 24px 16px;
      text-align: center;
      line-height: 1.4;
      color: #222;
    }
    p {
      margin: 0;
    }
    .retry {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      min-height: 44px;
      padding: 0 16px;
      border: 1px solid var(--talvene-main);
      border-radius: 4px;
      background: #fff;
      color: var(--talvene-main);
      font: inherit;
      cursor: pointer;
    }
    .retry[aria-disabled='true'] {
      cursor: progress;
    }
    .spinner {
      width: 24px;
      height: 24px;
      border: 3px solid #ccc;
      border-top-color: var(--talvene-main);
      border-radius: 50%;
      animation: content-state-spin 0.9s linear infinite;
    }
    .retry .spinner {
      width: 16px;
      height: 16px;
      border-width: 2px;
    }
    @keyframes content-state-spin {
      to {
        transform: rotate(360deg);
      }
    }
    @media (prefers-reduced-motion: reduce) {
      .spinner {
        animation-duration: 3s;
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ContentStateComponent {
  /** Where the content's load stands ('done' without content counts as failed). */
  readonly state = input.required<LoadState>();
  readonly retry = output<void>();

  readonly failed = computed(() => ['failed', 'retrying', 'done'].includes(this.state()));
  readonly busy = computed(() => this.state() === 'retrying');

  tapped(): void {
    if (!this.busy()) {
      this.retry.emit();
    }
  }
}
