import { inject, Injectable } from '@angular/core';

import { ANALYTICS_PORT, AnalyticsParams } from '../../platform/ports';

/** The app's one door to the analytics service: screen names and events, passed on unchanged. */
@Injectable({ providedIn: 'root' })
export class EventLoggerProvider {
  private readonly analytics = inject(ANALYTICS_PORT);

  logScreen(name: string): void {
    try {
      this.analytics.setCurrentScreen(name);
    } catch {
      // A failing analytics service never disturbs a screen.
    }
  }

  logEvent(name: string, params: AnalyticsParams): void {
    try {
      this.analytics.logEvent(name, params);
    } catch {
      // As above.
    }
  }
}
