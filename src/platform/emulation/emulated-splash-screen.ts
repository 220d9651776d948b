import { SplashScreenPort } from '../ports';

/** The emulated phone shows no splash screen: hiding it only leaves a debug line. */
export class EmulatedSplashScreen implements SplashScreenPort {
  async hide(): Promise<void> {
    console.debug('Splash screen: hidden');
  }
}
