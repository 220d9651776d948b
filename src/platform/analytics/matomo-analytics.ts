import { AnalyticsParams, AnalyticsPort } from '../ports';

type Send = (url: string, init: RequestInit) => Promise<unknown>;

/** Parameters that are personal data: they stay on the phone (a child's first name). */
const KEPT_ON_THE_PHONE: readonly string[] = ['Prénom'];

/** Where screen views appear in the Matomo reports: "app://talvene/HomePage". */
export const SCREEN_URL_BASE = 'app://talvene/';

/**
 * Screen views and events sent to a Matomo tracker with its HTTP tracking API, one GET request
 * each, fire and forget: nothing waits for an answer and every failure is swallowed.
 *
 * - A screen view is a page view: `action_name` = the screen name, `url` = app://talvene/<screen>.
 * - An event: `e_c` (category) = the event name, `e_a` (action) = the screen it happened on,
 *   `e_n` (name) = the parameters as a JSON text; the parameters are also sent one by one as
 *   custom variables (`cvar`), which Matomo reports by name and value. Personal parameters (the
 *   child's first name of "Inscription") are left out: the tracker is a third party.
 * - Every request carries `idsite`, `rec=1`, `apiv=1`, `send_image=0`, a fresh `rand`, and `_id`,
 *   a random visitor id of 16 hex digits drawn once per run and kept in memory only.
 */
export class MatomoAnalytics implements AnalyticsPort {
  private readonly visitorId: string;
  private screen: string | null = null;

  constructor(
    private readonly trackerUrl: string,
    private readonly siteId: string,
    private readonly send: Send = (url, init) => fetch(url, init),
    random: () => number = Math.random,
  ) {
    this.visitorId = hexDigits(16, random);
  }

  setCurrentScreen(name: string): void {
    this.screen = name;
    this.track({ action_name: name, url: SCREEN_URL_BASE + name });
  }

  logEvent(name: string, allParams: AnalyticsParams): void {
    const params = Object.fromEntries(
      Object.entries(allParams).filter(([key]) => !KEPT_ON_THE_PHONE.includes(key)),
    );
    const variables: Record<string, [string, string]> = {};
    Object.entries(params).forEach(
      ([key, value], index) => (variables[String(index + 1)] = [key, String(value)]),
    );
    this.track({
      e_c: name,
      e_a: this.screen ?? 'app',
      e_n: JSON.stringify(params),
      cvar: JSON.stringify(variables),
      url: SCREEN_URL_BASE + (this.screen ?? ''),
    });
  }

  private track(fields: Record<string, string>): void {
    try {
      const query = new URLSearchParams({
        idsite: this.siteId,
        rec: '1',
        apiv: '1',
        send_image: '0',
        _id: this.visitorId,
        rand: hexDigits(8, Math.random),
        ...fields,
      });
      const separator = this.trackerUrl.includes('?') ? '&' : '?';
      void this.send(this.trackerUrl + separator + query.toString(), {
        method: 'GET',
        keepalive: true,
        mode: 'no-cors',
        credentials: 'omit',
      }).catch(() => undefined);
    } catch {
      // Analytics never disturbs the app.
    }
  }
}

function hexDigits(count: number, random: () => number): string {
  let text = '';
  for (let i = 0; i < count; i++) {
    text += Math.floor(random() * 16).toString(16);
  }
  return text;
}
