import {
  ChangeDetectionStrategy,
  Component,
  computed,
  ElementRef,
  inject,
  input,
  OnChanges,
  OnDestroy,
  OnInit,
  output,
  SimpleChanges,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';

import { OfflineMarkComponent } from '../../components/prepare-visit/offline-mark.component';
import { Oeuvre } from '../../providers/backand/content-records';
import { LanguageService } from '../i18n/language.service';
import { PickPipe } from '../i18n/pick';
import { ArtworkPictures } from './artwork-pictures';
import { stopNumber } from './stop-number';

/**
 * One entry of the artwork list, drawn on the list's own `li`: its picture (while near the
 * screen) and its title. Each entry is checked on its own, so that adding entries to a long
 * list does not check the ones already drawn again. The list keeps its entries while the visitor
 * searches and gives them other records to show: all an entry shows follows its record.
 */
@Component({
  selector: 'li[artworkEntry]',
  imports: [TranslatePipe, PickPipe, OfflineMarkComponent],
  template: `
    <button type="button" class="artwork" [class.intro]="intro()" (click)="opened.emit()">
      @if (pictures().shown(artworkEntry()); as url) {
        <img [src]="url" alt="" />
      } @else {
        <span class="no-picture"></span>
      }
      @if (number(); as number) {
        <span class="number">{{ 'app.audio.stopNumber' | translate: { number } }}</span>
      }
      <span class="title">{{ artworkEntry() | pick: 'titreOeuvre' : lang() }}</span>
      @if (offlineMark()) {
        <offline-mark [oeuvreId]="artworkEntry().id" />
      }
    </button>
  `,
  styleUrl: './artwork-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ArtworkEntryComponent implements OnChanges, OnInit, OnDestroy {
  readonly artworkEntry = input.required<Oeuvre>();
  readonly pictures = input.required<ArtworkPictures>();
  /** An introduction item: full width, a wider picture. */
  readonly intro = input(false);
  /** Shows whether the artwork's commentary is on the phone (on a phone only). */
  readonly offlineMark = input(false);
  /** Drawn with its picture until the list has measured where it is. */
  readonly startsNear = input(false);
  readonly opened = output();
  readonly lang = inject(LanguageService).current;
  readonly number = computed(() => stopNumber(this.artworkEntry()));
  private readonly element = inject(ElementRef<Element>).nativeElement;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['artworkEntry']?.firstChange === false) {
      this.pictures().show(this.element, this.artworkEntry());
    }
  }

  ngOnInit(): void {
    this.pictures().attach(this.element, this.artworkEntry(), this.startsNear());
  }

  ngOnDestroy(): void {
    this.pictures().detach(this.element);
  }
}
