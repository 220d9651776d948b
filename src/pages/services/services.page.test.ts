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
  it('has nine rows, their floor numbers taken from the floor labels, none for the lifts', () => {
    expect(SERVICE_ENTRIES.map((entry) => [entry.label, floorNumber(entry)])).toEqual([
      ['SERVICES_ACCUEIL', '0'],
      ['SERVICES_VESTIAIRE', '0'],
      ['SERVICES_TOILETTES', '1'],
      ['SERVICES_PMR', '0'],
      ['SERVICES_ASCENSEURS', null],
      ['SERVICES_EXPO', '1'],
      ['SERVICES_ATELIER', '2'],
      ['SERVICES_AUDITORIUM', '2'],
      ['SERVICES_BOUTIQUE', '1'],
    ]);
    expect(SERVICE_ENTRIES.every((entry) => entry.plans.length === entry.floors.length)).toBe(true);
  });

  it('a row opens its overlay over the rows; its close button closes it; another row opens its own', async () => {
    const { page, element, tap } = await render();
    expect(element.querySelectorAll('.service-row')).toHaveLength(9);

    await tap('.service-row[data-row="4"]');
    expect(page.isMap()).toBe(true);
    expect(page.iscurrentMap(4)).toBe(true);
    expect(
      [...element.querySelectorAll('.overlay img.plan-picture')].map((img) => img.getAttribute('src')),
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

    await tap('.service-row[data-row="8"]');
    expect(page.iscurrentMap(8)).toBe(true);
    expect(element.querySelector('.overlay img.plan-picture')!.getAttribute('src')).toBe(
      'assets/imgs/plans/plan-boutique.svg',
    );
    expect(element.querySelector('.overlay .plan')!.classList).not.toContain('over');
  });
});
