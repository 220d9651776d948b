import { AnalyticsParams, AnalyticsPort } from '../ports';

/** No analytics service: screen views and events go nowhere. */
export class NoAnalytics implements AnalyticsPort {
  setCurrentScreen(_name: string): void {}
  logEvent(_name: string, _params: AnalyticsParams): void {}
}
