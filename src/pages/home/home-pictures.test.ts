import { readFileSync } from 'node:fs';

import { HOME_PICTURES } from './home-pictures';

describe('HOME_PICTURES', () => {
  it('are exactly the pictures index.html preloads', () => {
    const html = readFileSync('src/index.html', 'utf8');
    const preloaded = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="image"/g)].map((m) => m[1]);
    expect(preloaded.sort()).toEqual(Object.values(HOME_PICTURES).sort());
  });
});
