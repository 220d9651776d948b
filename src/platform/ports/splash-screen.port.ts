/*
 * Lets the app hide its splash screen through an injected port.
 */
import { InjectionToken } from '@angular/core';

export interface SplashScreenPort {
  hide(): Promise<void>;
}

export const SPLASH_SCREEN_PORT = new InjectionToken<SplashScreenPort>('SplashScreenPort');
