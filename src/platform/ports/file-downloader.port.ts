import { InjectionToken } from '@angular/core';

export interface FileDownloaderPort {
  /**
   * Downloads `url` into `directory` + `name`. The file only appears under its name once it is
   * complete: a failed download never leaves a partial file there.
   */
  download(url: string, directory: string, name: string): Promise<void>;
}

export const FILE_DOWNLOADER_PORT = new InjectionToken<FileDownloaderPort>('FileDownloaderPort');
