import { AppInfoPort } from '../ports';

/** A browser build has no installed version (so no update alert) and no build type. */
export class BrowserAppInfo implements AppInfoPort {
  getVersionNumber(): Promise<string> {
    return Promise.reject(new Error('a browser has no app version number'));
  }

  isDebugBuild(): Promise<boolean> {
    return Promise.reject(new Error('a browser has no build type'));
  }
}
