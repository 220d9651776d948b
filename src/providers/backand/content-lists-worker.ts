import { Injectable } from '@angular/core';

import { ContentError } from './content-error';
import { ListAnswer, ListFailure, ListRequest, RequestTimes } from './content-lists';
import { PictureSplit } from './picture-split';

/**
 * The content-lists worker, seen from the main thread. A list that carries pictures (artworks,
 * activities, exhibitions, game entries) is a large document: parsing it and splitting out its
 * pictures would hold the main thread for hundreds of milliseconds at a thousand artworks, so
 * the worker does it and writes the pictures into the blob store itself; the list comes back
 * once they are written, so a screen that reads a picture at once finds it.
 *
 * Where workers cannot run (no Worker, or the worker's code cannot load) the work is done on the
 * main thread (`onMainThread`), also for the requests the failed worker had been given. A failed
 * request fails as it would there, with the same error text.
 */
@Injectable({ providedIn: 'root' })
export class ContentListsWorker {
  private worker: Worker | null = null;
  private unavailable = typeof Worker === 'undefined';
  private nextId = 1;
  private readonly pending = new Map<
    number,
    {
      resolve: (list: unknown[]) => void;
      reject: (err: Error) => void;
      onMainThread: () => Promise<unknown[]>;
    }
  >();
  private picturesErrorTold = false;

  /** The list with its pictures split out and stored. */
  fetchList<T>(
    url: string,
    headers: Record<string, string>,
    times: RequestTimes,
    split: PictureSplit,
    onMainThread: () => Promise<T[]>,
  ): Promise<T[]> {
    const worker = this.open();
    if (!worker) {
      return onMainThread();
    }
    const id = this.nextId++;
    // The worker's own address is not the page's: it gets the document's address in full.
    const request: ListRequest = {
      id,
      url: new URL(url, globalThis.location.href).href,
      headers,
      times,
      split,
    };
    return new Promise<T[]>((resolve, reject) => {
      this.pending.set(id, { resolve: (list) => resolve(list as T[]), reject, onMainThread });
      worker.postMessage(request);
    });
  }

  /** Made by the build's worker syntax; replaced in tests. */
  protected createWorker(): Worker {
    return new Worker(new URL('./content-lists.worker', import.meta.url), { type: 'module' });
  }

  private open(): Worker | null {
    if (this.unavailable) {
      return null;
    }
    if (!this.worker) {
      try {
        this.worker = this.createWorker();
      } catch (err) {
        this.giveUp(err);
        return null;
      }
      this.worker.addEventListener('message', (event: MessageEvent<ListAnswer>) => this.answered(event.data));
      this.worker.addEventListener('error', (event) => this.giveUp(event.message || 'the worker failed'));
    }
    return this.worker;
  }

  private answered(answer: ListAnswer): void {
    const waiting = this.pending.get(answer.id);
    this.pending.delete(answer.id);
    if (answer.picturesError && !this.picturesErrorTold) {
      this.picturesErrorTold = true;
      console.error('Error: ' + answer.picturesError);
    }
    if (!waiting) {
      return;
    }
    if (answer.error) {
      waiting.reject(errorOf(answer.error));
    } else {
      waiting.resolve(answer.list ?? []);
    }
  }

  /** The worker cannot be used: the main thread takes over, also what the worker was asked. */
  private giveUp(reason: unknown): void {
    console.warn('Content lists worker unavailable, lists are read on the main thread: ' + String(reason));
    this.unavailable = true;
    this.worker?.terminate();
    this.worker = null;
    const waiting = [...this.pending.values()];
    this.pending.clear();
    for (const request of waiting) {
      request.onMainThread().then(request.resolve, request.reject);
    }
  }
}

function errorOf(failure: ListFailure): Error {
  if (failure.name === 'ContentError') {
    return new ContentError(failure.message, failure.status);
  }
  const err = new Error(failure.message);
  err.name = failure.name;
  return err;
}
