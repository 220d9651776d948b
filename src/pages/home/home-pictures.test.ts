import { readFileSync } from 'node:fs';

import { HOME_PICTURES } from './home-pictures';

describe('HOME_PICTURES', () => {
  const html = readFileSync('src/index.html', 'utf8');
  const imagePreloads = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\brel="preload"/.test(tag) && /\bas="image"/.test(tag));
  const href = (tag: string) => /\bhref="([^"]+)"/.exec(tag)?.[1];

  it('are exactly the pictures index.html preloads', () => {
    expect(imagePreloads.map(href).sort()).toEqual(Object.values(HOME_PICTURES).sort());
  });

  it('has the largest picture asked for first, as WebP', () => {
    const slide = imagePreloads.find((tag) => href(tag) === HOME_PICTURES.museumSlide)!;
    expect(slide).toMatch(/\bfetchpriority="high"/);
    expect(slide).toMatch(/\btype="image\/webp"/);
    expect(imagePreloads.filter((tag) => /fetchpriority="high"/.test(tag))).toHaveLength(1);
  });
});
