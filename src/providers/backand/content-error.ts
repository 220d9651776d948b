/** A content document that could not be had or is not what the app reads. */
export class ContentError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'ContentError';
  }
}

/**
 * The answer of every content request while the settings give no usable server address or
 * token: no request is sent, and the content client has said so once in the console, so the
 * callers need not log it again.
 */
export class ContentServerOffError extends ContentError {
  constructor() {
    super('the content server is off (see the settings)');
    this.name = 'ContentServerOffError';
  }
}
