import 'fake-indexeddb/auto';

// Browsers and the phones' web views have VTTCue (the cue files' parser builds on it); jsdom has not.
if (!('VTTCue' in window)) {
  class VTTCue extends EventTarget {
    constructor(
      public startTime: number,
      public endTime: number,
      public text: string,
    ) {
      super();
    }
  }
  Object.defineProperty(window, 'VTTCue', { value: VTTCue, configurable: true });
}
