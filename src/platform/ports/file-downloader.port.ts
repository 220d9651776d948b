import { InjectionToken } from '@angular/core';

export interface DownloadOptions {
  /** Bytes received so far, and the announced length (null when the server gives none). */
  onProgress?: (received: number, total: number | null) => void;
  /** Aborting it ends the download (the temporary file is removed) with the signal's reason. */
  signal?: AbortSignal;
}

export interface FileDownloaderPort {
  /**
   * Downloads `url` into `directory` + `name`. The file only appears under its name once it is
   * complete: a failed, cut, abandoned or incomplete download never leaves a file there. A
   * download that receives no byte for the downloader's idle time-out is abandoned.
   */
  download(url: string, directory: string, name: string, options?: DownloadOptions): Promise<void>;
  /** The length the server announces for `url` (a HEAD request), or null when it gives none. */
  contentLength(url: string): Promise<number | null>;
}

export const FILE_DOWNLOADER_PORT = new InjectionToken<FileDownloaderPort>('FileDownloaderPort');
