import { SplashScreenPort } from '../ports';
import { PluginSource } from './native-plugins';

/** The launch screen through @capacitor/splash-screen (kept up at launch until the app hides it). */
export class NativeSplashScreen implements SplashScreenPort {
  constructor(private readonly plugins: PluginSource<'splashScreen'>) {}

  async hide(): Promise<void> {
    const { splashScreen } = await this.plugins();
    await splashScreen.hide();
  }
}
