import { computed, inject } from '@angular/core';
import { toObservable } from '@angular/core/rxjs-interop';
import { filter, Observable, race, switchMap, take, timer } from 'rxjs';

import { PreloadStatus } from '../../providers/preload-status/preload-status';
import { SideMenu } from '../navigation/side-menu';
import { whenIdle } from '../start-up/when-idle';

/** The worker is registered by then whatever the start is doing. */
const LATEST_MS = 30_000;

/**
 * When the web app's worker is registered: once the start has settled (the content preload's
 * lists have come or failed, and the side menu, the first screen's last code, is drawn), at the
 * browser's next idle moment, and at the latest after 30 s. On a first visit the worker takes the
 * page over and downloads the whole app for the offline starts; the page's own requests wait
 * behind that download, so it must not begin while the first screen still fetches its code and
 * content. Called in the injection context of the worker's registration.
 */
export function afterStartSettled(): Observable<void> {
  const preload = inject(PreloadStatus);
  const menu = inject(SideMenu);
  const settled = toObservable(computed(() => preload.settled() && menu.drawn())).pipe(filter(Boolean));
  return race(settled, timer(LATEST_MS)).pipe(
    take(1),
    switchMap(() => new Observable<void>((subscriber) => whenIdle(() => subscriber.next()))),
  );
}
