/*
 * Drives the lock screen bridge with a fake device whose controls record the calls and positions
 * they get. Actions are sent in as raw JSON texts through the handler that the bridge subscribed
 * during `show`, so `show` has to finish before an action can arrive.
 */
import { TestBed } from '@angular/core/testing';

import { MEDIA_CONTROLS_PORT } from '../../platform/ports';
import { devicePorts, fakeDevice } from '../../testing/commentary-player-fakes';
import { LockScreenAction, LockScreenBridge } from './lock-screen-bridge';

const TRACK = { track: 'Vue', cover: null, playing: 'Now playing' };
const POINT = { duration: 125, position: 20.4, rate: 1 };

function setUp() {
  const device = fakeDevice();
  TestBed.configureTestingModule({
    providers: [
      LockScreenBridge,
      { provide: MEDIA_CONTROLS_PORT, useValue: devicePorts(device).mediaControls },
    ],
  });
  return { bridge: TestBed.inject(LockScreenBridge), controls: device.controls };
}

describe('LockScreenBridge', () => {
  // Null means that nothing may reach the callback. The text 'null' is valid JSON, so it gets past
  // the parser and is stopped by the object check instead; a seek without a numeric position is
  // dropped too.
  it.each([
    ['{"message":"music-controls-pause"}', { kind: 'pause' }],
    ['{"message":"music-controls-play"}', { kind: 'play' }],
    ['{"message":"music-controls-skip-forward"}', { kind: 'skip', seconds: 15 }],
    ['{"message":"music-controls-skip-backward"}', { kind: 'skip', seconds: -15 }],
    ['{"message":"music-controls-seek-to","position":42.5}', { kind: 'seek', position: 42.5 }],
    ['{"message":"music-controls-seek-to"}', null],
    ['{"message":"music-controls-next"}', null],
    ['{"message":"music-controls-headset-unplugged"}', null],
    ['not json', null],
    ['null', null],
  ])('hands %s on as %j', async (action, expected) => {
    const { bridge, controls } = setUp();
    const seen: LockScreenAction[] = [];
    await bridge.show(
      TRACK,
      true,
      (a) => seen.push(a),
      () => true,
    );
    controls.handler?.(action);
    expect(seen).toEqual(expected === null ? [] : [expected]);
  });

  it('tells the position only while its controls are shown, and removes only what it created', async () => {
    const { bridge, controls } = setUp();
    bridge.report(POINT);
    bridge.remove();
    expect(controls.positions).toEqual([]);
    expect(controls.calls).toEqual([]);
    await bridge.show(
      TRACK,
      true,
      () => undefined,
      () => true,
    );
    // 20.4 is told because no second was told before, 20.9 is still second 20 and is skipped, and
    // 21.1 starts second 21.
    bridge.follow(POINT);
    bridge.follow({ ...POINT, position: 20.9 });
    bridge.follow({ ...POINT, position: 21.1 });
    expect(controls.positions.map((p) => p.position)).toEqual([20.4, 21.1]);
    bridge.remove();
    bridge.remove();
    // One destroy comes from `show`, which clears older controls before creating its own, and one
    // from the first `remove`; the second `remove` finds nothing shown.
    expect(controls.calls.filter((c) => c === 'destroy')).toHaveLength(2);
  });

  it('leaves nothing shown when the track is no longer wanted once the controls exist', async () => {
    const { bridge, controls } = setUp();
    expect(
      await bridge.show(
        TRACK,
        true,
        () => undefined,
        () => false,
      ),
    ).toBe(false);
    // The track is checked only after the controls exist, hence the create followed by a second
    // destroy. The bridge then counts as not shown, so the later report is dropped.
    expect(controls.calls).toEqual(['destroy', 'create', 'destroy']);
    bridge.report(POINT);
    expect(controls.positions).toEqual([]);
  });
});
