// A GET whose whole answer, body included, must arrive within a time-out. A server that
// accepts the connection and then says nothing, or stops halfway through the body, would
// otherwise leave the request pending for good. When the time is up the request is aborted and
// the caller gets an ordinary failure, like any other failed request.

export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

export class RequestTimeoutError extends Error {
  constructor(url: string, timeoutMs: number) {
    super(`No whole answer from ${url} within ${timeoutMs / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/** The status and text body of an answer. */
export interface TextAnswer {
  ok: boolean;
  status: number;
  statusText: string;
  body: string;
}

export async function fetchText(url: string, init: RequestInit, timeoutMs: number): Promise<TextAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    const body = await response.text();
    return { ok: response.ok, status: response.status, statusText: response.statusText, body };
  } catch (err) {
    throw controller.signal.aborted ? new RequestTimeoutError(url, timeoutMs) : err;
  } finally {
    clearTimeout(timer);
  }
}
