import type { Style } from '@capacitor/status-bar';

import { StatusBarPort } from '../ports';
import { PluginSource } from './native-plugins';

// The plugin's style names: "LIGHT" is dark text for a light bar, "DARK" light text for a dark one.
const DARK_TEXT = 'LIGHT' as Style;
const LIGHT_TEXT = 'DARK' as Style;

/** The status bar through @capacitor/status-bar. The default style is dark text, whatever the phone's theme. */
export class NativeStatusBar implements StatusBarPort {
  constructor(private readonly plugins: PluginSource<'statusBar'>) {}

  async styleDefault(): Promise<void> {
    const { statusBar } = await this.plugins();
    await statusBar.setStyle({ style: DARK_TEXT });
  }

  async styleLightContent(): Promise<void> {
    const { statusBar } = await this.plugins();
    await statusBar.setStyle({ style: LIGHT_TEXT });
  }

  async overlaysWebView(overlay: boolean): Promise<void> {
    const { statusBar } = await this.plugins();
    await statusBar.setOverlaysWebView({ overlay });
  }

  async backgroundColorByHexString(color: string): Promise<void> {
    const { statusBar } = await this.plugins();
    await statusBar.setBackgroundColor({ color });
  }
}
