/** What the audio guide's footer shows: nothing, the mini player, or the two navigation buttons. */
export type FooterMode = 'none' | 'player' | 'navigation';

/** From the two stored flags; anything but the JSON value true counts as false. */
export function footerMode(showAudio: unknown, showDescription: unknown): FooterMode {
  if (showAudio !== true) {
    return 'none';
  }
  return showDescription === true ? 'navigation' : 'player';
}
