import { DeepLinkPort } from '../ports';

/** A browser opens the app by its own address, not by links handed over by a system: none is delivered. */
export class BrowserDeepLinks implements DeepLinkPort {
  listen(_handler: (path: string) => void): void {}
}
