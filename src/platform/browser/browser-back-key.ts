import { BackKeyPort } from '../ports';

/** A browser has no back key of the app's own: its Back walks the history (see the navigation). */
export class BrowserBackKey implements BackKeyPort {
  listen(_handler: () => void): void {}

  exitApp(): void {}
}
