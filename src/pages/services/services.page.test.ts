/*
 * Checks the services tab at two levels: the static rows with the floor number worked out for
 * each, and the rendered page with its overlay. The helper renders the page in French and returns
 * a tap function that clicks an element and waits for the page to settle, so each expectation
 * reads the updated DOM.
 */
import { TestBed } from '@angular/core/testing';

import { configureScreenTest } from '../../testing/visitor-screen-testing';
import { floorNumber, SERVICE_ENTRIES } from './service-entries';
import { ServicesPage } from './services.page';

async function render() {
  const { use } = configureScreenTest();
  await use('fr');
  const fixture = TestBed.createComponent(ServicesPage);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const tap = async (selector: string) => {
    element.querySelector<HTMLButtonElement>(selector)!.click();
    await fixture.whenStable();
  };
  return { fixture, page: fixture.componentInstance, element, tap };
}

describe('ServicesPage', () => {
  it('has nine rows, each naming the level its plan names, none for the lifts', () => {
    // The digit in a key is not the level shown: INFOS_ETG_0 reads "level -2" and INFOS_ETG_3
    // reads "level 1". The fourth text is needed because the lifts' first floor is INFOS_ETG_3.
    const levels = Object.fromEntries(
      ['-2', '-1', '0', '1'].map((level, i) => [
        `INFOS_ETG_${i}`,
        `Contemporary extension<br/>level ${level}`,
      ]),
    );
    const plain = (key: string) => levels[key].replace('<br/>', ' ');
    // The text's hyphen comes back as a true minus sign, so "-2" is expected as "−2". The lifts
    // give null because they have three floors, whatever text is passed.
    expect(SERVICE_ENTRIES.map((entry) => [entry.label, floorNumber(entry, plain(entry.floors[0]))])).toEqual(
      [
        ['SERVICES_ACCUEIL', '−2'],
        ['SERVICES_VESTIAIRE', '−2'],
        ['SERVICES_TOILETTES', '−1'],
        ['SERVICES_PMR', '−2'],
        ['SERVICES_ASCENSEURS', null],
        ['SERVICES_EXPO', '−1'],
        ['SERVICES_ATELIER', '0'],
        ['SERVICES_AUDITORIUM', '0'],
        ['SERVICES_BOUTIQUE', '−1'],
      ],
    );
    // "Reception" has no digit, so the last digit of the key INFOS_ETG_0 is used.
    expect(floorNumber(SERVICE_ENTRIES[0], 'Reception')).toBe('0');
    // Plans and floor labels are paired by position, so a row with unequal lists would leave a
    // plan or a label unmatched.
    expect(SERVICE_ENTRIES.every((entry) => entry.plans.length === entry.floors.length)).toBe(true);
  });

  it('a row opens its overlay over the rows; its close button closes it; another row opens its own', async () => {
    const { page, element, tap } = await render();
    expect(element.querySelectorAll('.service-row')).toHaveLength(9);

    await tap('.service-row[data-row="4"]');
    expect(page.isMap()).toBe(true);
    expect(page.iscurrentMap(4)).toBe(true);
    expect(
      [...element.querySelectorAll('.overlay .plan-picture img')].map((img) => img.getAttribute('src')),
    ).toEqual([
      'assets/imgs/plans/plan-ascenseur-3.svg',
      'assets/imgs/plans/plan-ascenseur-2.svg',
      'assets/imgs/plans/plan-ascenseur-1.svg',
    ]);
    expect(element.querySelector('.overlay .plan')!.classList).toContain('over');
    expect(element.querySelector('.rows')!.hasAttribute('inert')).toBe(true);

    await tap('.overlay .close-button');
    expect(page.isMap()).toBe(false);
    expect(element.querySelector('.overlay')).toBeNull();
    expect(element.querySelector('.rows')!.hasAttribute('inert')).toBe(false);

    // The overlay had to be closed first, because showMap toggles: a second call while it is open
    // closes it.
    await tap('.service-row[data-row="8"]');
    expect(page.iscurrentMap(8)).toBe(true);
    expect(element.querySelector('.overlay .plan-picture img')!.getAttribute('src')).toBe(
      'assets/imgs/plans/plan-boutique.svg',
    );
    expect(element.querySelector('.overlay .plan')!.classList).not.toContain('over');
  });
});
