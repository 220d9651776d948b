/*
 * Checks that paths match whole, so a trailing slash or an extra segment gives null, and that an
 * artwork id arrives as decoded text.
 */
import { matchDeepLink } from './deep-link-routes';

describe('deep-link routes', () => {
  // '%E2' alone is an incomplete UTF-8 sequence: `decodeURIComponent` throws on it and the id
  // stays as written.
  it.each([
    ['/talvene/now', { screen: 'ExpoPage', params: {} }],
    ['/talvene/audioguides', { screen: 'AccueilMuseePage', params: {} }],
    ['/talvene', { screen: 'HomePage', params: {} }],
    ['/talvene/audioguides/12', { screen: 'MuseeOeuvrePage', params: { oeuvre: '12' } }],
    // The artwork screen says when the id names no stored artwork.
    ['/talvene/audioguides/abc', { screen: 'MuseeOeuvrePage', params: { oeuvre: 'abc' } }],
    ['/talvene/audioguides/%E2%9C%93', { screen: 'MuseeOeuvrePage', params: { oeuvre: '✓' } }],
    ['/talvene/audioguides/%E2', { screen: 'MuseeOeuvrePage', params: { oeuvre: '%E2' } }],
    ['/talvene/audioguides/', null],
    ['/talvene/audioguides/12/extra', null],
    ['/talvene/now/', null],
    ['/elsewhere', null],
  ])('%s', (path, target) => {
    expect(matchDeepLink(path)).toEqual(target);
  });
});
