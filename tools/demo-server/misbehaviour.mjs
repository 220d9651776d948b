// Ways the demo server can be told to misbehave on some paths, to try the app against a server
// that never answers, a portal or proxy that answers an HTML page with 200, and an answer cut
// before its end. A rule's path ignores the query string; a path ending in "/" covers every
// path below it.

/** A small HTML error page, as a captive portal or a proxy sends it with a 200 status. */
export const HTML_200_PAGE = '<html><body>Sign in first</body></html>\n';

/** Reads a list of paths (or a single path) into a Set, refusing what is not a path. */
export function parsePaths(paths, what) {
  const list = paths === undefined || paths === null ? [] : Array.isArray(paths) ? paths : [paths];
  const out = new Set();
  for (const raw of list) {
    const rulePath = String(raw).split('?')[0];
    if (!rulePath.startsWith('/')) throw new Error(`--${what} "${raw}": expected a path starting with "/"`);
    out.add(rulePath);
  }
  return out;
}

/** Whether one of the rule paths covers `paths` (the raw and the decoded form of a request). */
export function covers(rulePaths, ...paths) {
  for (const rulePath of rulePaths) {
    for (const p of paths) {
      if (p === rulePath || (rulePath.endsWith('/') && p.startsWith(rulePath))) return true;
    }
  }
  return false;
}

export function answerHtml200(req, res) {
  const body = Buffer.from(HTML_200_PAGE);
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': body.length });
  res.end(req.method === 'HEAD' ? undefined : body);
}

/**
 * Lets the answer start as it would, with its full Content-Length, then closes the connection
 * once half of its bytes (at least one byte fewer than announced) have been sent.
 */
export function cutShort(res) {
  const write = res.write;
  let allowed;
  let cut = false;
  const stop = () => {
    cut = true;
    res.socket?.end();
  };
  const pass = (chunk, encoding) => {
    if (cut) return;
    if (allowed === undefined) {
      const length = Number(res.getHeader('content-length'));
      allowed = length > 0 ? Math.min(Math.floor(length / 2), length - 1) : 0;
    }
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk ?? '', encoding);
    const piece = bytes.subarray(0, allowed);
    allowed -= piece.length;
    if (piece.length) write.call(res, piece);
    if (allowed <= 0) stop();
  };
  const callbackOf = (...args) => args.find((arg) => typeof arg === 'function');
  res.write = (chunk, encoding, callback) => {
    pass(chunk, typeof encoding === 'string' ? encoding : 'utf8');
    callbackOf(encoding, callback)?.();
    return true;
  };
  // The answer never ends properly: the client sees the connection close before its end.
  res.end = (chunk, encoding, callback) => {
    if (typeof chunk !== 'function') pass(chunk, typeof encoding === 'string' ? encoding : 'utf8');
    if (!cut) stop();
    callbackOf(chunk, encoding, callback)?.();
    return res;
  };
}
