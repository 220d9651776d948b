/// <reference types="node" />

import { createServer, IncomingMessage, Server } from 'node:http';
import { AddressInfo } from 'node:net';

import { MatomoAnalytics } from './matomo-analytics';

/** A stand-in Matomo tracker on the loopback interface that records each request's parameters. */
class StubTracker {
  readonly requests: { method: string; params: URLSearchParams }[] = [];
  /**
   * Resolvers of the received calls still waiting; each request empties the list.
   */
  private waiting: (() => void)[] = [];
  private readonly server: Server = createServer((request: IncomingMessage, response) => {
    // A request's url holds only path and query, so a base is needed to parse it.
    const url = new globalThis.URL(request.url ?? '/', 'http://127.0.0.1');
    this.requests.push({ method: request.method ?? '', params: url.searchParams });
    response.writeHead(this.status).end();
    // Runs after the request was recorded, so a woken waiter already sees the new count.
    this.waiting.splice(0).forEach((resolve) => resolve());
  });
  /**
   * Read at each request, so a test can change it while the server runs.
   */
  status = 204;

  async start(): Promise<string> {
    // Port 0 lets the system pick a free port, which is known only once the server listens.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/matomo.php`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server.close(() => resolve()));
  }

  /**
   * The sink offers no promise to await, so tests wait on the tracker's side. The loop checks the
   * count again after each wake-up, since one request may not be enough.
   */
  async received(count: number): Promise<void> {
    while (this.requests.length < count) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
  }
}

describe('Matomo analytics', () => {
  let tracker: StubTracker;
  let trackerUrl: string;

  beforeEach(async () => {
    tracker = new StubTracker();
    trackerUrl = await tracker.start();
  });
  afterEach(() => tracker.stop());

  it('sends a screen view as a page view of app://talvene/<screen>', async () => {
    new MatomoAnalytics(trackerUrl, '7').setCurrentScreen('HomePage');
    await tracker.received(1);
    const [{ method, params }] = tracker.requests;
    expect(method).toBe('GET');
    // The visitor id and rand are random, so they are left out of the exact comparison.
    expect(Object.fromEntries([...params].filter(([key]) => key !== '_id' && key !== 'rand'))).toEqual({
      idsite: '7',
      rec: '1',
      apiv: '1',
      send_image: '0',
      action_name: 'HomePage',
      url: 'app://talvene/HomePage',
    });
    expect(params.get('rand')).toMatch(/^[0-9a-f]+$/);
  });

  it('sends an event with its parameters but the first name, on the screen where it happened, from one visitor', async () => {
    const analytics = new MatomoAnalytics(trackerUrl, '7');
    analytics.setCurrentScreen('InscriptionJeuPage');
    // Two requests in flight could arrive in either order; waiting here guarantees that the screen
    // view is recorded first, as the destructuring below assumes.
    await tracker.received(1);
    analytics.logEvent('Inscription', { Age: '8', Prénom: 'Léa' });
    await tracker.received(2);
    const [screen, event] = tracker.requests.map((request) => request.params);
    // The first name is removed before numbering, so Age takes slot 1 in cvar. An event sends no
    // action_name, hence null.
    expect({
      e_c: event.get('e_c'),
      e_a: event.get('e_a'),
      e_n: event.get('e_n'),
      cvar: event.get('cvar'),
      url: event.get('url'),
      action_name: event.get('action_name'),
    }).toEqual({
      e_c: 'Inscription',
      e_a: 'InscriptionJeuPage',
      e_n: '{"Age":"8"}',
      cvar: '{"1":["Age","8"]}',
      url: 'app://talvene/InscriptionJeuPage',
      action_name: null,
    });
    expect(event.get('_id')).toMatch(/^[0-9a-f]{16}$/);
    // The id is drawn once in the constructor, so both requests of one instance carry the same
    // one.
    expect(event.get('_id')).toBe(screen.get('_id'));
  });

  // Three failures take different paths: a 500 answer still resolves the fetch, an unreachable
  // port rejects it, and a sender that throws does so before any promise exists, which only the
  // try block can catch.
  it('never throws nor rejects, whatever the tracker does', async () => {
    tracker.status = 500;
    const failing = new MatomoAnalytics(trackerUrl, '7');
    expect(() => failing.setCurrentScreen('HomePage')).not.toThrow();
    await tracker.received(1);

    const unreachable = new MatomoAnalytics('http://127.0.0.1:1/matomo.php', '7');
    const throwing = new MatomoAnalytics(trackerUrl, '7', () => {
      throw new Error('no fetch');
    });
    expect(() => {
      unreachable.logEvent('Inscription', { Age: 9 });
      throwing.setCurrentScreen('HomePage');
    }).not.toThrow();
  });
});
