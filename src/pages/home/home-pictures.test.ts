/*
 * Keeps copies that must agree in step: the picture preloads in `index.html` with `HOME_PICTURES`,
 * and the page's inline icon sprite with the SVG files it repeats. The sources are read as text
 * from paths relative to the working directory, so the tests must run from the project root.
 */
import { readFileSync } from 'node:fs';

import { HOME_PICTURES } from './home-pictures';

describe('HOME_PICTURES', () => {
  const html = readFileSync('src/index.html', 'utf8');
  // Testing `rel` and `as` separately lets the attributes stand in any order within a tag.
  const imagePreloads = [...html.matchAll(/<link\b[^>]*>/g)]
    .map((m) => m[0])
    .filter((tag) => /\brel="preload"/.test(tag) && /\bas="image"/.test(tag));
  const href = (tag: string) => /\bhref="([^"]+)"/.exec(tag)?.[1];

  it('are exactly the pictures index.html preloads', () => {
    // Sorting both sides leaves order out of it, but a missing, extra or repeated preload fails.
    expect(imagePreloads.map(href).sort()).toEqual(Object.values(HOME_PICTURES).sort());
  });

  it('has the largest picture asked for first, as WebP', () => {
    const slide = imagePreloads.find((tag) => href(tag) === HOME_PICTURES.museumSlide)!;
    expect(slide).toMatch(/\bfetchpriority="high"/);
    expect(slide).toMatch(/\btype="image\/webp"/);
    // A second high-priority picture would compete with the slide for bandwidth.
    expect(imagePreloads.filter((tag) => /fetchpriority="high"/.test(tag))).toHaveLength(1);
  });
});

describe('the icons drawn from the page’s sprite', () => {
  const html = readFileSync('src/index.html', 'utf8');
  const sprite = new DOMParser().parseFromString(html, 'text/html').querySelector('svg.icon-sprite')!;
  // Each shape as a tree of names and attributes, whitespace and attribute order aside.
  const shape = (node: Element): unknown => [
    node.localName,
    [...node.attributes].map((a) => `${a.name}=${a.value}`).sort(),
    [...node.children].map(shape),
  ];
  const file = (name: string) =>
    new DOMParser().parseFromString(readFileSync(`src/assets/imgs/${name}`, 'utf8'), 'image/svg+xml')
      .documentElement;

  it.each([
    ['icon-logo-talvene', 'bandeau/logo-talvene-headernav.svg'],
    ['icon-map', 'icons/ico-map.svg'],
    ['icon-activities', 'icons/ico-activites-wt.svg'],
    ['icon-audio-guides', 'icons/ico-audioguides-wt.svg'],
    ['icon-game', 'icons/ico-jeu-wt.svg'],
    ['icon-city-logo', 'icons/logo-ville-de-ostrel-bottom.svg'],
  ])('%s has the shapes of %s', (id, name) => {
    const symbol = sprite.querySelector(`symbol#${id}`)!;
    const asset = file(name);
    expect(symbol.getAttribute('viewBox')).toBe(asset.getAttribute('viewBox'));
    // Only the children are compared, since the roots differ (`symbol` against `svg`); the
    // `viewBox` is therefore checked on its own.
    expect([...symbol.children].map(shape)).toEqual([...asset.children].map(shape));
  });

  it.each([
    ['src/index.html', 6],
    ['src/pages/home/home.page.html', 3],
    ['src/components/custom-header-jeu-talvene/custom-header-jeu-talvene.component.ts', 2],
    ['src/components/custom-footer/custom-footer.component.ts', 1],
  ])('%s draws %i icons of the sprite, each in its own proportions', (source, count) => {
    // Matches only an `svg` whose first child is written exactly as `<use href="#…" />`; an icon
    // written otherwise is not counted.
    const uses = [...readFileSync(source, 'utf8').matchAll(/<svg\b([^>]*)>\s*<use href="#([\w-]+)" \/>/g)];
    // Without the fixed count, a source with no match would skip the loop and pass.
    expect(uses).toHaveLength(count);
    for (const [, attributes, id] of uses) {
      const viewBox = /viewBox="([^"]+)"/.exec(attributes)?.[1];
      expect(viewBox).toBe(sprite.querySelector(`symbol#${id}`)?.getAttribute('viewBox'));
    }
  });
});
