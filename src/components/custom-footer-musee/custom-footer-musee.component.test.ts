/*
 * Builds the museum footer on a fake device, with its form chosen by flags in local storage, and
 * checks its buttons, its navigation, the player it drives from bus events and its clean-up. Tests
 * act through the component's methods or by publishing on the device's bus, then read the result
 * from the component, the rendered buttons or the fake audio handle.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { NavService } from '../../app/navigation/nav.service';
import { LanguageService } from '../../pages/i18n/language.service';
import { provideAppTexts } from '../../testing/app-texts';
import { commentaryProviders, fakeDevice, lastHandle } from '../../testing/commentary-player-fakes';
import { CustomFooterMuseeComponent } from './custom-footer-musee.component';

/**
 * The flags must be stored before the component is created, because it reads its form only once.
 * They are written as JSON, and a flag left out of the object stays absent from storage, which is
 * a case of its own beside false.
 */
function setUp(flags: { show_audio?: unknown; show_description?: unknown }) {
  localStorage.clear();
  for (const [key, value] of Object.entries(flags)) {
    localStorage.setItem(key, JSON.stringify(value));
  }
  // The device already holds the file that the tests announce with 'audio:prepare'.
  const device = fakeDevice({ files: new Set(['oeuvre-24-fr.wav']) });
  const pop = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppTexts(),
      ...commentaryProviders(device),
      {
        provide: LanguageService,
        useValue: { current: signal('en'), text: (key: string) => Promise.resolve(key) },
      },
      { provide: NavService, useValue: { pop } },
    ],
  });
  const fixture = TestBed.createComponent(CustomFooterMuseeComponent);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const labels = () =>
    Array.from(element.querySelectorAll('button')).map((b) => b.getAttribute('aria-label'));
  return { fixture, footer: fixture.componentInstance, element, labels, device, pop };
}

describe('CustomFooterMuseeComponent', () => {
  afterEach(() => vi.useRealTimers());

  // Without a true `show_audio` there are no buttons, whatever the description flag says. With it,
  // an absent or false `show_description` gives the player with its slider, and only true gives
  // the navigation form.
  it.each([
    [{}, 'none', []],
    [{ show_audio: false, show_description: true }, 'none', []],
    [{ show_audio: true, show_description: false }, 'player', ['Play the commentary', 'Artwork description']],
    [{ show_audio: true }, 'player', ['Play the commentary', 'Artwork description']],
    [{ show_audio: true, show_description: true }, 'navigation', ['Audio commentary', 'Artwork description']],
  ])('with the flags %j shows %s', (flags, mode, buttons) => {
    const { footer, element, labels } = setUp(flags);
    expect(footer.mode).toBe(mode);
    expect(labels()).toEqual(buttons);
    expect(element.querySelector('ion-range') !== null).toBe(mode === 'player');
  });

  it('reads its form once: later flag changes do not move it', () => {
    const { footer } = setUp({ show_audio: true, show_description: true });
    localStorage.removeItem('show_audio');
    expect(footer.mode).toBe('navigation');
  });

  it('goes back with the audio button; the description button only announces "oeuvre:description"', () => {
    const { footer, pop, device } = setUp({ show_audio: true, show_description: true });
    const seen: unknown[] = [];
    device.events.subscribe('oeuvre:description', (payload) => seen.push(payload));
    footer.gotoAudioOeuvre();
    footer.gotoDescriptionOeuvre();
    expect(pop).toHaveBeenCalledTimes(1);
    // One entry holding undefined shows that the event was published exactly once and without a
    // payload.
    expect(seen).toEqual([undefined]);
  });

  it('prepares what "audio:prepare" brings in its own player; the platform alone sets its icon', async () => {
    vi.useFakeTimers();
    const { footer, device } = setUp({ show_audio: true, show_description: false });
    device.events.publish('audio:prepare', {
      url: 'http://127.0.0.1/x',
      title: 'T',
      file: 'oeuvre-24-fr.wav',
    });
    await vi.advanceTimersByTimeAsync(300);
    expect(footer.player.armed()).toBe(true);
    // From here the fake handle no longer reports its status. The tap does start it, yet
    // `is_playing` stays false, which shows that the icon follows the platform's report and not
    // the tap.
    lastHandle(device).reportsStatus = false;
    footer.togglePlay();
    expect(lastHandle(device).state).toBe('playing');
    expect(footer.is_playing()).toBe(false);
  });

  it('when it goes, removes only its own two handlers and ends its timers', async () => {
    vi.useFakeTimers();
    const { fixture, device } = setUp({ show_audio: true, show_description: true });
    // Stands for another subscriber on the same two events. A count of 1 for each after the
    // destroy means that the footer's handlers are gone and this one was left in place.
    const other = () => undefined;
    device.events.subscribe('audio:prepare', other);
    device.events.subscribe('audio:stop', other);
    device.events.publish('audio:prepare', {
      url: 'http://127.0.0.1/x',
      title: 'T',
      file: 'oeuvre-24-fr.wav',
    });
    await vi.advanceTimersByTimeAsync(300);
    fixture.destroy();
    expect(device.events.handlerCount('audio:prepare')).toBe(1);
    expect(device.events.handlerCount('audio:stop')).toBe(1);
    // Preparing the commentary comes before the destroy so that the footer's player has been at
    // work; a timer left running would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
