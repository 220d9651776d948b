/**
 * Whether the visitor asked the system for less motion. Read when the app starts and when a
 * carousel is set up: the toolkit then draws screen pushes and the side menu without sliding,
 * and the carousels change slides at once.
 */
export function prefersReducedMotion(): boolean {
  return globalThis.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}
