// Lighthouse benchmark: the home screen as a visitor on a mid-range phone and a slow network
// feels it (Lighthouse's mobile preset: simulated slow 4G and a CPU slowed four times), against
// the blank Ionic page built with the same toolchain, in the same run.
//
//   lighthouse-home/blank-ionic = median largest contentful paint, app home / blank page
//   lighthouse-home performance score = median performance score of the app home (blank page)
//   lighthouse-home total blocking time = median total blocking time of the app home (blank page)
//   lighthouse-home cumulative layout shift = median CLS of the app home (blank page)
// Also printed: the app home's blocking time by the script whose code ran in each long task (a
// mean per run), to show which part of the app a total over the goal comes from.
// With --against, an earlier build of the app is audited in the same run too, and its figures
// printed as "lighthouse-home-earlier/…" lines.
//
// Both pages are served by demo servers on loopback (compressed, with cache headers, as a
// deployment serves them); Lighthouse runs Debian's Chromium headless, each run from an empty
// cache and storage, alternating between the two pages. Lighthouse's own estimate of the LCP is
// used (its simulation from the page's trace), which is what its score is made of.

import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import path from 'node:path';

import { settingsFor, startDemoServer } from '../../demo-server/demo-server.mjs';
import { CHROMIUM_ARGS, median, ms, ratio } from '../support.mjs';

const RUNS = 3;

export const name = 'lighthouse-home';

export async function run(context) {
  const runs = context.runs ?? RUNS;
  const blankWww = path.join(context.root, 'tools', 'bench', 'blank-ionic', 'www');
  const blankServer = await startDemoServer({ port: 0, www: blankWww, log: false });
  const earlierServer = context.against
    ? await startDemoServer({
        port: 0,
        www: context.against,
        log: false,
        settings: (origin) => ({ ...settingsFor(origin, { emulation: false }), exposeForBenchmarks: true }),
      })
    : null;
  const chrome = await chromeLauncher.launch({
    chromePath: context.chromiumPath,
    // Names resolve to nothing but loopback: no request of the run can leave the machine.
    chromeFlags: [
      '--headless=new',
      '--no-sandbox',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
      ...CHROMIUM_ARGS,
    ],
    logLevel: 'silent',
  });
  try {
    const pages = [
      { label: 'app home', url: context.server.url + '/', results: [] },
      { label: 'blank Ionic', url: blankServer.url + '/', results: [] },
      ...(earlierServer ? [{ label: 'earlier app home', url: earlierServer.url + '/', results: [] }] : []),
    ];
    for (let i = 0; i < runs; i++) {
      for (const page of pages) page.results.push(await audit(page.url, chrome.port));
    }
    const [app, blank, earlier] = pages.map((page) => summary(page.results));
    pages.forEach((page, i) => {
      const s = [app, blank, earlier][i];
      console.log(
        `lighthouse-home: ${page.label}: score ${s.score}, LCP ${ms(s.lcp)}, FCP ${ms(s.fcp)}, ` +
          `total blocking time ${ms(s.tbt)}, CLS ${s.cls.toFixed(3)}, ` +
          `${(s.bytes / 1024).toFixed(0)} kB in ${s.requests} requests ` +
          `(runs: LCP ${page.results.map((r) => ms(r.lcp)).join(', ')}; scores ${page.results.map((r) => r.score).join(', ')}; ` +
          `TBT ${page.results.map((r) => ms(r.tbt)).join(', ')})`,
      );
    });
    console.log(
      `lighthouse-home: app home: blocking time by script, mean per run: ${byScript(pages[0].results)}`,
    );
    // The slowed CPU is this machine's slowed four times: the same build blocks for longer on a
    // slower machine. Lighthouse's own measure of the machine makes runs comparable.
    console.log(
      `lighthouse-home: this machine's speed (Lighthouse's benchmark index, median): ${app.speed.toFixed(0)}`,
    );
    const linesOf = (prefix, s) => [
      `${prefix}/blank-ionic = ${ratio(s.lcp, blank.lcp)}`,
      `${prefix} performance score = ${s.score} (blank-ionic ${blank.score})`,
      `${prefix} total blocking time = ${s.tbt.toFixed(0)} ms (blank-ionic ${blank.tbt.toFixed(0)} ms)`,
      `${prefix} cumulative layout shift = ${s.cls.toFixed(3)} (blank-ionic ${blank.cls.toFixed(3)})`,
    ];
    return {
      medians: { 'home LCP (Lighthouse mobile)': app.lcp, 'blank Ionic LCP (Lighthouse mobile)': blank.lcp },
      lines: [
        ...linesOf('lighthouse-home', app),
        ...(earlier ? linesOf('lighthouse-home-earlier', earlier) : []),
      ],
    };
  } finally {
    chrome.kill();
    await blankServer.close();
    await earlierServer?.close();
  }
}

export default { name, run };

/** One Lighthouse run (mobile preset, performance only) of `url`. */
async function audit(url, port) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
  });
  const { audits, categories, runtimeError } = result.lhr;
  if (runtimeError) throw new Error(`Lighthouse could not measure ${url}: ${runtimeError.message}`);
  const diagnostics = audits['diagnostics']?.details?.items?.[0] ?? {};
  const fcp = audits['first-contentful-paint'].numericValue;
  return {
    score: Math.round(categories.performance.score * 100),
    lcp: audits['largest-contentful-paint'].numericValue,
    fcp,
    tbt: audits['total-blocking-time'].numericValue,
    cls: audits['cumulative-layout-shift'].numericValue,
    bytes: diagnostics.totalByteWeight ?? 0,
    requests: diagnostics.numRequests ?? 0,
    speed: result.lhr.environment?.benchmarkIndex ?? 0,
    blocking: blockingOf(
      audits['long-tasks']?.details?.items ?? [],
      fcp,
      audits['interactive']?.numericValue ?? Infinity,
    ),
  };
}

/**
 * Each script's share of the total blocking time: the part beyond 50 ms of every long task
 * between the first contentful paint and the page's interactive time, near enough as Lighthouse
 * counts its total.
 */
function blockingOf(tasks, from, until) {
  const shares = new Map();
  for (const task of tasks) {
    const within = Math.min(task.startTime + task.duration, until) - Math.max(task.startTime, from);
    const blocking = Math.min(task.duration - 50, within);
    if (blocking <= 0) continue;
    const script =
      typeof task.url === 'string' && task.url.includes('/') ? task.url.split('/').pop() : '(no script)';
    shares.set(script, (shares.get(script) ?? 0) + blocking);
  }
  return shares;
}

/** The runs' blocking time by script, as a mean per run, the largest first. */
function byScript(results) {
  const totals = new Map();
  for (const { blocking } of results) {
    for (const [script, time] of blocking) totals.set(script, (totals.get(script) ?? 0) + time);
  }
  const shares = [...totals].sort((a, b) => b[1] - a[1]);
  if (shares.length === 0) return 'none';
  return shares.map(([script, time]) => `${script} ${ms(time / results.length)}`).join(', ');
}

function summary(results) {
  const of = (key) => median(results.map((r) => r[key]));
  return {
    score: of('score'),
    lcp: of('lcp'),
    fcp: of('fcp'),
    tbt: of('tbt'),
    cls: of('cls'),
    bytes: of('bytes'),
    requests: of('requests'),
    speed: of('speed'),
  };
}
