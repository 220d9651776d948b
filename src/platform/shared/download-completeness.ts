/*
 * When a downloaded answer may be kept as a commentary. A captive portal or a proxy answers an
 * HTML page with 200, and a cut connection leaves fewer bytes than announced: neither is a
 * commentary, and a stored file is never checked again once it exists. So an answer counts only
 * with a success status, a type that is not text or HTML (no type at all is accepted; text/vtt,
 * a commentary's cue file, is), and, when the server announced a length, exactly that many bytes.
 */

export interface DownloadAnswer {
  status: number;
  /** The Content-Type header, or null. */
  contentType: string | null;
  /** The Content-Length header as a number, or null when absent or unreadable. */
  contentLength: number | null;
}

/** Why the answer's head (status and type) is not a commentary, or null when it may be one. */
export function answerProblem({
  status,
  contentType,
}: Pick<DownloadAnswer, 'status' | 'contentType'>): string | null {
  if (status < 200 || status > 299) {
    return 'answered ' + status;
  }
  const type = (contentType ?? '').split(';')[0].trim().toLowerCase();
  if ((type.startsWith('text/') && type !== 'text/vtt') || type.includes('html')) {
    return 'answered ' + type + ', not a sound file';
  }
  return null;
}

/** Why the bytes received do not make the whole answer, or null when they do. */
export function lengthProblem(received: number, contentLength: number | null): string | null {
  return contentLength !== null && received !== contentLength
    ? 'received ' + received + ' of ' + contentLength + ' bytes'
    : null;
}

/** Both rules at once: null when the answer may be kept. */
export function downloadProblem(answer: DownloadAnswer, received: number): string | null {
  return answerProblem(answer) ?? lengthProblem(received, answer.contentLength);
}

/** A Content-Length header as a number; null when absent or not a whole number. */
export function contentLengthOf(header: string | null | undefined): number | null {
  if (header === null || header === undefined || !/^\s*\d+\s*$/.test(header)) {
    return null;
  }
  return Number(header);
}

/** The error of a download abandoned after its idle time-out. */
export class DownloadTimeoutError extends Error {
  constructor(url: string, idleMs: number) {
    super(url + ' sent nothing for ' + idleMs / 1000 + ' s: download abandoned');
    this.name = 'DownloadTimeoutError';
  }
}

/** Runs `onIdle` once when `touch` has not been called for `ms`; `stop` ends the watch. */
export class IdleWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly ms: number,
    private readonly onIdle: () => void,
  ) {
    this.touch();
  }

  touch(): void {
    this.stop();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onIdle();
    }, this.ms);
  }

  stop(): void {
    if (this.timer !== null) {
      clearTimeout(this.timer);
      this.timer = null;
    }
  }
}
