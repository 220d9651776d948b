import { InjectionToken } from '@angular/core';

export type AnalyticsParams = Record<string, string | number | boolean>;

/** A sink for screen views and events. Implementations never throw and never make callers wait. */
export interface AnalyticsPort {
  setCurrentScreen(name: string): void;
  logEvent(name: string, params: AnalyticsParams): void;
}

export const ANALYTICS_PORT = new InjectionToken<AnalyticsPort>('AnalyticsPort');
