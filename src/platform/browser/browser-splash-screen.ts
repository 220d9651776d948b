import { SplashScreenPort } from '../ports';

/** A browser shows no splash screen: hiding it does nothing. */
export class BrowserSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {}
}
