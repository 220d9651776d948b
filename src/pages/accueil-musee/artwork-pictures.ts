import { computed, signal, Signal, WritableSignal } from '@angular/core';

import { nextTask } from '../../app/start-up/next-task';
import { Oeuvre } from '../../providers/backand/content-records';

// The pictures of the artwork list, read from the blob store and shown only where the visitor
// can see them.
//
// Reading: the pictures of the first screen are read together; the list is shown once they have
// answered, so the first screen appears with its pictures. The others are then read in batches,
// one batch at a time, in list order; an entry that scrolls into view before its turn is read at
// once. Each answer sets the record's `url` (the data URL, or null).
//
// Showing: an entry draws its picture only while it is within a screen or so of the visible
// part of the list. An entry scrolled far past gives its picture element up, so the decoded
// pictures held by the page do not grow with the length of the list scrolled through. Entries
// drawn before the list knows where they are (the first screen) count as near.
//
// Nearness belongs to an entry's element, the picture to a record: when a search gives an
// element another record to show, that record's picture is drawn (and read, if it has not been)
// when the element is near, and the previous record's is no longer.

/** Blob reads issued together after the first screen. */
const BATCH = 48;

/** How far beyond the visible part of the list pictures are kept, in screen heights. */
export const NEAR_MARGIN = '150% 0px';

interface RecordState {
  readonly url: WritableSignal<string | null | undefined>;
  /** How many near elements show the record. */
  readonly nearBy: WritableSignal<number>;
  readonly shown: Signal<string | null>;
  read: Promise<void> | null;
}

interface ElementState {
  record: Oeuvre;
  near: boolean;
}

export class ArtworkPictures {
  private readonly states = new Map<Oeuvre, RecordState>();
  private readonly elements = new Map<Element, ElementState>();
  private observer: IntersectionObserver | null = null;
  private stopped = false;

  constructor(private readonly readPicture: (record: Oeuvre) => Promise<string | null>) {}

  /** The data URL to draw for the record now: null while unread, far away or without picture. */
  shown(record: Oeuvre): string | null {
    return this.state(record).shown();
  }

  /** Reads the pictures of `first` together and resolves once they have all answered. */
  readFirst(first: readonly Oeuvre[]): Promise<void> {
    return Promise.all(first.map((record) => this.read(record))).then(() => undefined);
  }

  /**
   * Reads the pictures of every record not read yet, a batch at a time, in the given order,
   * starting in a task of its own (after the first screen is drawn).
   */
  async readRest(records: readonly Oeuvre[]): Promise<void> {
    await nextTask();
    for (let at = 0; at < records.length && !this.stopped; at += BATCH) {
      const batch = records.slice(at, at + BATCH).filter((record) => !this.states.get(record)?.read);
      if (batch.length > 0) {
        await Promise.all(batch.map((record) => this.read(record)));
      }
    }
  }

  /** Follows the entries' distance to the visible part of `scroller` from now on. */
  watch(scroller: Element): void {
    if (this.observer || typeof IntersectionObserver === 'undefined') {
      return;
    }
    this.observer = new IntersectionObserver((changes) => this.onChanges(changes), {
      root: scroller,
      rootMargin: NEAR_MARGIN,
    });
    for (const element of this.elements.keys()) {
      this.observer.observe(element);
    }
  }

  /** An entry's element is in the page (`near`: drawn with its picture until told otherwise). */
  attach(element: Element, record: Oeuvre, near: boolean): void {
    this.detach(element);
    this.elements.set(element, { record, near });
    if (near) {
      this.nearBy(record, 1);
    }
    this.observer?.observe(element);
  }

  /** The entry's element now shows `record`. */
  show(element: Element, record: Oeuvre): void {
    const entry = this.elements.get(element);
    if (!entry || entry.record === record) {
      return;
    }
    if (entry.near) {
      this.nearBy(entry.record, -1);
      this.nearBy(record, 1);
      void this.read(record);
    }
    entry.record = record;
  }

  detach(element: Element): void {
    const entry = this.elements.get(element);
    if (!entry) {
      return;
    }
    this.elements.delete(element);
    this.observer?.unobserve(element);
    if (entry.near) {
      this.nearBy(entry.record, -1);
    }
  }

  /** The list is gone: no more reads after the batch under way, no more watching. */
  stop(): void {
    this.stopped = true;
    this.observer?.disconnect();
    this.observer = null;
    this.elements.clear();
  }

  private onChanges(changes: IntersectionObserverEntry[]): void {
    for (const change of changes) {
      const entry = this.elements.get(change.target);
      if (!entry) {
        continue;
      }
      if (entry.near !== change.isIntersecting) {
        entry.near = change.isIntersecting;
        this.nearBy(entry.record, entry.near ? 1 : -1);
      }
      if (change.isIntersecting) {
        void this.read(entry.record);
      }
    }
  }

  private nearBy(record: Oeuvre, change: 1 | -1): void {
    this.state(record).nearBy.update((count) => Math.max(0, count + change));
  }

  private read(record: Oeuvre): Promise<void> {
    const state = this.state(record);
    state.read ??= this.readPicture(record).then((url) => {
      record.url = url;
      state.url.set(url);
    });
    return state.read;
  }

  private state(record: Oeuvre): RecordState {
    let state = this.states.get(record);
    if (!state) {
      const url = signal<string | null | undefined>(undefined);
      const nearBy = signal(0);
      state = { url, nearBy, shown: computed(() => (nearBy() > 0 ? (url() ?? null) : null)), read: null };
      this.states.set(record, state);
    }
    return state;
  }
}
