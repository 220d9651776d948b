import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  Injector,
  signal,
  viewChild,
} from '@angular/core';
import { IonContent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';

import { BackKeyRequest, SCREEN_OVERLAY_PRIORITY } from '../../app/navigation/back-key';
import { PlainTextPipe } from '../infos/plain-text.pipe';
import { floorNumber, SERVICE_ENTRIES, ServiceEntry } from './service-entries';
import { ZoomablePlanComponent } from '../../components/zoomable-plan/zoomable-plan.component';

/**
 * The services tab of the information hub: one row per service, each opening an overlay with
 * its floor plans over the rows. The focus goes into the overlay when it opens and back to
 * the row when it closes. The phone's back key closes an overlay that is in view.
 */
@Component({
  selector: 'page-services',
  imports: [IonContent, TranslatePipe, PlainTextPipe, ZoomablePlanComponent],
  host: { '(document:ionBackButton)': 'onBackKey($event)' },
  templateUrl: './services.page.html',
  styleUrl: './services.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ServicesPage {
  private readonly injector = inject(Injector);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly content = viewChild(IonContent);

  readonly path = 'assets/imgs/plans/';
  readonly myMap: readonly ServiceEntry[] = SERVICE_ENTRIES;
  readonly floorNumber = floorNumber;
  readonly isMap = signal(false);
  readonly current_map = signal<number | null>(null);

  showMap(index: number): void {
    this.current_map.set(index);
    this.isMap.update((open) => !open);
    if (this.isMap()) {
      void this.content()?.scrollToTop();
    }
    this.moveFocus(this.isMap() ? '.overlay .close-button' : `.service-row[data-row="${index}"]`);
  }

  onBackKey(event: Event): void {
    const index = this.current_map();
    const inView = this.host.checkVisibility?.() ?? true;
    if (this.isMap() && index !== null && inView) {
      (event as CustomEvent<BackKeyRequest>).detail.register(SCREEN_OVERLAY_PRIORITY, () =>
        this.showMap(index),
      );
    }
  }

  iscurrentMap(index: number): boolean {
    return index === this.current_map();
  }

  /** The entry whose overlay is open, if any. */
  openEntry(): ServiceEntry | null {
    const index = this.current_map();
    return this.isMap() && index !== null ? (this.myMap[index] ?? null) : null;
  }

  private moveFocus(selector: string): void {
    afterNextRender(() => this.host.querySelector<HTMLElement>(selector)?.focus({ preventScroll: true }), {
      injector: this.injector,
    });
  }
}
