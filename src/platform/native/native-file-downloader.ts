import { FileDownloaderPort } from '../ports';
import { NativeFileSystem } from './native-file-system';
import { PluginSource } from './native-plugins';

/**
 * Downloads with the filesystem plugin (which rejects an HTTP error status) into a temporary
 * name beside the target, then renames it to the target name. A failure removes the temporary
 * file, so the target name only ever holds a complete download.
 */
export class NativeFileDownloader implements FileDownloaderPort {
  constructor(
    private readonly plugins: PluginSource<'filesystem'>,
    private readonly files: Pick<NativeFileSystem, 'locate'>,
    private readonly temporaryName: (name: string) => string = (name) =>
      name + '.' + Math.random().toString(36).slice(2) + '.part',
  ) {}

  async download(url: string, directory: string, name: string): Promise<void> {
    const { filesystem } = await this.plugins();
    const target = this.files.locate(directory, name);
    const temporary = this.files.locate(directory, this.temporaryName(name));
    try {
      await filesystem.downloadFile({ url, ...temporary, recursive: true });
      await filesystem.rename({
        from: temporary.path,
        to: target.path,
        directory: temporary.directory,
        toDirectory: target.directory,
      });
    } catch (err) {
      await filesystem.deleteFile(temporary).catch(() => undefined);
      throw err;
    }
  }
}
