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

describe('the icons drawn in the page', () => {
  // Each shape as a tree of names and attributes, whitespace and attribute order aside.
  const shape = (node: Element): unknown => [
    node.localName,
    [...node.attributes].map((a) => `${a.name}=${a.value}`).sort(),
    [...node.children].map(shape),
  ];
  const drawn = (source: string) =>
    [...source.matchAll(/<svg\b[\s\S]*?<\/svg>/g)].map((m) =>
      new DOMParser().parseFromString(m[0], 'text/html').querySelector('svg')!,
    );
  const file = (name: string) =>
    new DOMParser().parseFromString(readFileSync(`src/assets/imgs/${name}`, 'utf8'), 'image/svg+xml')
      .documentElement;
  const sameShape = (svg: Element, name: string) => {
    const asset = file(name);
    expect(svg.getAttribute('viewBox')).toBe(asset.getAttribute('viewBox'));
    expect([...svg.children].map(shape)).toEqual([...asset.children].map(shape));
  };

  it.each([
    ['src/index.html', 1, 'bandeau/logo-talvene-headernav.svg'],
    ['src/index.html', 2, 'icons/ico-map.svg'],
    ['src/index.html', 3, 'icons/ico-activites-wt.svg'],
    ['src/index.html', 4, 'icons/ico-audioguides-wt.svg'],
    ['src/index.html', 5, 'icons/ico-jeu-wt.svg'],
    ['src/index.html', 6, 'icons/logo-ville-de-ostrel-bottom.svg'],
    ['src/pages/home/home.page.html', 0, 'icons/ico-activites-wt.svg'],
    ['src/pages/home/home.page.html', 1, 'icons/ico-audioguides-wt.svg'],
    ['src/pages/home/home.page.html', 2, 'icons/ico-jeu-wt.svg'],
    [
      'src/components/custom-header-jeu-talvene/custom-header-jeu-talvene.component.ts',
      0,
      'bandeau/logo-talvene-headernav.svg',
    ],
    [
      'src/components/custom-header-jeu-talvene/custom-header-jeu-talvene.component.ts',
      1,
      'icons/ico-map.svg',
    ],
    ['src/components/custom-footer/custom-footer.component.ts', 0, 'icons/logo-ville-de-ostrel-bottom.svg'],
  ])('%s, icon %i, is the shape of %s', (source, index, name) => {
    sameShape(drawn(readFileSync(source, 'utf8'))[index], name);
  });
});
