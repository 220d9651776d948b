import { AnalyticsParams, AnalyticsPort } from '../ports';

/** Writes each screen view and event as one console line, for development and demonstrations. */
export class ConsoleAnalytics implements AnalyticsPort {
  constructor(private readonly log: (line: string) => void = (line) => console.log(line)) {}

  setCurrentScreen(name: string): void {
    this.log('Analytics screen: ' + name);
  }

  logEvent(name: string, params: AnalyticsParams): void {
    this.log('Analytics event: ' + name + ' ' + JSON.stringify(params));
  }
}
