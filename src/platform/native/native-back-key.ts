import { BackKeyPort } from '../ports';
import { PluginSource } from './native-plugins';

/**
 * Android's back key through the app plugin: once a listener is registered the plugin no longer
 * walks the web view's history or closes the app itself; the app decides. iOS has no back key.
 */
export class NativeBackKey implements BackKeyPort {
  constructor(private readonly plugins: PluginSource<'app'>) {}

  listen(handler: () => void): void {
    this.plugins()
      .then(({ app }) => app.addListener('backButton', () => handler()))
      .catch(logError);
  }

  exitApp(): void {
    this.plugins()
      .then(({ app }) => app.exitApp())
      .catch(logError);
  }
}

function logError(err: unknown): void {
  console.error('Error: ' + String(err));
}
