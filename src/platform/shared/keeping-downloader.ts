import { DownloadOptions, FileDownloaderPort, StoragePersistencePort } from '../ports';

/** A downloader that asks to keep the storage once a commentary has been stored. */
export class KeepingDownloader implements FileDownloaderPort {
  constructor(
    private readonly downloader: FileDownloaderPort,
    private readonly persistence: StoragePersistencePort,
  ) {}

  async download(url: string, directory: string, name: string, options?: DownloadOptions): Promise<void> {
    await this.downloader.download(url, directory, name, options);
    void this.persistence.keep();
  }

  contentLength(url: string): Promise<number | null> {
    return this.downloader.contentLength(url);
  }
}
