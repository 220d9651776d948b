// Hostile content benchmark: the longest main-thread task while the app starts with, stores and
// shows content documents of extreme sizes (tools/demo-server/hostile/documents.mjs: a list of
// 20,000 records, a text field of 1 MB, a legal notice of 1 MB, a quiz of 20,000 questions), on a
// CPU slowed four times (a mid-range phone).
//
//   hostile-content longest task = <ms>   the longest task of all documents (goal: under 200 ms)
//   hostile-content longest task once started = <ms>   the same, of the tasks that began once
//                                          the app had bootstrapped (the content's own work)
//   hostile-content sample museum longest task [once started] = <ms>   the same walks with the
//                                          sample museum's documents, for comparison
//
// For each document: a fresh browser context; the demo server sends the hostile document; the
// app is opened on its home screen (whose preload stores the lists), then reloaded on the screen
// that shows the document, which is left for a second once the network is idle. Long tasks are
// collected in both loads by a PerformanceObserver installed before the app's scripts.

import { hostileDocuments } from '../../demo-server/hostile/documents.mjs';
import { ms } from '../support.mjs';

const CPU_SLOWDOWN = 4;
const SETTLE_MS = 1000;

export const name = 'hostile-content';

export async function run(context) {
  const hostile = { all: 0, afterStart: 0 };
  const sample = { all: 0, afterStart: 0 };
  const worst = (sum, one) => ({
    all: Math.max(sum.all, one.all),
    afterStart: Math.max(sum.afterStart, one.afterStart),
  });
  for (const document of hostileDocuments().filter((d) => d.size)) {
    context.server.setDocument(document.path, document.body);
    let longest;
    try {
      longest = await measure(context, document.segment);
    } finally {
      context.server.setDocument(document.path, undefined);
    }
    Object.assign(hostile, worst(hostile, longest));
    const same = await measure(context, document.segment);
    Object.assign(sample, worst(sample, same));
    console.log(
      `hostile-content: ${document.name} on ${document.segment}: longest task ${ms(longest.all)}, ` +
        `${ms(longest.afterStart)} once started (sample museum: ${ms(same.all)}, ${ms(same.afterStart)})`,
    );
  }
  return {
    lines: [
      `hostile-content longest task = ${Math.round(hostile.all)} ms`,
      `hostile-content longest task once started = ${Math.round(hostile.afterStart)} ms`,
      `hostile-content sample museum longest task = ${Math.round(sample.all)} ms`,
      `hostile-content sample museum longest task once started = ${Math.round(sample.afterStart)} ms`,
    ],
  };
}

export default { name, run };

async function measure(context, segment) {
  const page = await context.newPage();
  await page.addInitScript(() => {
    // The longest task of all, and the longest that began once the app had started (its hook is
    // set when it has bootstrapped): the content's own work, apart from the app's start-up.
    let startedAt = Infinity;
    const poll = setInterval(() => {
      if (globalThis.__talvene) {
        startedAt = performance.now();
        clearInterval(poll);
      }
    }, 20);
    const keep = (key, duration) => {
      if (duration > Number(sessionStorage.getItem(key) ?? 0)) sessionStorage.setItem(key, String(duration));
    };
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        keep('__hostileLongest', entry.duration);
        if (entry.startTime >= startedAt) keep('__hostileLongestAfterStart', entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await context.openApp(page);
  await page.waitForLoadState('networkidle');
  await page.goto(`${context.server.url}/#/${segment}`);
  await page.reload();
  await page.waitForFunction(() => !!globalThis.__talvene);
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(SETTLE_MS);
  const longest = await page.evaluate(() => ({
    all: Number(sessionStorage.getItem('__hostileLongest') ?? 0),
    afterStart: Number(sessionStorage.getItem('__hostileLongestAfterStart') ?? 0),
  }));
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return longest;
}
