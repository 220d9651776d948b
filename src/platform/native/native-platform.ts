import { PlatformKind, PlatformPort } from '../ports';
import { NativeFileSystem } from './native-file-system';
import { PluginSource } from './native-plugins';

/**
 * The phone itself (Capacitor). It is ready once the plugins are loaded and the storage
 * directory is known; returning from the background is the app plugin's "resume".
 */
export class NativePlatform implements PlatformPort {
  readonly isDevice = true;
  private readiness: Promise<void> | null = null;

  constructor(
    readonly kind: PlatformKind,
    private readonly plugins: PluginSource<'app'>,
    private readonly files: Pick<NativeFileSystem, 'resolve'>,
  ) {}

  ready(): Promise<void> {
    return (this.readiness ??= this.plugins().then(() => this.files.resolve()));
  }

  onResume(handler: () => void): void {
    this.plugins()
      .then(({ app }) => app.addListener('resume', handler))
      .catch((err: unknown) => console.error('Error: ' + String(err)));
  }
}
