import { MediaControlsOptions, MediaControlsPort, MediaPosition } from '../ports';

/** No commentary plays in a browser, so there are no lock-screen controls: every call does nothing. */
export class BrowserMediaControls implements MediaControlsPort {
  async create(_options: MediaControlsOptions): Promise<void> {}
  async destroy(): Promise<void> {}
  subscribe(_handler: (action: string) => void): void {}
  listen(): void {}
  updateIsPlaying(_isPlaying: boolean): void {}
  updatePosition(_state: MediaPosition): void {}
}
