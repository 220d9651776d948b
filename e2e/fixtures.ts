// Shared fixtures of the end-to-end tests. Import `test` and `expect` from here, never from
// '@playwright/test'. Every test gets, without asking:
// - every request to an address other than 127.0.0.1 / localhost aborted (no network);
// - a failure after the test on any uncaught page error, unhandled rejection or CSP violation.

import fs from 'node:fs';
import path from 'node:path';

import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

export { expect };

export type DeviceMode = 'browser' | 'device';

/** Options set per project in playwright.config.ts (or with test.use). */
export interface E2eOptions {
  /** "device" runs the app with the demo's device emulation, "browser" as a plain web page. */
  deviceMode: DeviceMode;
  /** Page errors (message matched) that a test expects; they do not fail it. */
  expectedPageErrors: RegExp[];
}

/** The demo server of the current project. */
export interface Demo {
  /** Origin of the server, such as "http://127.0.0.1:8201" (also the project's baseURL). */
  url: string;
  /** Base address of the content server, url + "/talvene". */
  contentBase: string;
  /** The AnonymousToken the content documents require. */
  token: string;
  /** Headers that open the content documents: { AnonymousToken: token }. */
  headers: Record<string, string>;
}

interface E2eFixtures {
  /** True in the "device" project (device emulation), false in "browser". */
  isDevice: boolean;
  /** The project's demo server: origin, content base, token. */
  demo: Demo;
  /** Every console message of the page, in order, as its text ("Error: …", "Unmatched Route", …). */
  consoleLines: string[];
  /** Uncaught errors, unhandled rejections and CSP violations seen so far, as text. */
  pageErrors: string[];
  /** Auto: network guard, error collection and the after-test check. */
  guard: void;
}

const SETTINGS_FILES: Record<DeviceMode, string> = {
  browser: path.join(__dirname, '..', 'tools', 'demo-server', 'settings.browser.json'),
  device: path.join(__dirname, '..', 'tools', 'demo-server', 'settings.demo.json'),
};

function isLoopbackUrl(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return host === '127.0.0.1' || host === 'localhost' || host === '::1';
}

export const test = base.extend<E2eFixtures & E2eOptions>({
  deviceMode: ['browser', { option: true }],
  expectedPageErrors: [[], { option: true }],

  isDevice: async ({ deviceMode }, use) => {
    await use(deviceMode === 'device');
  },

  demo: async ({ deviceMode, baseURL }, use) => {
    const settings = JSON.parse(fs.readFileSync(SETTINGS_FILES[deviceMode], 'utf8'));
    const url = (baseURL ?? '').replace(/\/+$/, '');
    const token: string = settings.contentServer.anonymousToken;
    await use({ url, contentBase: url + '/talvene', token, headers: { AnonymousToken: token } });
  },

  consoleLines: async ({ page }, use) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await use(lines);
  },

  pageErrors: async ({ context, page }, use) => {
    const errors: string[] = [];
    const seen = new Set<string>(); // an error reported by both roads is listed once
    const add = (message: string, text: string) => {
      if (seen.has(message)) return;
      seen.add(message);
      errors.push(text);
    };
    // The app's global listeners keep uncaught errors from the browser's own report, so the
    // page also reports them, through listeners registered before any script of the app.
    await context.exposeBinding('__e2eReport', (_source, message: string, text: string) =>
      add(message, text),
    );
    await context.addInitScript(() => {
      const report = (message: string, text: string) =>
        (window as unknown as { __e2eReport?: (m: string, t: string) => void }).__e2eReport?.(message, text);
      const messageOf = (value: unknown) => (value instanceof Error ? value.message : String(value));
      const describe = (value: unknown) =>
        value instanceof Error ? value.stack || `${value.name}: ${value.message}` : String(value);
      window.addEventListener('error', (event) => {
        if (event instanceof ErrorEvent) {
          const error = event.error ?? event.message;
          report(messageOf(error), `page error: ${describe(error)}`);
        }
      });
      window.addEventListener('unhandledrejection', (event) =>
        report(messageOf(event.reason), `unhandled rejection: ${describe(event.reason)}`),
      );
      document.addEventListener(
        'securitypolicyviolation',
        (event) => {
          const text = `CSP violation: ${event.violatedDirective} blocked ${event.blockedURI || '(inline)'} (${event.sourceFile || event.documentURI}:${event.lineNumber})`;
          report(text, text);
        },
        true,
      );
    });
    const watch = (p: Page) =>
      p.on('pageerror', (error) => add(error.message, `page error: ${error.stack || error.message}`));
    watch(page);
    context.on('page', watch);
    await use(errors);
  },

  guard: [
    async ({ context, pageErrors, consoleLines, expectedPageErrors }, use) => {
      // Context-wide, so popups are covered and a test's own page.route takes precedence.
      await context.route('**/*', (route) =>
        isLoopbackUrl(route.request().url()) ? route.fallback() : route.abort('blockedbyclient'),
      );
      void consoleLines; // collect from the first navigation on
      await use();
      const unexpected = pageErrors.filter(
        (text) => !expectedPageErrors.some((pattern) => pattern.test(text)),
      );
      expect(unexpected, 'the page reported errors').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * Opens the app at "/" (with `query` appended: "?link=/talvene/now", "#/plan?salle=4", or a path
 * starting with "/"; or at a whole address, such as that of a test's own demo server) and waits
 * until Ionic has drawn the app and its first screen.
 */
export async function openApp(page: Page, query = ''): Promise<void> {
  const target = query.startsWith('/') || /^https?:\/\//.test(query) ? query : '/' + query;
  const before = page.url();
  await page.goto(target);
  // A move that only changes the fragment does not load the page again: restart the app.
  const strip = (address: string) => address.replace(/#.*$/, '');
  if (target.includes('#') && before !== 'about:blank' && strip(before) === strip(page.url())) {
    await page.reload();
  }
  await expect(page.locator('ion-app.hydrated')).toBeAttached({ timeout: 15_000 });
  await expect(page.locator('ion-nav > .ion-page').first()).toBeAttached({ timeout: 15_000 });
  // The page's own first view has handed over to the live home screen.
  await expect(page.locator('#first-view')).toHaveCount(0, { timeout: 15_000 });
}

export interface A11yOptions {
  /** CSS selectors to scan only (default: the whole page). */
  include?: string[];
  /** CSS selectors left out of the scan. */
  exclude?: string[];
  /** axe rule ids not run. */
  disableRules?: string[];
  /** Scan at once, for a screen that shows a request still on its way (no idle network then). */
  whileLoading?: boolean;
}

/** Runs axe on the page once the network is idle (unless `whileLoading`); fails on serious or critical violations. */
export async function expectNoA11yViolations(page: Page, options: A11yOptions = {}): Promise<void> {
  if (!options.whileLoading) {
    await page.waitForLoadState('networkidle');
  }
  let builder = new AxeBuilder({ page });
  for (const selector of options.include ?? []) builder = builder.include(selector);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  if (options.disableRules?.length) builder = builder.disableRules(options.disableRules);
  const { violations } = await builder.analyze();
  const blocking = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => {
      const nodes = v.nodes
        .slice(0, 5)
        .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary?.replace(/\s+/g, ' ') ?? ''}`);
      const more = v.nodes.length > 5 ? [`    … and ${v.nodes.length - 5} more`] : [];
      return [`[${v.impact}] ${v.id}: ${v.help} (${v.helpUrl})`, ...nodes, ...more].join('\n');
    });
  expect(blocking, `accessibility violations:\n${blocking.join('\n')}`).toEqual([]);
}
