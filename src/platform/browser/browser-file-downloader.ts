import { FileDownloaderPort } from '../ports';

/** Without a storage directory nothing can be downloaded: every download fails. */
export class BrowserFileDownloader implements FileDownloaderPort {
  download(_url: string, _directory: string, _name: string): Promise<void> {
    return Promise.reject(new Error('a browser has no storage directory to download into'));
  }

  contentLength(_url: string): Promise<number | null> {
    return Promise.reject(new Error('a browser downloads no commentary'));
  }
}
