// Accessibility: new-screen announcements and focus, the page's language, reduced motion.

import { DOCUMENT, effect, inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { NavService } from '../navigation/nav.service';
import { MUSEUM_NAME_KEY, screenTitleKey, textOf } from '../texts/app-texts';
import { ScreenName } from '../navigation/screen-names';

/** Marks the heading the app adds to a screen that shows none of its own. */
const ADDED_HEADING = 'data-screen-heading';
const ANNOUNCE_DELAY_MS = 100;

/**
 * How a visitor who does not see the screen learns that it changed. The document title always
 * names the screen on top ("<screen> — <museum>", in the current language). After each push, pop
 * or new root (not at start, where the page load itself tells), focus moves to the new screen's
 * heading and a polite status message names the screen.
 *
 * Every screen has one h1. A screen that shows its title puts it in an h1 of its template, drawn
 * with the screen (not only once some content has arrived); a screen that shows no title needs
 * nothing: the app adds a visually hidden h1 with the screen's name, which follows the language.
 */
@Injectable({ providedIn: 'root' })
export class ScreenChange {
  private readonly document = inject(DOCUMENT);
  private readonly nav = inject(NavService);
  private readonly translate = inject(TranslateService);
  private shownBefore = false;
  private announceTimer: ReturnType<typeof setTimeout> | null = null;

  /** The text of the app's status region. */
  readonly announcement = signal('');

  constructor() {
    effect(() => this.nameScreens(this.nav.activeName()));
  }

  /** Called once the stack has settled, with the element of the screen on top. */
  screenShown(name: ScreenName, page: HTMLElement): void {
    const heading = this.headingOf(name, page);
    if (!this.shownBefore) {
      this.shownBefore = true;
      return;
    }
    heading.focus({ preventScroll: true });
    this.announce(textOf(this.translate, 'app.control.screenOpened', { screen: this.screenTitle(name) }));
  }

  /** The screen's h1, added first if it has none; focusable from script only. */
  private headingOf(name: ScreenName, page: HTMLElement): HTMLElement {
    let heading = page.querySelector<HTMLElement>('h1');
    if (!heading) {
      heading = this.document.createElement('h1');
      heading.className = 'visually-hidden';
      heading.setAttribute(ADDED_HEADING, name);
      heading.textContent = this.screenTitle(name);
      const content = page.querySelector(':scope > ion-content');
      (content ?? page).prepend(heading);
    }
    if (!heading.hasAttribute('tabindex')) {
      heading.tabIndex = -1;
    }
    return heading;
  }

  /** The document title and the added headings, in the current language. */
  private nameScreens(top: ScreenName | null): void {
    if (top) {
      this.document.title = this.screenTitle(top) + ' — ' + textOf(this.translate, MUSEUM_NAME_KEY);
    }
    for (const heading of this.document.querySelectorAll<HTMLElement>(`[${ADDED_HEADING}]`)) {
      heading.textContent = this.screenTitle(heading.getAttribute(ADDED_HEADING) as ScreenName);
    }
  }

  private screenTitle(name: ScreenName): string {
    return textOf(this.translate, screenTitleKey(name));
  }

  /** Empties the region first, so that the same text twice in a row is read again. */
  private announce(text: string): void {
    this.announcement.set('');
    if (this.announceTimer !== null) {
      clearTimeout(this.announceTimer);
    }
    this.announceTimer = setTimeout(() => {
      this.announceTimer = null;
      this.announcement.set(text);
    }, ANNOUNCE_DELAY_MS);
  }
}
