// Helpers of the accessibility walk and the keyboard test: the screen on top, where focus is,
// controls cut by the viewport, the text size, and whether focus can be seen.

import type { Locator, Page } from '@playwright/test';

export const MUSEUM: Record<'fr' | 'en' | 'it', string> = {
  fr: 'Musée Talvene',
  en: 'Talvene Museum',
  it: 'Museo Talvene',
};

/** The screen on top of the navigation stack. */
export const topScreen = (page: Page): Locator =>
  page.locator('ion-nav > .ion-page:not(.ion-page-hidden)').last();

/** The app's status region, where a new screen is announced. */
export const statusRegion = (page: Page): Locator => page.locator('ion-app > [role="status"]');

/** The browser's default text size, as a visitor sets it in the browser's settings (16 px is 100 %). */
export async function setTextSize(page: Page, percent: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round((16 * percent) / 100) } });
}

/** Whether the focused element (looked for through shadow roots) lies inside the screen on top. */
export function focusIsInTopScreen(page: Page): Promise<boolean> {
  return topScreen(page).evaluate((screen) => {
    let node: Node | null = document.activeElement;
    while (node && node !== screen) {
      node = node.parentNode instanceof ShadowRoot ? node.parentNode.host : node.parentNode;
    }
    return node === screen;
  });
}

/**
 * The visible controls of the screen on top whose box is cut: by the viewport, or by a parent
 * that clips its overflow, on a side in which no parent scrolls. (A control below the fold of a
 * scrolling screen is not cut; one that sticks out of the screen's side is.) Slides of a carousel
 * that are not shown are left out: they are moved aside, not cut.
 */
export function cutControls(page: Page): Promise<string[]> {
  return topScreen(page).evaluate((screen) => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'select',
      'textarea',
      'ion-range',
      'ion-item[button]',
      'ion-button',
      'ion-tab-button',
      'ion-segment-button',
      '[role="button"]',
      '[role="link"]',
      '[role="slider"]',
      '[tabindex="0"]',
    ].join(',');
    const parentOf = (el: Element): Element | null =>
      el.assignedSlot ??
      el.parentElement ??
      (el.parentNode instanceof ShadowRoot ? el.parentNode.host : null);
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const cut: string[] = [];
    for (const control of screen.querySelectorAll<HTMLElement>(selector)) {
      if (control.closest('[aria-hidden="true"], [inert], swiper-slide:not(.swiper-slide-active)')) continue;
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      // The visible area on each axis: the viewport, narrowed by clipping parents up to the
      // first parent that scrolls on that axis.
      const area = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      let free = { x: true, y: true }; // no scrolling parent met yet on that axis
      for (let el = parentOf(control); el; el = parentOf(el)) {
        const style = getComputedStyle(el);
        const rect = el.getBoundingClientRect();
        if (free.x && style.overflowX !== 'visible') {
          if (scrolls(style.overflowX)) free = { ...free, x: false };
          else [area.left, area.right] = [Math.max(area.left, rect.left), Math.min(area.right, rect.right)];
        }
        if (free.y && style.overflowY !== 'visible') {
          if (scrolls(style.overflowY)) free = { ...free, y: false };
          else [area.top, area.bottom] = [Math.max(area.top, rect.top), Math.min(area.bottom, rect.bottom)];
        }
      }
      const outX = free.x && (box.left < area.left - 1 || box.right > area.right + 1);
      const outY = free.y && (box.top < area.top - 1 || box.bottom > area.bottom + 1);
      if (outX || outY) {
        const name = control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 30) ?? '';
        cut.push(
          `${control.tagName.toLowerCase()} "${name}" at ${Math.round(box.left)},${Math.round(box.top)} ` +
            `${Math.round(box.width)}×${Math.round(box.height)}`,
        );
      }
    }
    return cut;
  });
}

/**
 * Whether keyboard focus can be seen: the focused element (looked for through shadow roots) has
 * an outline or a box shadow of a colour that stands out by at least 3:1 against the background
 * the element shows (its own, else the first one behind it).
 */
export function focusRingShows(page: Page): Promise<{ shows: boolean; element: string; path: string }> {
  return page.evaluate(() => {
    let active = document.activeElement;
    while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
    if (!active || active === document.body) return { shows: false, element: 'body', path: 'body' };
    const parentOf = (node: Element): Element | null =>
      node.parentElement ?? (node.parentNode instanceof ShadowRoot ? node.parentNode.host : null);
    // where the element sits, to tell a control met again from another one
    const path: string[] = [];
    for (let node: Element | null = active; node; node = parentOf(node)) {
      const parent = parentOf(node);
      path.unshift(node.tagName + (parent ? ':' + Array.prototype.indexOf.call(parent.children, node) : ''));
    }
    const rgba = (colour: string): number[] | null => {
      const parts = colour.match(/[\d.]+/g)?.map(Number);
      return parts && parts.length >= 3 ? [parts[0], parts[1], parts[2], parts[3] ?? 1] : null;
    };
    const luminance = ([r, g, b]: number[]) => {
      const channel = (c: number) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
    };
    const contrast = (a: number[], b: number[]) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };
    let background = [255, 255, 255, 1];
    for (let node: Element | null = active; node; node = parentOf(node)) {
      const colour = rgba(getComputedStyle(node).backgroundColor);
      if (colour && colour[3] > 0) {
        background = colour;
        break;
      }
    }
    const style = getComputedStyle(active);
    const colours: string[] = [];
    if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) colours.push(style.outlineColor);
    if (style.boxShadow !== 'none') colours.push(...(style.boxShadow.match(/rgba?\([^)]*\)/g) ?? []));
    const shows = colours.some((text) => {
      const colour = rgba(text);
      return !!colour && colour[3] > 0 && contrast(colour, background) >= 3;
    });
    const element = active.tagName.toLowerCase() + (active.className ? '.' + String(active.className) : '');
    return { shows, element, path: path.join('/') };
  });
}
