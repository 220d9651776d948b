import { Injectable } from '@angular/core';

/** Keys of the local store, exactly as the app has always stored them. */
export type LocalStoreKey =
  | 'isDebug'
  | 'activites'
  | 'expo'
  | 'oeuvres'
  | 'artists'
  | 'games'
  | 'artist'
  | 'artist_name'
  | 'prenom'
  | 'age'
  | 'currentGame'
  | 'show_audio'
  | 'show_description'
  | 'oeuvreDetails'
  /** The language of the last start's home screen, for the next start's first view (index.html). */
  | 'firstViewLanguage';

/**
 * Typed wrapper over window.localStorage: JSON texts in and out, no key prefix.
 * A value that cannot be parsed reads as null; a write that fails (quota) is logged and the
 * previous value stays.
 */
@Injectable({ providedIn: 'root' })
export class LocalStore {
  private readonly storage: Storage | null = LocalStore.openStorage();
  private readonly watchers = new Map<LocalStoreKey, Set<() => void>>();

  private static openStorage(): Storage | null {
    try {
      return globalThis.localStorage ?? null;
    } catch {
      return null;
    }
  }

  getText(key: LocalStoreKey): string | null {
    try {
      return this.storage?.getItem(key) ?? null;
    } catch (err) {
      console.error('Error: ' + String(err));
      return null;
    }
  }

  /** The parsed value, or null when absent or unreadable. */
  get<T = unknown>(key: LocalStoreKey): T | null {
    const text = this.getText(key);
    if (text === null) {
      return null;
    }
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  /** Stores the JSON text of the value; answers false (and logs) when the store refused it. */
  set(key: LocalStoreKey, value: unknown): boolean {
    try {
      if (!this.storage) {
        throw new Error('local storage is not available');
      }
      this.storage.setItem(key, JSON.stringify(value));
    } catch (err) {
      console.error('Error: ' + String(err));
      return false;
    }
    this.watchers.get(key)?.forEach((listener) => listener());
    return true;
  }

  /** Calls `listener` after each successful write of `key`, until the answered function is called. */
  watch(key: LocalStoreKey, listener: () => void): () => void {
    const listeners = this.watchers.get(key) ?? new Set();
    this.watchers.set(key, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  remove(key: LocalStoreKey): void {
    try {
      this.storage?.removeItem(key);
    } catch (err) {
      console.error('Error: ' + String(err));
    }
  }
}
