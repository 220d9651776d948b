import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The offer of a new version: a bar at the bottom of the screen, in a polite live region that
 * exists before its text does, so screen readers announce the text when it comes. It only shows
 * the offer and tells which button was pressed; the decision is the web app's updates'.
 */
@Component({
  selector: 'update-prompt',
  imports: [TranslatePipe],
  template: `
    <div class="update-prompt" role="status" aria-live="polite" [class.shown]="shown()">
      @if (shown()) {
        <p class="message">{{ 'app.control.updateAvailable' | translate }}</p>
        <button type="button" class="reload" (click)="reload.emit()">
          {{ 'app.control.updateReload' | translate }}
        </button>
        <button type="button" class="later" (click)="decline.emit()">
          {{ 'app.control.updateLater' | translate }}
        </button>
      }
    </div>
  `,
  styles: `
    .update-prompt {
      position: fixed;
      left: 8px;
      right: 8px;
      bottom: calc(var(--ion-safe-area-bottom, 0px) + 8px);
      z-index: 30000;
      display: flex;
      flex-wrap: wrap;
      align-items: center;
      gap: 8px;
      pointer-events: none;
    }
    .update-prompt.shown {
      padding: 8px 12px;
      border-radius: 8px;
      background: var(--talvene-main, #1d3a5f);
      color: #ffffff;
      box-shadow: 0 2px 8px rgba(0, 0, 0, 0.3);
      pointer-events: auto;
    }
    .message {
      flex: 1 1 12em;
      margin: 0;
    }
    button {
      min-height: 44px;
      padding: 8px 14px;
      border: 2px solid #ffffff;
      border-radius: 22px;
      background: none;
      color: #ffffff;
      font: inherit;
      cursor: pointer;
    }
    .reload {
      background: #ffffff;
      color: var(--talvene-main, #1d3a5f);
      font-weight: 700;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UpdatePromptComponent {
  /** Whether the offer stands now. */
  readonly offered = input(false);
  readonly reload = output();
  readonly decline = output();
  /** False for the first frame: the empty live region is in the page before its text. */
  private readonly drawn = signal(false);
  readonly shown = computed(() => this.drawn() && this.offered());

  constructor() {
    afterNextRender(() => setTimeout(() => this.drawn.set(true), 100));
  }
}
