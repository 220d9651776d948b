import { DeepLinkPort } from '../ports';

/** The event by which a demonstration or a test hands the emulated phone a link while it runs. */
export const EMULATED_LINK_EVENT = 'emulated-app-url-open';

/**
 * The emulated phone is "opened by a link" through its start address: `?link=/talvene/now`
 * delivers "/talvene/now" once, shortly after the first `listen`, as the opening link. A link
 * that arrives while the app runs is a window event `EMULATED_LINK_EVENT` whose `detail` is the
 * path. Only a path (starting with "/") counts.
 */
export class StartAddressDeepLinks implements DeepLinkPort {
  private openingLink: string | null;

  constructor(
    startAddress: string,
    private readonly events: Pick<EventTarget, 'addEventListener'> | undefined = globalThis.window,
  ) {
    this.openingLink = linkOf(startAddress);
  }

  listen(handler: (path: string) => void): void {
    const link = this.openingLink;
    this.openingLink = null;
    if (link !== null) {
      setTimeout(() => handler(link), 0);
    }
    this.events?.addEventListener(EMULATED_LINK_EVENT, (event) => {
      const path: unknown = (event as CustomEvent<unknown>).detail;
      if (typeof path === 'string' && path.startsWith('/')) {
        handler(path);
      }
    });
  }
}

function linkOf(address: string): string | null {
  let search: string;
  try {
    search = new URL(address).search;
  } catch {
    return null;
  }
  const link = new URLSearchParams(search).get('link');
  return link !== null && link.startsWith('/') ? link : null;
}
