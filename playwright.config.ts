// End-to-end tests: the production build in www/ served by two demo servers on loopback, one
// per project. "browser" runs the app as a plain browser page; "device" with the demo's device
// emulation (Android, French device language, audio and lock-screen controls emulated).
//
// Run through `npm test` or `npm run test:e2e` (tools/test.mjs), which finds Chromium and
// builds; `npx playwright test` alone also works once www/ is built. The servers listen on free
// ports (or E2E_BROWSER_PORT / E2E_DEVICE_PORT); E2E_WWW serves another build directory.

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import type { E2eOptions } from './e2e/fixtures';

// The runner process computes these once; its workers, which load this file again, inherit them.
if (!process.env['E2E_BROWSER_PORT'] || !process.env['E2E_DEVICE_PORT']) pickPorts();
if (!process.env['E2E_OUTPUT_DIR']) pickOutputDir();
const browserPort = Number(process.env['E2E_BROWSER_PORT']);
const devicePort = Number(process.env['E2E_DEVICE_PORT']);
const executablePath = process.env['CHROMIUM_PATH'] || findChromium();

/** Two free loopback ports, so that runs side by side (and `npm start` on 8100) never clash. */
function pickPorts(): void {
  const script = `
    const net = require('node:net');
    const free = () => new Promise((resolve) => {
      const server = net.createServer();
      server.listen(0, '127.0.0.1', () => { const port = server.address().port; server.close(() => resolve(port)); });
    });
    (async () => {
      const a = await free();
      let b = await free();
      while (b === a) b = await free();
      console.log(a + ' ' + b);
    })();`;
  const [browser, device] = execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' })
    .trim()
    .split(' ');
  process.env['E2E_BROWSER_PORT'] ||= browser;
  process.env['E2E_DEVICE_PORT'] ||= device;
  console.log(
    `Demo servers: browser http://127.0.0.1:${process.env['E2E_BROWSER_PORT']}, device http://127.0.0.1:${process.env['E2E_DEVICE_PORT']}`,
  );
}

/**
 * Each run writes its failure traces to a directory of its own under test-results/ (runs side
 * by side would otherwise delete each other's files); directories older than a day go.
 */
function pickOutputDir(): void {
  const root = path.join(__dirname, 'test-results');
  const dayAgo = Date.now() - 24 * 3600 * 1000;
  for (const name of fs.existsSync(root) ? fs.readdirSync(root) : []) {
    const entry = path.join(root, name);
    try {
      if (fs.statSync(entry).mtimeMs < dayAgo) fs.rmSync(entry, { recursive: true, force: true });
    } catch {
      // another run removed it first
    }
  }
  const stamp = new Date().toISOString().replace(/[:.]/g, '-').replace('T', '_').slice(0, 19);
  process.env['E2E_OUTPUT_DIR'] = path.join('test-results', `${stamp}-${process.pid}`);
}

/** The finder's answer when the config is loaded without tools/test.mjs (never installs). */
function findChromium(): string {
  const found = execFileSync(process.execPath, ['tools/find-chromium.mjs', '--no-install'], {
    encoding: 'utf8',
  }).trim();
  process.env['CHROMIUM_PATH'] = found; // the workers load this config again
  return found;
}

/** A demo server serving www/ with one of the demo settings files, moved to its own origin. */
function demoServer(port: number, settingsFile: string) {
  return {
    command: `node tools/demo-server/server.mjs --port ${port} --www ${process.env['E2E_WWW'] ?? 'www'} --settings ${settingsFile} --rewrite-settings --no-log`,
    url: `http://127.0.0.1:${port}/assets/settings.json`,
    reuseExistingServer: false,
    timeout: 30_000,
    stdout: 'ignore' as const,
    stderr: 'pipe' as const,
  };
}

export default defineConfig<E2eOptions>({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: process.env['E2E_OUTPUT_DIR'],
  // Node loads the repo's .mjs tools itself (the test transform would turn them into CommonJS).
  build: { external: ['**/*.mjs'] },
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  workers: 4,
  retries: 0,
  reporter: 'list',
  timeout: 30_000,
  expect: { timeout: 10_000 },
  use: {
    headless: true,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: false,
    locale: 'en-US',
    serviceWorkers: 'block',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    {
      name: 'browser',
      use: { deviceMode: 'browser', baseURL: `http://127.0.0.1:${browserPort}` },
    },
    {
      name: 'device',
      use: { deviceMode: 'device', baseURL: `http://127.0.0.1:${devicePort}` },
    },
  ],
  webServer: [
    demoServer(browserPort, 'tools/demo-server/settings.browser.json'),
    demoServer(devicePort, 'tools/demo-server/settings.demo.json'),
  ],
});
