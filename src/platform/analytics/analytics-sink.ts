/*
 * Turns the analytics settings into one concrete sink behind the shared port, so that callers need
 * not look at the kind.
 */
import { AnalyticsSettings } from '../../settings/app-settings';
import { AnalyticsPort } from '../ports';
import { ConsoleAnalytics } from './console-analytics';
import { MatomoAnalytics } from './matomo-analytics';
import { NoAnalytics } from './no-analytics';

/** The analytics sink the settings ask for; none by default. */
export function analyticsSink(settings: AnalyticsSettings): AnalyticsPort {
  switch (settings.kind) {
    case 'console':
      return new ConsoleAnalytics();
    case 'matomo':
      return new MatomoAnalytics(settings.trackerUrl, settings.siteId);
    default:
      // Every kind other than the two above ends here.
      return new NoAnalytics();
  }
}
