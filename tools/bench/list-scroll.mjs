// The artwork-list benchmarks' scroll through the open list, run in the page (`page.evaluate`):
// self-contained, it uses nothing of this module's scope.

/**
 * Scrolls the open artwork list to its end, `screens` screen heights a step and two frames each,
 * and answers how many entries were drawn on the way. With `backToTop`, it then scrolls back to
 * the top and lets the list settle there; otherwise it stays at the end.
 */
export async function scrollThroughList({ screens, backToTop }) {
  const content = document.querySelector('page-accueil-musee ion-content');
  const scroller = await content.getScrollElement();
  const frame = () => new Promise((resolve) => requestAnimationFrame(() => resolve()));
  const seen = new Set();
  const note = () => {
    for (const entry of content.querySelectorAll('li[aria-posinset]')) {
      seen.add(entry.parentElement.className + entry.getAttribute('aria-posinset'));
    }
  };
  note();
  while (scroller.scrollTop + scroller.clientHeight < scroller.scrollHeight - 1) {
    scroller.scrollTop += screens * scroller.clientHeight;
    await frame();
    await frame();
    note();
  }
  if (backToTop) scroller.scrollTop = 0;
  await new Promise((resolve) => setTimeout(resolve, 500));
  if (backToTop) for (let i = 0; i < 5; i++) await frame();
  return seen.size;
}
