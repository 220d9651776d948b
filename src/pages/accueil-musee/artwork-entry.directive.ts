import { Directive, ElementRef, inject, input, OnDestroy, OnInit } from '@angular/core';

import { Oeuvre } from '../../providers/backand/content-records';
import { ArtworkPictures } from './artwork-pictures';

/** Tells the list's pictures where an entry of the list is, from its drawing to its removal. */
@Directive({ selector: '[artworkEntry]' })
export class ArtworkEntryDirective implements OnInit, OnDestroy {
  readonly artworkEntry = input.required<Oeuvre>();
  readonly pictures = input.required<ArtworkPictures>();
  /** Drawn with its picture until the list has measured where it is. */
  readonly startsNear = input(false);
  private readonly element = inject(ElementRef<Element>).nativeElement;

  ngOnInit(): void {
    this.pictures().attach(this.element, this.artworkEntry(), this.startsNear());
  }

  ngOnDestroy(): void {
    this.pictures().detach(this.element);
  }
}
