import { StatusBarPort } from '../ports';

/** The emulated phone's status bar is the desktop's: each call only leaves a debug line. */
export class EmulatedStatusBar implements StatusBarPort {
  async styleDefault(): Promise<void> {
    console.debug('Status bar: default style');
  }

  async styleLightContent(): Promise<void> {
    console.debug('Status bar: light content');
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    console.debug('Status bar: overlays web view ' + overlay);
  }

  async backgroundColorByHexString(color: string): Promise<void> {
    console.debug('Status bar: background ' + color);
  }
}
