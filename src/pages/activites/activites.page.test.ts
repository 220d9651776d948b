/*
 * Drives the activities page from lists written to localStorage, with a picture store answered by
 * hand and a mocked e-mail sender. `render` writes the list before creating the page and entering
 * it; `show` writes another list and enters the same instance again, and `use` switches the
 * language. Picture lookups stay pending until a test answers them, and `settle` must then be
 * awaited before the cards are read. The closing suite checks the title colours without a page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonContent } from '@ionic/angular';

import { EmailProvider } from '../../providers/email/email';
import { BlobStore } from '../../providers/storage/blob-store';
import { MediaBlob } from '../../providers/storage/media-blob';
import { configureScreenTest } from '../../testing/visitor-screen-testing';
import { ActivitesPage } from './activites.page';
import { titleColours } from './title-colours';

/**
 * Only the description has an Italian text, so that is where a language switch can be seen.
 */
const activity = (id: number, name: string) => ({
  id,
  titre1Fr: name,
  titre2Fr: ' de ',
  titre3Fr: 'test',
  sousTitreFr: 'sous-titre ' + name,
  descriptionFr: 'description ' + name,
  planningFr: 'planning ' + name,
  descriptionIt: 'descrizione ' + name,
});
const blob = (file: string): MediaBlob => ({ 'content-type': 'image/png', file });

/** A blob store whose answers the test hands out, in any order. */
function answerableStore() {
  // A list of resolvers per key, because the same picture can be asked for twice before an answer
  // comes.
  const pending = new Map<string, ((blob: MediaBlob | null) => void)[]>();
  const getItem = vi.fn(
    (key: string) =>
      new Promise<MediaBlob | null>((resolve) => pending.set(key, [...(pending.get(key) ?? []), resolve])),
  );
  const answer = (key: string, value: MediaBlob | null) => {
    const waiting = pending.get(key) ?? [];
    // Removed before resolving, so a later lookup of the same key waits for an answer of its own.
    pending.delete(key);
    waiting.forEach((resolve) => resolve(value));
  };
  return { getItem, answer };
}

async function render(list: unknown) {
  localStorage.setItem('activites', JSON.stringify(list));
  localStorage.setItem('show_audio', 'true');
  const store = answerableStore();
  const sendEmail = vi.fn(() => Promise.resolve());
  const { use } = configureScreenTest([
    { provide: BlobStore, useValue: store },
    { provide: EmailProvider, useValue: { sendEmail } },
  ]);
  await use('fr');
  const fixture = TestBed.createComponent(ActivitesPage);
  const page = fixture.componentInstance;
  // Called by hand, as the component is created without Ionic navigation to fire the hook that
  // makes it read the list.
  page.ionViewWillEnter();
  await fixture.whenStable();
  // Enters the existing instance again, so state such as an open detail view can carry over from
  // one showing to the next.
  const show = async (stored: unknown) => {
    localStorage.setItem('activites', JSON.stringify(stored));
    page.ionViewWillEnter();
    await fixture.whenStable();
  };
  return { fixture, page, store, sendEmail, show, use };
}

/** Lets the answers handed out reach the screen. */
async function settle(fixture: ComponentFixture<ActivitesPage>) {
  // A timer runs after the promise callbacks already queued, so the answers have reached the page
  // before the wait for rendering starts.
  await new Promise((resolve) => setTimeout(resolve));
  await fixture.whenStable();
}

/**
 * A card without a picture gives null, which keeps one entry per card and lets positions be
 * compared.
 */
const pictures = (fixture: ComponentFixture<ActivitesPage>) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll('li.card')].map(
    (card) => card.querySelector('img')?.getAttribute('src') ?? null,
  );

describe('ActivitesPage', () => {
  beforeEach(() => localStorage.clear());
  // Undoes the spy on the IonContent prototype, which would otherwise reach the tests that follow.
  afterEach(() => vi.restoreAllMocks());

  it('lists the stored activities and leaves "show_audio" alone', async () => {
    const { fixture } = await render([activity(1, 'A'), activity(2, 'B')]);
    const cards = (fixture.nativeElement as HTMLElement).querySelectorAll('li.card');
    expect([...cards].map((card) => card.querySelector('.subtitle')!.textContent)).toEqual([
      'sous-titre A',
      'sous-titre B',
    ]);
    expect(localStorage.getItem('show_audio')).toBe('true');
  });

  it('gives each picture answer to the record it was asked for, in whatever order they come', async () => {
    // Record 1 is listed twice, so its key is looked up twice; the second key is answered first to
    // separate order of asking from order of answering.
    const { fixture, store } = await render([activity(1, 'A'), activity(2, 'B'), activity(1, 'A again')]);
    expect(store.getItem.mock.calls.map(([key]) => key)).toEqual([
      'activities1',
      'activities2',
      'activities1',
    ]);
    store.answer('activities2', blob('Qg=='));
    await settle(fixture);
    expect(pictures(fixture)).toEqual([null, 'data:image/png;base64,Qg==', null]);
    store.answer('activities1', blob('QQ=='));
    await settle(fixture);
    expect(pictures(fixture)).toEqual([
      'data:image/png;base64,QQ==',
      'data:image/png;base64,Qg==',
      'data:image/png;base64,QQ==',
    ]);
  });

  it('reads the list again at each showing; an answer for the former list changes nothing', async () => {
    const { fixture, store, show } = await render([activity(1, 'A')]);
    await show([activity(2, 'B'), activity(1, 'A')]);
    // Record 1 was at position 0 when first asked for and is at position 1 now. An answer applied
    // by position would put its picture on record 2.
    store.answer('activities1', blob('QQ=='));
    await settle(fixture);
    // The two lookups of record 1 (one per showing) answered together: only the shown record took it.
    expect(pictures(fixture)).toEqual([null, 'data:image/png;base64,QQ==']);
    expect(fixture.componentInstance.activites().map((a) => a.id)).toEqual([2, 1]);
  });

  it('opens and closes the detail view, scrolling to the top, and keeps it across a new showing', async () => {
    const scroll = vi.spyOn(IonContent.prototype, 'scrollToTop').mockResolvedValue(undefined);
    const { fixture, page, show } = await render([activity(1, 'A'), activity(2, 'B')]);
    // The argument is a position in the list, not an id: 1 opens the activity with id 2, hence
    // "description B".
    page.showActivity(1);
    await fixture.whenStable();
    expect(page.isActivity()).toBe(true);
    expect(page.iscurrentActivity(1)).toBe(true);
    expect(scroll).toHaveBeenCalled();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.detail .description')!.textContent).toBe('description B');
    // The cards are hidden, not removed, while the detail is open.
    expect(element.querySelector('.cards')!.hasAttribute('hidden')).toBe(true);

    // The new text must show, so the detail has to follow the list just read and not a copy taken
    // at opening.
    await show([activity(1, 'A'), activity(2, 'B2')]);
    expect(element.querySelector('.detail .description')!.textContent).toBe('description B2');

    // Asking for the activity already open closes it.
    page.showActivity(1);
    await fixture.whenStable();
    expect(page.isActivity()).toBe(false);
    expect(element.querySelector('.detail')).toBeNull();
  });

  it('keeps the detail view open across a language switch, in the new language', async () => {
    const { fixture, page, use } = await render([activity(1, 'A')]);
    page.showActivity(0);
    await use('it');
    await fixture.whenStable();
    expect((fixture.nativeElement as HTMLElement).querySelector('.detail .description')!.textContent).toBe(
      'descrizione A',
    );
  });

  // Position 1 is open, and no case has an activity there: a list of one, an empty list, null, and
  // an object that is not a list. Each row wraps its single argument, so `[[]]` passes an empty
  // list.
  it.each([[[activity(1, 'A')]], [[]], [null], [{ not: 'a list' }]])(
    'closes a detail view whose activity is gone after a new reading (%j)',
    async (stored) => {
      const { fixture, page, show } = await render([activity(1, 'A'), activity(2, 'B')]);
      page.showActivity(1);
      await show(stored);
      expect(page.isActivity()).toBe(false);
      expect((fixture.nativeElement as HTMLElement).querySelector('.detail')).toBeNull();
      expect((fixture.nativeElement as HTMLElement).querySelectorAll('li.card')).toHaveLength(
        Array.isArray(stored) ? stored.length : 0,
      );
    },
  );

  it('the booking button asks for the booking e-mail', async () => {
    const { fixture, page, sendEmail } = await render([activity(1, 'A')]);
    page.showActivity(0);
    await fixture.whenStable();
    // Clicks the rendered button, so the link from the template to the e-mail sender is covered
    // too.
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('booking-button button')!.click();
    expect(sendEmail).toHaveBeenCalledOnce();
  });
});

describe('activity title colours', () => {
  // Only real booleans choose an alternation, and true swaps the two colours of false. The text
  // "false", like a missing flag, leaves all three parts in the main colour.
  it.each([
    [true, ['grey', 'main', 'grey']],
    [false, ['main', 'grey', 'main']],
    [undefined, ['main', 'main', 'main']],
    [null, ['main', 'main', 'main']],
    ['false', ['main', 'main', 'main']],
  ])('couleurTitreInverse %j → %j', (flag, colours) => {
    expect(titleColours(flag)).toEqual(colours);
  });
});
