// A GET that gives up on a silent server but never on a slow one. The request fails when no byte
// has arrived for the stall time (no status line yet, or a body that stopped halfway); an answer
// that keeps moving is read to its end, however slow the network, up to an overall ceiling of
// several minutes. When a limit is reached the request is aborted and the caller gets an
// ordinary failure, like any other failed request.

export const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;
export const DEFAULT_REQUEST_CEILING_MS = 300_000;

export class RequestTimeoutError extends Error {
  constructor(url: string, limit: 'stall' | 'ceiling', ms: number) {
    super(
      limit === 'stall'
        ? `No answer from ${url} for ${ms / 1000} s`
        : `No whole answer from ${url} within ${ms / 1000} s`,
    );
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

export async function fetchText(
  url: string,
  init: RequestInit,
  stallMs: number,
  ceilingMs = DEFAULT_REQUEST_CEILING_MS,
): Promise<TextAnswer> {
  const controller = new AbortController();
  let reached: 'stall' | 'ceiling' | null = null;
  const giveUp = (limit: 'stall' | 'ceiling') => {
    reached ??= limit;
    controller.abort();
  };
  const ceiling = setTimeout(() => giveUp('ceiling'), ceilingMs);
  let stall: ReturnType<typeof setTimeout> | undefined;
  const moved = () => {
    clearTimeout(stall);
    stall = setTimeout(() => giveUp('stall'), stallMs);
  };
  moved();
  try {
    const response = await fetch(url, { ...init, signal: controller.signal });
    moved();
    const body = await readBody(response, moved);
    return { ok: response.ok, status: response.status, statusText: response.statusText, body };
  } catch (err) {
    throw reached ? new RequestTimeoutError(url, reached, reached === 'stall' ? stallMs : ceilingMs) : err;
  } finally {
    clearTimeout(ceiling);
    clearTimeout(stall);
  }
}

/** The body as text, telling `moved` of every piece that arrives. */
async function readBody(response: Response, moved: () => void): Promise<string> {
  const reader = response.body?.getReader();
  if (!reader) {
    return response.text();
  }
  const decoder = new TextDecoder();
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) {
      return text + decoder.decode();
    }
    moved();
    text += decoder.decode(value, { stream: true });
  }
}
