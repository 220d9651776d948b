/*
 * Mounts a short artwork list whose entries are kept by position, then changes the records behind
 * them as a search would. The host shares one ArtworkPictures between its entries and collects the
 * records they open, while the language, the kept audio files and the stored commentaries come
 * from fixed answers. The pictures are read before any record is listed; after each change the
 * test waits for the fixture to settle and reads the drawn entries back from the DOM.
 */
import { ChangeDetectionStrategy, Component, provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { OfflineCommentaries } from '../../components/prepare-visit/offline-commentaries';
import { Oeuvre } from '../../providers/backand/content-records';
import { OeuvreDetails } from '../../providers/oeuvre-details/oeuvre-details';
import { LanguageService } from '../i18n/language.service';
import { ArtworkEntryComponent } from './artwork-entry.component';
import { ArtworkPictures } from './artwork-pictures';

const artwork = (id: number, numeroOeuvre?: string) =>
  ({ id, oeuvre: true, titreOeuvreFr: 'Titre ' + id, blob: {}, numeroOeuvre }) as unknown as Oeuvre;

/** The list's way of drawing entries: kept by position while the records change. */
@Component({
  imports: [ArtworkEntryComponent],
  template: `
    <ul>
      @for (record of records(); track $index) {
        <li
          [artworkEntry]="record"
          [pictures]="pictures"
          [offlineMark]="true"
          [startsNear]="true"
          (opened)="opened.push(record)"
        ></li>
      }
    </ul>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ListHostComponent {
  /**
   * The host is OnPush and runs without zones, so setting this signal is what schedules the redraw
   * that whenStable waits for.
   */
  readonly records = signal<Oeuvre[]>([]);
  /**
   * Record 2 answers null, the case of an artwork without picture. The others answer an address
   * holding their id, so a picture left over from an earlier record is recognised.
   */
  readonly pictures = new ArtworkPictures((record) =>
    Promise.resolve(record.id === 2 ? null : `data:image/png;base64,P${record.id}`),
  );
  readonly opened: Oeuvre[] = [];
}

describe('ArtworkEntryComponent kept by position', () => {
  it('shows, marks and opens the record it is given after a search, not the one it was made for', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService({ fallbackLang: 'fr' }),
        { provide: LanguageService, useValue: { current: () => 'fr' } },
        // Artwork 3's commentary is on the phone, artwork 1's is not.
        { provide: OeuvreDetails, useValue: { keptFile: (id: number) => `audio${id}.mp3` } },
        {
          provide: OfflineCommentaries,
          useValue: { has: (file: string) => file === 'audio3.mp3', check: () => undefined },
        },
      ],
    });
    // Must be set before the entries are drawn. Stop number '12' then reads 'N° 12', the text
    // expected below.
    TestBed.inject(TranslateService).setTranslation('fr', {
      app: { audio: { stopNumber: 'N° {{number}}', offline: 'Hors ligne' } },
    });
    const fixture = TestBed.createComponent(ListHostComponent);
    const host = fixture.componentInstance;
    const [one, two, three] = [artwork(1, '12'), artwork(2), artwork(3, '7')];
    // Record 3 is read here although it is listed later, so no picture has to be awaited after the
    // swap.
    await host.pictures.readFirst([one, two, three]);
    const entries = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('li')].map((li) => ({
        title: li.querySelector('.title')?.textContent,
        number: li.querySelector('.number')?.textContent ?? null,
        picture: li.querySelector('img')?.getAttribute('src') ?? null,
        offline: li.querySelector('.offline-mark') !== null,
      }));

    host.records.set([one, two]);
    await fixture.whenStable();
    // The element itself is kept, to be compared by identity once the records have changed.
    const [first] = (fixture.nativeElement as HTMLElement).querySelectorAll('li');
    expect(entries()).toEqual([
      { title: 'Titre 1', number: 'N° 12', picture: 'data:image/png;base64,P1', offline: false },
      { title: 'Titre 2', number: null, picture: null, offline: false },
    ]);

    // The search now shows 3 then 1: the same elements follow their new records.
    host.records.set([three, one]);
    await fixture.whenStable();
    // Position 0 goes from 1 to 3, then position 1 from 2 to 1. Record 1's count of near elements
    // drops to 0 and comes back to 1, so its picture is still drawn, now in the second entry.
    expect((fixture.nativeElement as HTMLElement).querySelector('li')).toBe(first);
    expect(entries()).toEqual([
      { title: 'Titre 3', number: 'N° 7', picture: 'data:image/png;base64,P3', offline: true },
      { title: 'Titre 1', number: 'N° 12', picture: 'data:image/png;base64,P1', offline: false },
    ]);
    (fixture.nativeElement as HTMLElement).querySelectorAll('button')[0].click();
    (fixture.nativeElement as HTMLElement).querySelectorAll('button')[1].click();
    expect(host.opened.map((record) => record.id)).toEqual([3, 1]);

    host.records.set([two]);
    await fixture.whenStable();
    expect(entries()).toEqual([{ title: 'Titre 2', number: null, picture: null, offline: false }]);
    // The first element now shows record 2 and the second was detached on removal, so no near
    // element shows records 1 or 3: their addresses are read but no longer offered.
    expect(host.pictures.shown(one)).toBeNull();
    expect(host.pictures.shown(three)).toBeNull();
  });
});
