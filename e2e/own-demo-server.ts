// A demo server of a test's own, in-process, so that the test may tell it to misbehave
// (server.setHang, setHtml200, setShort, setFail, setDelay) without touching the project's
// shared one. It serves the same build with the demo settings of device emulation, moved to its
// origin and changed by `change`.

import { settingsFor, startDemoServer } from '../tools/demo-server/demo-server.mjs';

export type OwnDemoServer = Awaited<ReturnType<typeof startDemoServer>>;

export function startOwnDemoServer(
  change: (settings: Record<string, unknown>) => Record<string, unknown> = (settings) => settings,
): Promise<OwnDemoServer> {
  return startDemoServer({
    port: 0,
    www: process.env['E2E_WWW'] ?? 'www',
    log: false,
    settings: (origin: string) => change(settingsFor(origin)),
  });
}
