import { ExternalOpenerPort } from '../ports';

/** Opens an address in a new browser window, without giving it a handle on this one. */
export class WindowOpener implements ExternalOpenerPort {
  constructor(
    private readonly openWindow: (url: string, target: string, features: string) => unknown = (
      url,
      target,
      features,
    ) => window.open(url, target, features),
  ) {}

  async open(url: string): Promise<void> {
    this.openWindow(url, '_blank', 'noopener');
  }
}
