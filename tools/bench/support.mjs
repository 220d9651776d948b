// Small helpers shared by the benchmark runner and the benchmarks.

/** The phone-sized viewport of the benchmark pages (the same as the end-to-end tests). */
export const VIEWPORT = { width: 390, height: 844 };

/** Chromium flags of every benchmark browser: no network of its own, no background work. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** True for addresses the benchmark pages may reach: loopback, data: and blob: URLs. */
export function isLoopbackUrl(address) {
  let url;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'data:' || url.protocol === 'blob:' || url.protocol === 'about:') return true;
  const host = url.hostname.replace(/^\[|\]$/g, '');
  return host === '127.0.0.1' || host === 'localhost' || host === '::1';
}

/** The median of a list of numbers. */
export function median(values) {
  if (values.length === 0) throw new Error('median of no values');
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** A ratio as the runner prints it: two decimals. */
export const ratio = (a, b) => (a / b).toFixed(2);

/** Milliseconds as the runner prints them. */
export const ms = (value) => `${value.toFixed(1)} ms`;

/** Rejects with `message` when `promise` takes longer than `timeoutMs`. */
export function withTimeout(promise, timeoutMs, message) {
  let timer;
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(message)), timeoutMs);
    }),
  ]).finally(() => clearTimeout(timer));
}
