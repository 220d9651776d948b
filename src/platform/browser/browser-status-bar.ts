import { StatusBarPort } from '../ports';

/** A browser has no status bar of its own: every call does nothing. */
export class BrowserStatusBar implements StatusBarPort {
  async styleDefault(): Promise<void> {}
  async styleLightContent(): Promise<void> {}
  async overlaysWebView(_overlay: boolean): Promise<void> {}
  async backgroundColorByHexString(_color: string): Promise<void> {}
}
