/*
 * Checks the address and window arguments of the watch page through a recording opener, and that a
 * null base address opens nothing.
 */
import { WatchPageVideoPlayer } from './watch-page-video-player';
import { WindowOpener } from './window-opener';

describe('watch-page video player', () => {
  it('opens the watch page of the video in a new window', async () => {
    const calls: unknown[][] = [];
    const player = new WatchPageVideoPlayer(
      'https://video.example.org',
      new WindowOpener((...args) => calls.push(args)),
    );
    await player.play('xm3PyEFuzXb');
    // "noopener" belongs to the expected call: it denies the new page a reference to this window.
    expect(calls).toEqual([['https://video.example.org/watch?v=xm3PyEFuzXb', '_blank', 'noopener']]);
  });

  it('opens nothing without a watch address', async () => {
    const open = vi.fn();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await new WatchPageVideoPlayer(null, { open }).play('xm3PyEFuzXb');
    expect(open).not.toHaveBeenCalled();
  });
});
