import { BackKeyPort } from '../ports';

/** The page event that stands for a press of the emulated phone's back key. */
export const BACK_KEY_EVENT = 'talvene:back-key';
/** The page event that tells the emulated app has been left. */
export const APP_EXIT_EVENT = 'talvene:app-exit';

/**
 * The back key of an emulated Android phone: a press is the page event "talvene:back-key"
 * (dispatched on the document by a test, or from the browser's console), and leaving the app
 * writes the console line "App left by the back key" and dispatches "talvene:app-exit". An
 * emulated iPhone has no back key.
 */
export class EmulatedBackKey implements BackKeyPort {
  constructor(
    private readonly hasKey: boolean,
    private readonly target: Pick<EventTarget, 'addEventListener' | 'dispatchEvent'> = document,
  ) {}

  listen(handler: () => void): void {
    if (this.hasKey) {
      this.target.addEventListener(BACK_KEY_EVENT, () => handler());
    }
  }

  exitApp(): void {
    console.log('App left by the back key');
    this.target.dispatchEvent(new Event(APP_EXIT_EVENT));
  }
}
