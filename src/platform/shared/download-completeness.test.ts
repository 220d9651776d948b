/*
 * Checks the rules that decide whether a downloaded answer is kept, and the reading of the length
 * header they rely on. The first table looks only at whether `downloadProblem` finds a problem,
 * not at its wording. The second gives raw header texts to `contentLengthOf`.
 */
import { contentLengthOf, downloadProblem } from './download-completeness';

describe('download completeness', () => {
  // Each refused row breaks a single rule, so it shows that this rule alone is enough: the 500 and
  // the 302 have an accepted type and matching lengths, and the HTML pages have status 200 and all
  // their bytes. 'TEXT/PLAIN' is refused because types are lower-cased before the comparison.
  it.each([
    {
      what: 'a WAV of its announced length',
      status: 200,
      type: 'audio/wav',
      length: 1000,
      received: 1000,
      kept: true,
    },
    {
      what: 'an MP3 without announced length',
      status: 200,
      type: 'audio/mpeg',
      length: null,
      received: 1000,
      kept: true,
    },
    { what: 'an answer without a type', status: 200, type: null, length: 10, received: 10, kept: true },
    {
      what: 'an octet stream with parameters',
      status: 200,
      type: 'application/octet-stream; x=1',
      length: 5,
      received: 5,
      kept: true,
    },
    {
      what: 'a 41-byte HTML page sent with 200',
      status: 200,
      type: 'text/html; charset=utf-8',
      length: 41,
      received: 41,
      kept: false,
    },
    {
      what: 'an XHTML page',
      status: 200,
      type: 'application/xhtml+xml',
      length: 41,
      received: 41,
      kept: false,
    },
    { what: 'plain text', status: 200, type: 'TEXT/PLAIN', length: 9, received: 9, kept: false },
    { what: 'a cue file', status: 200, type: 'text/vtt; charset=utf-8', length: 9, received: 9, kept: true },
    { what: 'a server error', status: 500, type: 'audio/wav', length: 10, received: 10, kept: false },
    {
      what: 'a redirect left unfollowed',
      status: 302,
      type: 'audio/wav',
      length: 0,
      received: 0,
      kept: false,
    },
    {
      what: 'an answer cut halfway',
      status: 200,
      type: 'audio/wav',
      length: 1000,
      received: 500,
      kept: false,
    },
    {
      what: 'more bytes than announced',
      status: 200,
      type: 'audio/wav',
      length: 1000,
      received: 1001,
      kept: false,
    },
  ])('$what: kept $kept', ({ status, type, length, received, kept }) => {
    const problem = downloadProblem({ status, contentType: type, contentLength: length }, received);
    expect(problem === null).toBe(kept);
  });

  // Spaces around the digits are allowed. An empty header has to give null, since `Number('')`
  // would be 0 and any answer with bytes would then count as incomplete.
  it.each([
    ['1234', 1234],
    [' 0 ', 0],
    [null, null],
    ['', null],
    ['12.5', null],
    ['-3', null],
    ['abc', null],
  ])('reads Content-Length %j as %j', (header, expected) => {
    expect(contentLengthOf(header)).toBe(expected);
  });
});
