/*
 * Renders the floor-plans screen and checks what a visitor sees and can click: the plans and their
 * labels, the language switch, the carousel, the back button and the app header. The tests start
 * from render(), which sets up the injector, registers the texts in both languages and waits for
 * the first render. It hands back the fixture, a navigation double that only records calls, and a
 * switchTo helper. No test leaves the screen, so navigation is judged by the recorded pop and push
 * calls alone.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import '../../testing/element-part';

import { NavService } from '../../app/navigation/nav.service';
import { provideAppTexts } from '../../testing/app-texts';
import { LanguageCode } from '../i18n/language-code';
import { LanguageService } from '../i18n/language.service';
import { BACK_ICON } from '../../components/nav-buttons/nav-icons';
import { InfosPage } from './infos.page';

/**
 * The values hold markup on purpose: the same text is shown as HTML in the caption and as plain
 * text in the alt attribute, where 'Villa<br/><em>niveau 1</em>' has to become 'Villa niveau 1'.
 */
const FRENCH = {
  INFOS_ETG_0: 'Extension<br/>niveau -2',
  INFOS_ETG_1: 'Extension<br/>niveau -1',
  INFOS_ETG_2: 'Villa<br/>niveau 0',
  INFOS_ETG_3: 'Villa<br/><em>niveau 1</em>',
};
/**
 * Only the lowest floor differs from the French table, so a language switch can be seen on the
 * first label and on no other.
 */
const ENGLISH = { ...FRENCH, INFOS_ETG_0: 'Extension<br/>level -2' };

async function render(): Promise<{
  fixture: ComponentFixture<InfosPage>;
  nav: { pop: ReturnType<typeof vi.fn>; push: ReturnType<typeof vi.fn> };
  switchTo: (code: LanguageCode) => Promise<void>;
}> {
  const nav = { pop: vi.fn(() => Promise.resolve()), push: vi.fn(() => Promise.resolve()) };
  // Kept apart from the language of TranslateService, so both must start on 'fr' here and change
  // together in switchTo.
  const current = signal<LanguageCode | null>('fr');
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppTexts(),
      provideTranslateService(),
      { provide: NavService, useValue: nav },
      { provide: LanguageService, useValue: { current } },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('fr', FRENCH);
  translate.setTranslation('en', ENGLISH);
  translate.use('fr');
  const fixture = TestBed.createComponent(InfosPage);
  // Nothing calls detectChanges: the zoneless scheduler renders by itself, and the DOM is complete
  // only after this wait.
  await fixture.whenStable();
  const switchTo = async (code: LanguageCode) => {
    translate.use(code);
    current.set(code);
    // The page is OnPush and none of its inputs change on a switch, so the view is marked by hand;
    // this also schedules the render that whenStable then waits for.
    fixture.componentRef.changeDetectorRef.markForCheck();
    await fixture.whenStable();
  };
  return { fixture, nav, switchTo };
}

/**
 * Spread into an array because a NodeList has no map; a selector without a match gives an empty
 * array, not null.
 */
const all = (fixture: ComponentFixture<InfosPage>, selector: string) => [
  ...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>(selector),
];

describe('InfosPage', () => {
  it('shows the four plans in order, each with its floor label as markup and as alt text', async () => {
    const { fixture } = await render();
    const pictures = all(fixture, 'swiper-slide .plan-picture img') as HTMLImageElement[];
    // The attribute keeps the path as written, whereas the src property would give it resolved
    // against the document's base address.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual([
      'assets/imgs/plans/plan1.svg',
      'assets/imgs/plans/plan2.svg',
      'assets/imgs/plans/plan3.svg',
      'assets/imgs/plans/plan4.svg',
    ]);
    expect(pictures.map((img) => img.alt)).toEqual([
      'Extension niveau -2',
      'Extension niveau -1',
      'Villa niveau 0',
      'Villa niveau 1',
    ]);
    const labels = all(fixture, 'figcaption.floor-label');
    // The browser serialises innerHTML anew, so the '<br/>' of the translation reads back as
    // '<br>'.
    expect(labels.map((label) => label.innerHTML)).toEqual([
      'Extension<br>niveau -2',
      'Extension<br>niveau -1',
      'Villa<br>niveau 0',
      'Villa<br><em>niveau 1</em>',
    ]);
  });

  it('follows a language switch in labels, alt texts and control names', async () => {
    const { fixture, switchTo } = await render();
    await switchTo('en');
    expect(all(fixture, 'figcaption.floor-label')[0].innerHTML).toBe('Extension<br>level -2');
    expect((all(fixture, '.plan-picture img')[0] as HTMLImageElement).alt).toBe('Extension level -2');
    // 'Back' stands in neither FRENCH nor ENGLISH, so this covers a text that comes from outside
    // those two tables.
    expect(all(fixture, '.back-button')[0].getAttribute('aria-label')).toBe('Back');
  });

  it('runs a carousel of four slides with page dots that are named buttons, starting on the first', async () => {
    const { fixture } = await render();
    const carousel = (fixture.nativeElement as HTMLElement).querySelector(
      'swiper-container',
    ) as HTMLElement & {
      swiper?: { activeIndex: number; slides: unknown[] };
    };
    expect(carousel.swiper?.activeIndex).toBe(0);
    expect(carousel.swiper?.slides).toHaveLength(4);
    // jsdom lays nothing out, so the carousel draws a single dot here (four in a browser).
    const dot = carousel.shadowRoot!.querySelector<HTMLElement>('.swiper-pagination-bullet')!;
    expect(dot.tagName).toBe('BUTTON');
    // The spoken number counts from 1 while activeIndex counts from 0, so index 0 is announced as
    // slide 1.
    expect(dot.getAttribute('aria-label')).toBe('Aller à la diapositive 1');
    expect(dot.getAttribute('aria-current')).toBe('true');
  });

  it('has a named back button that removes the screen, and no toolkit back button', async () => {
    const { fixture, nav } = await render();
    expect(all(fixture, 'ion-back-button')).toEqual([]);
    const back = all(fixture, 'button.back-button');
    expect(back).toHaveLength(1);
    expect(back[0].getAttribute('aria-label')).toBe('Retour');
    expect(back[0].querySelector('svg path')?.getAttribute('d')).toBe(BACK_ICON);
    // Nothing is awaited between the click and the check, so the handler has to call pop
    // synchronously.
    back[0].click();
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });

  it('carries the app header, whose map icon opens another floor-plans screen', async () => {
    const { fixture, nav } = await render();
    const map = (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>(
      'custom-header-jeu-talvene .map-button',
    );
    map!.click();
    // The header is rendered inside the page and gets the same NavService double, so its push is
    // recorded here too.
    expect(nav.push).toHaveBeenCalledWith('InfosPage');
  });
});
