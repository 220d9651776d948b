// Test bed of the game screens: the stores, a navigation stack, the translator, the analytics
// logger and the blob store, all in memory. Used by the screens' unit tests only.

import { Provider, provideZonelessChangeDetection, signal, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { NavService, StackEntry } from '../app/navigation/nav.service';
import { ScreenName } from '../app/navigation/screen-names';
import { STORAGE_PERSISTENCE_PORT } from '../platform/ports';
import { Backand } from '../providers/backand/backand';
import { EventLoggerProvider } from '../providers/event-logger/event-logger';
import { BlobStore } from '../providers/storage/blob-store';
import { MediaBlob } from '../providers/storage/media-blob';
import { LanguageCode } from '../pages/i18n/language-code';
import { LanguageService } from '../pages/i18n/language.service';
import { provideAppTexts } from './app-texts';
import { readAnswer } from './content-answers';

/**
 * The handles a test needs to drive a screen and check what it did. `nav` and `logger` are the
 * very objects injected into the page, so calls made by the page show up on these mocks.
 */
export interface GameBed<T> {
  fixture: ComponentFixture<T>;
  page: T;
  nav: {
    push: ReturnType<typeof vi.fn>;
    pop: ReturnType<typeof vi.fn>;
    popTo: ReturnType<typeof vi.fn>;
    replaceFrom: ReturnType<typeof vi.fn>;
    setRoot: ReturnType<typeof vi.fn>;
    /**
     * Writable, so a test can change the stack after the page is drawn with `nav.stack.set(...)`.
     */
    stack: ReturnType<typeof signal<readonly StackEntry[]>>;
  };
  logger: { logScreen: ReturnType<typeof vi.fn>; logEvent: ReturnType<typeof vi.fn> };
  /** Resolves every push still waiting. */
  finishPushes: () => void;
  element: HTMLElement;
}

/**
 * Everything here is optional. By default the bed has empty storage, no blobs, a stack of four
 * home screens, pushes that resolve at once, no mentions and English.
 */
export interface GameBedOptions {
  store?: Record<string, unknown>;
  blobs?: Record<string, MediaBlob>;
  stackLength?: number;
  /** The screens of the stack, bottom first (in place of `stackLength` home screens). */
  stack?: ScreenName[];
  /** Pushes wait until finishPushes() (a push in flight). */
  slowPushes?: boolean;
  getMentions?: (lang: string) => Promise<unknown>;
  lang?: LanguageCode;
  translations?: Record<string, string>;
  providers?: Provider[];
}

export async function gameBed<T>(component: Type<T>, options: GameBedOptions = {}): Promise<GameBed<T>> {
  localStorage.clear();
  // Values are stored as JSON, so the string `a` is kept with its quotes, as `"a"`.
  for (const [key, value] of Object.entries(options.store ?? {})) {
    localStorage.setItem(key, JSON.stringify(value));
  }
  // Holds the resolvers of the navigations in flight, oldest first; it stays empty without
  // `slowPushes`.
  const waiting: (() => void)[] = [];
  // Shared by `push` and `setRoot`, so `slowPushes` holds back both, while `pop`, `popTo` and
  // `replaceFrom` still resolve at once.
  const navigation = () =>
    options.slowPushes ? new Promise<void>((resolve) => waiting.push(resolve)) : Promise.resolve();
  // An explicit `stack` wins over `stackLength`. A `stackLength` of 0 gives an empty stack, since
  // only a missing value falls back to 4.
  const nav = {
    push: vi.fn(navigation),
    pop: vi.fn(() => Promise.resolve()),
    popTo: vi.fn(() => Promise.resolve()),
    replaceFrom: vi.fn(() => Promise.resolve()),
    setRoot: vi.fn(navigation),
    stack: signal<readonly StackEntry[]>(
      (options.stack ?? Array.from({ length: options.stackLength ?? 4 }, () => 'HomePage' as const)).map(
        (name) => ({ name, params: {} }),
      ),
    ),
  };
  const logger = { logScreen: vi.fn(), logEvent: vi.fn() };
  // Looked up at each `getItem` call, so a blob the test adds later to its own object is found
  // too; an absent key reads as null.
  const blobs = options.blobs ?? {};
  // The test's own providers come last because Angular keeps the last one given for a token. If a
  // test replaces NavService this way, `bed.nav` still points to the unused mock.
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideAppTexts(),
      provideTranslateService(),
      { provide: NavService, useValue: nav },
      { provide: EventLoggerProvider, useValue: logger },
      { provide: STORAGE_PERSISTENCE_PORT, useValue: { keep: vi.fn(() => Promise.resolve()) } },
      { provide: LanguageService, useValue: { current: signal(options.lang ?? 'en') } },
      { provide: BlobStore, useValue: { getItem: (key: string) => Promise.resolve(blobs[key] ?? null) } },
      {
        provide: Backand,
        useValue: {
          // The answer passes through the content reader, so a test supplies the raw server
          // document and the page receives the form the client would give it.
          getMentions: (lang: string) =>
            readAnswer('getMentions', (options.getMentions ?? (() => Promise.resolve([])))(lang)),
        },
      },
      ...(options.providers ?? []),
    ],
  });
  // Only the English table is filled and used, whatever `options.lang` says; that option sets just
  // the language service's `current` signal.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', options.translations ?? {});
  translate.use('en');
  const fixture = TestBed.createComponent(component);
  await fixture.whenStable();
  return {
    fixture,
    page: fixture.componentInstance,
    nav,
    logger,
    // `splice(0)` empties the list before resolving, so a push started afterwards waits for the
    // next call.
    finishPushes: () => waiting.splice(0).forEach((resolve) => resolve()),
    element: fixture.nativeElement as HTMLElement,
  };
}

/** Calls a screen's lifecycle hook, as the navigation stack does, and lets it draw. */
export async function lifecycle(bed: GameBed<unknown>, hook: string): Promise<void> {
  // A hook the page doesn't define is skipped. Its return value isn't awaited, only the fixture's
  // stability.
  (bed.page as Record<string, () => void>)[hook]?.();
  await bed.fixture.whenStable();
}

/** A game entry of the demo's shape. */
export function gameEntry(
  id: number,
  game: { id: number; artist: number; puzzle?: boolean },
  extra: { good?: boolean; order?: number; done?: boolean; questionId?: number } = {},
) {
  // The question id is derived from the game: game 5 gives question 105 unless `questionId` is
  // set. `done` is left out altogether when not given, so the entry has no such key rather than an
  // undefined one.
  return {
    id,
    titleEn: 'Answer ' + id,
    good: extra.good ?? false,
    ...(extra.done === undefined ? {} : { done: extra.done }),
    question: {
      id: extra.questionId ?? game.id + 100,
      titleEn: '<p>Question of ' + game.id + '</p>',
      gainTitleEn: 'Piece ' + (extra.order ?? 0),
      gainPuzzleOrder: extra.order ?? 0,
      game: {
        id: game.id,
        titleEn: 'Riddle ' + game.id,
        puzzle: game.puzzle ?? false,
        artist: { id: game.artist },
      },
    },
  };
}
