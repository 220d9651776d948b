/*
 * Checks how a storage directory and a file name become the path a platform player opens, with
 * plain objects standing in for both ports.
 */
import { TestBed } from '@angular/core/testing';

import { AUDIO_PLAYER_PORT, PLATFORM_PORT, PlatformKind } from '../../platform/ports';
import { CommentaryPlayback } from './commentary-playback';

describe('CommentaryPlayback', () => {
  // The Android directory ends in a slash and is joined as it is; the iOS one has none, so pathOf
  // adds it.
  it.each([
    ['android', 'file:///data/user/0/app/files/', 'file:///data/user/0/app/files/a.wav'],
    ['ios', 'file:///var/mobile/app/Library/NoCloud', '/var/mobile/app/Library/NoCloud/a.wav'],
  ] as const)('opens the local file on %s', (kind: PlatformKind, directory, path) => {
    TestBed.configureTestingModule({
      providers: [
        CommentaryPlayback,
        { provide: PLATFORM_PORT, useValue: { kind } },
        { provide: AUDIO_PLAYER_PORT, useValue: {} },
      ],
    });
    expect(TestBed.inject(CommentaryPlayback).pathOf(directory, 'a.wav')).toBe(path);
  });
});
