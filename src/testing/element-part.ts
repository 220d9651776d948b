// jsdom has no `Element.part`, which the carousel uses to name its shadow parts. Tests that
// render a carousel import this file first.
if (!('part' in Element.prototype)) {
  Object.defineProperty(Element.prototype, 'part', {
    configurable: true,
    get(this: Element) {
      return {
        add: (...tokens: string[]) => {
          const parts = new Set((this.getAttribute('part') ?? '').split(/\s+/).filter(Boolean));
          tokens.forEach((token) => parts.add(token));
          this.setAttribute('part', [...parts].join(' '));
        },
      };
    },
  });
}
