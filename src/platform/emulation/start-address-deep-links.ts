import { DeepLinkPort } from '../ports';

/**
 * The emulated phone is "opened by a link" through its start address: `?link=/talvene/now`
 * delivers "/talvene/now" once, shortly after the first `listen`, as the opening link. Only a
 * path (starting with "/") counts. No link arrives later.
 */
export class StartAddressDeepLinks implements DeepLinkPort {
  private openingLink: string | null;

  constructor(startAddress: string) {
    this.openingLink = linkOf(startAddress);
  }

  listen(handler: (path: string) => void): void {
    const link = this.openingLink;
    this.openingLink = null;
    if (link !== null) {
      setTimeout(() => handler(link), 0);
    }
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
