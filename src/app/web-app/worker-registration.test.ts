/*
 * Drives the observable of `afterStartSettled` on a fake clock and watches one flag that its
 * emission sets. One case settles the start step by step; the other leaves it unsettled, so that
 * only the time limit can let the registration through.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';

import { PreloadList, PreloadStatus } from '../../providers/preload-status/preload-status';
import { SideMenu } from '../navigation/side-menu';
import { afterStartSettled } from './worker-registration';

const LISTS: PreloadList[] = ['activites', 'expo', 'oeuvres', 'artists', 'games'];

describe('afterStartSettled', () => {
  let registered: boolean;

  beforeEach(() => {
    vi.useFakeTimers();
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), { provide: MenuController, useValue: {} }],
    });
    registered = false;
    TestBed.runInInjectionContext(afterStartSettled).subscribe(() => (registered = true));
  });

  afterEach(() => vi.useRealTimers());

  // `toObservable` emits from an effect, which `TestBed.tick()` runs; the last flush lets what
  // that emission scheduled without delay finish.
  const tick = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    TestBed.tick();
    await vi.advanceTimersByTimeAsync(0);
  };

  it('waits for every preload list to come or fail and for the side menu, then an idle moment', async () => {
    const preload = TestBed.inject(PreloadStatus);
    let arrive!: () => void;
    const slow = new Promise<void>((resolve) => (arrive = resolve));
    // Only the first list waits on `slow`; the others reject at once, so a failed list has to
    // count as settled.
    LISTS.forEach((list, i) => void preload.load(list, () => (i === 0 ? slow : Promise.reject())));
    await tick(10_000);
    expect(registered).toBe(false);

    arrive();
    await tick(1_000);
    expect(registered).toBe(false);

    TestBed.inject(SideMenu).menuDrawn();
    await tick(1_000);
    expect(registered).toBe(true);
  });

  it('does not wait past 30 s for a start that never settles', async () => {
    await tick(29_000);
    expect(registered).toBe(false);
    // 29 + 1 s reaches the limit; the next second is for the idle wait, which starts only then.
    await tick(1_000);
    await tick(1_000);
    expect(registered).toBe(true);
  });
});
