/*
 * Controls the phone's status bar through an injected port: its style, its background colour and
 * whether it overlays the web view.
 */
import { InjectionToken } from '@angular/core';

export interface StatusBarPort {
  styleDefault(): Promise<void>;
  /** Light text over a dark bar (Android). */
  styleLightContent(): Promise<void>;
  overlaysWebView(overlay: boolean): Promise<void>;
  backgroundColorByHexString(color: string): Promise<void>;
}

export const STATUS_BAR_PORT = new InjectionToken<StatusBarPort>('StatusBarPort');
