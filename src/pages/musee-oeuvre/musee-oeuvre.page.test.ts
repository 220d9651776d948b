/*
 * Drives the artwork screen through its rendered template and its event channels, with server,
 * device, navigation and language replaced by fakes. setUp builds the page and hands it back with
 * those fakes; a test then moves time with render and reads the DOM, the recorded prepare requests
 * or the fake device. Timers are faked before setUp runs, so the player's arming and the fixture's
 * own refreshes advance when the test says so. The second group covers the transcript and its cue
 * file, whose content is placed on the fake device.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { NavService } from '../../app/navigation/nav.service';
import { APP_SETTINGS } from '../../settings/app-settings';
import { provideAppTexts } from '../../testing/app-texts';
import {
  commentaryProviders,
  deferred,
  fakeDevice,
  FakeDevice,
  lastHandle,
} from '../../testing/commentary-player-fakes';
import { readAnswer } from '../../testing/content-answers';
import { Backand } from '../../providers/backand/backand';
import { Oeuvre } from '../../providers/backand/content-records';
import { EventLoggerProvider } from '../../providers/event-logger/event-logger';
import { BlobStore } from '../../providers/storage/blob-store';
import { LocalStore } from '../../providers/storage/local-store';
import { LanguageCode } from '../i18n/language-code';
import { LanguageService } from '../i18n/language.service';
import { parseCueFile } from '../../components/transcript/cue-file';
import { MuseeOeuvrePage } from './musee-oeuvre.page';

const BASE = 'https://contenu.example.org/talvene';
const DETAIL = {
  descriptionOeuvreFr: '<p>Une vue <b>large</b>.</p>',
  descriptionOeuvreEn: '<p>A wide view.</p>',
  descriptionOeuvreIt: '<p>Una veduta.</p>',
  audioOeuvreFr: 'oeuvre-24-fr.wav',
  audioOeuvreEn: 'oeuvre-24-en.wav',
  audioOeuvreIt: 'oeuvre-24-it.wav',
};

/**
 * A function, so that each call gives a fresh object: a test can compare the record it handed in
 * with an untouched one.
 */
const record = (): Oeuvre => ({
  id: 24,
  oeuvre: true,
  titreOeuvreFr: 'Vue d’<i>Ostrel</i>',
  titreOeuvreEn: 'View of Ostrel',
  titreOeuvreIt: 'Veduta di Ostrel',
  url: 'data:image/png;base64,AAAA',
});

interface SetUp {
  detail?: () => Promise<unknown>;
  device?: FakeDevice;
  lang?: LanguageCode;
  /** The navigation parameter instead of the record: an id from an address or a link. */
  given?: unknown;
}

/**
 * Returns before the first change detection, so ngOnInit has not run yet and a test can still fill
 * localStorage. Anything stored earlier is lost, because the storage is cleared here.
 */
function setUp({
  detail = () => Promise.resolve([{ ...DETAIL }]),
  device = fakeDevice(),
  lang = 'fr',
  given,
}: SetUp = {}) {
  localStorage.clear();
  // Starts as the opposite of what the page writes, so that the "false" seen later can only come
  // from its constructor.
  localStorage.setItem('show_description', 'true');
  const current = signal<LanguageCode | null>(lang);
  // Calls detail anew for each request, which lets one test answer a first request and its retry
  // differently.
  const getOeuvre = vi.fn((_id: number | string) => readAnswer('getOeuvre', detail()));
  const logScreen = vi.fn();
  const pop = vi.fn(() => Promise.resolve());
  const push = vi.fn(() => Promise.resolve());
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppTexts(),
      ...commentaryProviders(device),
      {
        provide: LanguageService,
        useValue: {
          current,
          // The prefix marks texts that came through this service, so an expected "T:" shows where
          // a message was taken from.
          text: (key: string) => Promise.resolve('T:' + key),
          instant: (key: string) => key,
        },
      },
      { provide: Backand, useValue: { getOeuvre } },
      { provide: APP_SETTINGS, useValue: { contentServer: { baseUrl: BASE, anonymousToken: null } } },
      { provide: EventLoggerProvider, useValue: { logScreen } },
      { provide: NavService, useValue: { pop, push, stack: signal([]) } },
      {
        provide: BlobStore,
        useValue: { getItem: () => Promise.resolve({ 'content-type': 'image/png', file: 'BBBB' }) },
      },
    ],
  });
  const fixture = TestBed.createComponent(MuseeOeuvrePage);
  const oeuvre = record();
  // An undefined given means "use the record"; a test that wants to open the page with nothing has
  // to pass null.
  fixture.componentRef.setInput('oeuvre', given === undefined ? oeuvre : given);
  const prepared: unknown[] = [];
  // This recorder counts as one handler on "audio:prepare", which matters wherever handlers are
  // counted.
  device.events.subscribe('audio:prepare', (payload) => prepared.push(payload));
  return {
    fixture,
    page: fixture.componentInstance,
    oeuvre,
    device,
    current,
    getOeuvre,
    logScreen,
    pop,
    push,
    prepared,
  };
}

/**
 * Even with 0 ms this lets pending promise callbacks run, as well as timers that are already due.
 */
const run = (ms = 0) => vi.advanceTimersByTimeAsync(ms);

async function render(fixture: ComponentFixture<MuseeOeuvrePage>, ms = 0) {
  // Time moves before detectChanges. The zoneless fixture schedules its own first refresh, so
  // ngOnInit can run within this advance, and a single render(fixture, 300) covers both the first
  // display and the arming of the player.
  await run(ms);
  fixture.detectChanges();
  await run();
}

/**
 * Gives undefined when the element is absent but an empty string when it is there without text;
 * the tests rely on that difference.
 */
const text = (fixture: ComponentFixture<MuseeOeuvrePage>, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim();

describe('MuseeOeuvrePage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('subscribes to "oeuvre:reload" (its own player is called, not the bus) and sets the footer flags when created', () => {
    const { device } = setUp();
    // The 1 for "audio:prepare" is setUp's recorder. The page itself subscribes to "oeuvre:reload"
    // alone and calls its player directly.
    expect(
      (['audio:prepare', 'audio:stop', 'oeuvre:reload'] as const).map((c) => device.events.handlerCount(c)),
    ).toEqual([1, 0, 1]);
    expect(localStorage.getItem('show_audio')).toBe('true');
    expect(localStorage.getItem('show_description')).toBe('false');
  });

  it('shows the record it was opened with completed by its detail, and prepares the commentary of the current language', async () => {
    const { fixture, page, oeuvre, getOeuvre, prepared } = setUp();
    await render(fixture);
    expect(getOeuvre).toHaveBeenCalledWith(24);
    expect(page.record()).toMatchObject({ ...record(), ...DETAIL });
    // The detail is spread into a new object, so the record handed in, which the list may share,
    // must come out unchanged.
    expect(oeuvre).toEqual(record());
    expect(prepared).toEqual([
      {
        url: BASE + '/rest/files/download/oeuvre-24-fr.wav',
        title: 'Vue d’<i>Ostrel</i>',
        file: 'oeuvre-24-fr.wav',
      },
    ]);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.title')?.innerHTML).toBe('Vue d’<i>Ostrel</i>');
    expect(element.querySelector('.description b')?.textContent).toBe('large');
    // The alternative text passes through plainText and loses the italic tags, while the heading
    // and the prepare request keep them.
    expect(element.querySelector<HTMLImageElement>('img.picture')?.alt).toBe('Vue d’Ostrel');
  });

  it('opened by address shows the stored artwork of the id with its picture and stop number', async () => {
    const { fixture, prepared, getOeuvre } = setUp({ given: '24' });
    // Written after setUp, which clears the storage. JSON drops the undefined url, so the picture
    // expected below, "BBBB", can only come from the blob store and not from the record's "AAAA".
    localStorage.setItem('oeuvres', JSON.stringify([{ ...record(), url: undefined, numeroOeuvre: '12' }]));
    await render(fixture);
    expect(getOeuvre).toHaveBeenCalledWith(24);
    expect(text(fixture, 'h1.title')).toBe('Vue d’Ostrel');
    // The number shown comes from numeroOeuvre, 12, and not from the id, 24.
    expect(text(fixture, '.stop-number')).toBe('N° 12');
    expect((fixture.nativeElement as HTMLElement).querySelector('img.picture')?.getAttribute('src')).toBe(
      'data:image/png;base64,BBBB',
    );
    expect(prepared).toHaveLength(1);
  });

  it.each([['99'], ['abc'], [undefined]])(
    'opened with %j, which no stored artwork has, says so and leads to the list',
    async (given) => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      // The undefined case goes in as null, since setUp would otherwise fall back to the record.
      const { fixture, getOeuvre, push, prepared } = setUp({ given: given ?? null });
      // With a list stored, a failed lookup counts as "unknown"; without one the page would show
      // the "no-list" message instead.
      localStorage.setItem('oeuvres', JSON.stringify([record()]));
      await render(fixture);
      const screen = fixture.nativeElement as HTMLElement;
      expect(text(fixture, '.not-found h1')).toBe('Cette œuvre n’est pas dans le guide');
      expect(screen.querySelector('.player-bar, img.picture')).toBeNull();
      // showOeuvre returns as soon as no record is found, before it asks for a detail.
      expect(getOeuvre).not.toHaveBeenCalled();
      expect(prepared).toEqual([]);
      screen.querySelector<HTMLButtonElement>('.not-found button')!.click();
      expect(push).toHaveBeenCalledWith('AccueilMuseePage');
    },
  );

  it('opened by a link before any list is stored says so, then shows the artwork once the list is stored', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { fixture, prepared } = setUp({ given: '24' });
    await render(fixture);
    expect(text(fixture, '.not-found h1')).toMatch(/^Les œuvres ne sont pas encore sur le téléphone/);
    // Stored through LocalStore because the page waits on its watch of "oeuvres". The callback
    // runs showOeuvre again, which now finds id 24, ends the watch and clears the message.
    TestBed.inject(LocalStore).set('oeuvres', [{ ...record(), url: undefined }]);
    await render(fixture);
    expect(text(fixture, '.not-found h1')).toBeUndefined();
    expect(text(fixture, 'h1.title')).toBe('Vue d’Ostrel');
    expect(prepared).toHaveLength(1);
  });

  it('shows picture and title before the detail answers', async () => {
    // A promise that never settles holds the page between finding the record and receiving its
    // detail.
    const { fixture } = setUp({ detail: () => new Promise(() => undefined) });
    await render(fixture);
    expect(text(fixture, '.title')).toBe('Vue d’Ostrel');
    expect((fixture.nativeElement as HTMLElement).querySelector('img.picture')).not.toBeNull();
  });

  it.each([
    ['the request fails', () => Promise.reject(new Error('offline'))],
    ['the answer holds no record', () => Promise.resolve([])],
  ])('logs and prepares nothing when %s', async (_case, detail) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture, prepared, device } = setUp({ detail });
    // One second is well beyond the 300 ms after which other tests find the player armed, so a
    // late preparation would show up.
    await render(fixture, 1000);
    expect(error.mock.calls[0][0]).toMatch(/^Error: /);
    expect(prepared).toEqual([]);
    expect(device.overlays).toEqual([]);
    // Empty rather than undefined: the element is rendered, but the record has no description
    // without its detail.
    expect(text(fixture, '.description')).toBe('');
  });

  it('without network uses the details kept from an earlier visit: description shown, stored commentary prepared', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The same device serves both visits, so its files outlive the reset of the test module.
    const device = fakeDevice({ files: new Set(['oeuvre-24-fr.wav']) });
    const first = setUp({ device });
    await render(first.fixture, 300);
    first.fixture.destroy();
    TestBed.resetTestingModule();
    // Has to be read before the second setUp, which clears localStorage, and is put back after it
    // to stand for an earlier visit.
    const kept = localStorage.getItem('oeuvreDetails');

    const { fixture, page, prepared } = setUp({ device, detail: () => Promise.reject(new Error('offline')) });
    localStorage.setItem('oeuvreDetails', kept!);
    await render(fixture, 300);
    expect(text(fixture, '.description')).toBe('Une vue large.');
    expect(prepared).toHaveLength(1);
    expect(page.player.armed()).toBe(true);
    expect((fixture.nativeElement as HTMLElement).querySelector('[role="alert"]')).toBeNull();
  });

  it('says when the detail cannot be had and nothing is kept; its retry shows the artwork', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Each request takes one answer off the front: the first fails, the retry succeeds. A third
    // request would find no function to call.
    const answers = [() => Promise.reject(new Error('offline')), () => Promise.resolve([{ ...DETAIL }])];
    const { fixture, prepared } = setUp({ detail: () => answers.shift()!() });
    await render(fixture);
    const alert = () => (fixture.nativeElement as HTMLElement).querySelector('[role="alert"]');
    expect(alert()?.textContent).toContain('Les informations de cette œuvre n’ont pas pu être chargées.');
    // The artwork was already found on the first attempt, so another showOeuvre skips the lookup
    // and goes straight to the detail.
    alert()?.querySelector('button')?.click();
    await render(fixture);
    expect(alert()).toBeNull();
    expect(text(fixture, '.description')).toBe('Une vue large.');
    expect(prepared).toHaveLength(1);
  });

  it('shows the download with its percent in the screen (the header stays usable), then a failure with a retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const device = fakeDevice();
    // Holding the download open keeps its progress line on screen until the test rejects it.
    device.pendingDownload = deferred();
    const { fixture } = setUp({ device });
    await render(fixture);
    // downloadText leaves the percent out only for null, so 0 is shown: message, space, "0",
    // space, percent sign.
    expect(text(fixture, '.download-status')).toBe('T:MESSAGE_AUDIO_DOWLOAD 0 %');
    expect(device.overlays).toEqual([]);
    device.pendingDownload.reject(new Error('cut'));
    await render(fixture);
    expect(text(fixture, '.download-status')).toBeUndefined();
    expect(text(fixture, '.status .message')).toContain('Le commentaire n’a pas pu être téléchargé.');
    device.pendingDownload = null;
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.status .retry')?.click();
    await render(fixture, 300);
    // Two downloads: the one that was cut and the one started by the retry.
    expect(device.downloads).toHaveLength(2);
    expect(text(fixture, '.status .message')).toBeUndefined();
    expect(text(fixture, '.time.length')).toBe('02:05');
  });

  it('prepares nothing for a language whose file name the detail lacks', async () => {
    // A copy, because the delete below would otherwise take the Italian file away from the other
    // tests that share DETAIL.
    const withoutItalian: Partial<typeof DETAIL> = { ...DETAIL };
    delete withoutItalian.audioOeuvreIt;
    const { fixture, prepared, device } = setUp({
      detail: () => Promise.resolve([withoutItalian]),
      lang: 'it',
    });
    await render(fixture, 1000);
    // getAudioFilename gives undefined, and load returns before it reaches the player, the channel
    // or the cue file.
    expect(prepared).toEqual([]);
    expect(device.overlays).toEqual([]);
    expect(device.handles).toEqual([]);
  });

  it('shows the player bar: inert play and "--:--" until armed, then the length, then pause while playing', async () => {
    // The commentary is already on the phone, so no download comes between the first display and
    // the arming.
    const device = fakeDevice({ files: new Set(['oeuvre-24-fr.wav']) });
    const { fixture } = setUp({ device });
    await render(fixture);
    // Looked up again on each call, so the checks see the button as it is after the latest render.
    const button = () =>
      (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.play-button');
    expect(button()?.disabled).toBe(true);
    expect(button()?.getAttribute('aria-label')).toBe('Écouter le commentaire');
    expect(text(fixture, '.time.length')).toBe('--:--');
    await render(fixture, 300);
    expect(button()?.disabled).toBe(false);
    expect(text(fixture, '.time.elapsed')).toBe('00:00');
    expect(text(fixture, '.time.length')).toBe('02:05');
    button()?.click();
    await render(fixture);
    expect(button()?.getAttribute('aria-label')).toBe('Mettre en pause');
    expect(button()?.querySelector('img')?.getAttribute('src')).toBe('assets/imgs/musee/btn-pause.png');
    const range = (fixture.nativeElement as HTMLElement).querySelector('ion-range') as HTMLElement & {
      max: number;
    };
    // The slider runs in seconds: "02:05" is 2 × 60 + 5 = 125.
    expect(range.max).toBe(125);
  });

  it('on a language switch stops the commentary and prepares the other language file', async () => {
    const device = fakeDevice({ files: new Set(['oeuvre-24-fr.wav', 'oeuvre-24-en.wav']) });
    const { fixture, page, current, prepared } = setUp({ device });
    await render(fixture, 300);
    page.player.playRecording(true);
    const french = lastHandle(device);
    // Both steps are needed. The description follows the language signal, whereas the file and
    // title to prepare follow the code carried by the event.
    current.set('en');
    device.events.publish('oeuvre:reload', 'en');
    // No time has passed since the event: the handler prepares the new commentary synchronously,
    // and the old one must be released within that same call.
    expect(french.released).toBe(true);
    expect(page.is_playing()).toBe(false);
    expect(prepared.at(-1)).toEqual({
      url: BASE + '/rest/files/download/oeuvre-24-en.wav',
      title: 'View of Ostrel',
      file: 'oeuvre-24-en.wav',
    });
    await render(fixture, 300);
    expect(lastHandle(device).path).toBe('file:///data/files/oeuvre-24-en.wav');
    expect(page.player.armed()).toBe(true);
    expect(text(fixture, '.description')).toBe('A wide view.');
  });

  it('on leaving during playback stops, releases, removes the controls and clears the three channels', async () => {
    const device = fakeDevice({ files: new Set(['oeuvre-24-fr.wav']) });
    const { fixture, page } = setUp({ device });
    await render(fixture, 300);
    page.player.playRecording(true);
    await run();
    const handle = lastHandle(device);
    const stops: string[] = [];
    // Stands for a second player elsewhere. It hears the stop because leave publishes "audio:stop"
    // before it clears the channels; in the reverse order it would go on playing.
    device.events.subscribe('audio:stop', () => stops.push('other player'));
    fixture.destroy();
    expect(stops).toEqual(['other player']);
    expect(handle.state).toBe('stopped');
    expect(handle.released).toBe(true);
    expect(device.controls.calls.at(-1)).toBe('destroy');
    // leave unsubscribes by channel without naming a handler, so setUp's recorder and the other
    // player's subscription go as well.
    expect(
      (['audio:prepare', 'audio:stop', 'oeuvre:reload'] as const).map((c) => device.events.handlerCount(c)),
    ).toEqual([0, 0, 0]);
    // A timer still pending here would go on running for a screen that is gone.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('arms nothing for a screen left while its detail or download was still running', async () => {
    // Assigned when the page requests its detail, so answer may be called only after a render has
    // started that request.
    let answer!: (value: unknown) => void;
    const { fixture, prepared, device } = setUp({
      detail: () => new Promise((resolve) => (answer = resolve)),
    });
    await render(fixture);
    fixture.destroy();
    // The answer arrives after ngOnDestroy has set the left flag; showOeuvre checks it after the
    // await and stops before load.
    answer([{ ...DETAIL }]);
    await run(1000);
    expect(prepared).toEqual([]);
    expect(device.handles).toEqual([]);
  });

  it('logs its screen name each time it is about to be shown and pops on back', async () => {
    const { fixture, page, logScreen, pop } = setUp();
    // Called by hand, since no Ionic navigation runs here to trigger the hook.
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(logScreen.mock.calls).toEqual([['MuseeOeuvrePage'], ['MuseeOeuvrePage']]);
    await render(fixture);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLButtonElement>('.back-button')?.click();
    expect(pop).toHaveBeenCalled();
  });

  it.each([
    ['fr', 'oeuvre-24-fr.wav'],
    ['en', 'oeuvre-24-en.wav'],
    ['it', 'oeuvre-24-it.wav'],
    ['de', undefined],
    [null, undefined],
  ])('gives the file name of %j', async (lang, file) => {
    const { fixture, page } = setUp();
    await render(fixture);
    // The cast carries "de" and null past the type check; the method tests its argument at run
    // time and answers undefined for both.
    expect(page.getAudioFilename(lang as LanguageCode)).toBe(file);
  });
});

// Follows a cue file from the phone or the server to the tappable cues, and the fallback to the
// plain text when the file cannot be used. The page keeps the open state and the loaded cues, so
// they are also checked across a language switch.
describe('MuseeOeuvrePage transcript', () => {
  // The WebVTT parser loads its parts on first use: once, before the fake timers.
  beforeAll(() => parseCueFile('WEBVTT\n'));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  const CUE_FILE = 'oeuvre-24-fr.vtt';
  const VTT = 'WEBVTT\n\n00:00.400 --> 00:02.500\nUne vue.\n\n00:02.500 --> 00:05.000\nLe <b>ciel</b>.\n';
  // The added cue ends at 05:00, or 300 seconds. The commentary lasts 125, and cuesFitLength
  // allows one second more because that length is in whole seconds, so the limit is 126 and the
  // cues are refused.
  const TOO_LONG = VTT + '\n00:05.000 --> 05:00.000\nBien plus tard.\n';
  const WITH_TRANSCRIPT = {
    ...DETAIL,
    transcriptionOeuvreFr: '<p>Une vue. Le <b>ciel</b>.</p>',
    sousTitresOeuvreFr: CUE_FILE,
  };

  it.each([
    ['a cue file on the phone: cue by cue', true, VTT, { cues: 2, downloaded: false, errors: 0 }],
    [
      'a cue file not yet on the phone: downloaded, then cue by cue',
      false,
      VTT,
      { cues: 2, downloaded: true, errors: 0 },
    ],
    [
      'a cue file that is not WebVTT: the text, one line logged',
      true,
      'Sous-titres\n',
      { cues: 0, downloaded: false, errors: 1 },
    ],
    [
      'cues past the end of the commentary: the text, one line logged',
      true,
      TOO_LONG,
      { cues: 0, downloaded: false, errors: 1 },
    ],
  ])('%s', async (_case, stored, content, expected) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The audio file is present in each case, which leaves the cue file as the one that may need a
    // download.
    const device = fakeDevice({ files: new Set(['oeuvre-24-fr.wav', ...(stored ? [CUE_FILE] : [])]) });
    device.texts.set(CUE_FILE, content);
    const { fixture, page } = setUp({ device, detail: () => Promise.resolve([{ ...WITH_TRANSCRIPT }]) });
    await render(fixture, 300);
    expect(page.player.armed()).toBe(true);
    const element = fixture.nativeElement as HTMLElement;
    const toggle = element.querySelector<HTMLButtonElement>('commentary-transcript button.toggle')!;
    expect(toggle.textContent?.trim()).toBe('Lire le commentaire');
    toggle.click();
    fixture.detectChanges();
    expect(element.querySelectorAll('commentary-transcript .cue')).toHaveLength(expected.cues);
    // A missing element yields undefined, turned into null here so that one comparison covers both
    // outcomes: cues replace the text, or the text stands alone.
    expect(element.querySelector('commentary-transcript .text')?.textContent ?? null).toBe(
      expected.cues ? null : 'Une vue. Le ciel.',
    );
    expect(device.downloads.some((d) => d.name === CUE_FILE)).toBe(expected.downloaded);
    // Only lines with the "Error: " prefix count, so other console output does not disturb the
    // tally.
    expect(
      error.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('Error: ')),
    ).toHaveLength(expected.errors);
    if (expected.cues) {
      // The second cue starts at 00:02.500, hence the position 2.5. seekToCue moves the player
      // only while it is seekable.
      element.querySelectorAll<HTMLButtonElement>('commentary-transcript .cue')[1].click();
      expect(page.player.position()).toBe(2.5);
    }
  });

  it('offers no transcript control where the language has no transcript, and keeps its state across languages', async () => {
    const device = fakeDevice({ files: new Set(['oeuvre-24-fr.wav', 'oeuvre-24-en.wav', CUE_FILE]) });
    device.texts.set(CUE_FILE, VTT);
    const { fixture, page, current } = setUp({
      device,
      // The detail has a transcript and a cue file in French only, although the English commentary
      // itself exists.
      detail: () => Promise.resolve([{ ...WITH_TRANSCRIPT }]),
    });
    await render(fixture, 300);
    const element = fixture.nativeElement as HTMLElement;
    element.querySelector<HTMLButtonElement>('commentary-transcript button.toggle')!.click();
    // The signal decides which transcript and cues are shown, while load takes its language as an
    // argument, so the test changes both.
    current.set('en');
    page.load('en');
    await render(fixture, 300);
    expect(element.querySelector('commentary-transcript')).toBeNull();
    current.set('fr');
    page.load('fr');
    await render(fixture, 300);
    // Still open although the component was removed in between, because transcriptOpen belongs to
    // the page.
    expect(element.querySelector('commentary-transcript button.toggle')?.getAttribute('aria-expanded')).toBe(
      'true',
    );
    // Loading English had emptied the cues; they are back because load("fr") read the cue file
    // again.
    expect(element.querySelectorAll('commentary-transcript .cue')).toHaveLength(2);
  });
});
