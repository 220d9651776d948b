import { Injectable } from '@angular/core';

export type EventHandler = (payload?: unknown) => void;

/**
 * App-wide publish/subscribe bus of named channels. Handlers run synchronously, in the order
 * they subscribed; a handler that throws is logged and does not stop the others.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly channels = new Map<string, EventHandler[]>();

  subscribe(channel: string, handler: EventHandler): void {
    const handlers = this.channels.get(channel) ?? [];
    this.channels.set(channel, [...handlers, handler]);
  }

  /** Removes one handler, or every handler of the channel when none is given. */
  unsubscribe(channel: string, handler?: EventHandler): void {
    if (!handler) {
      this.channels.delete(channel);
      return;
    }
    const rest = (this.channels.get(channel) ?? []).filter((h) => h !== handler);
    if (rest.length) {
      this.channels.set(channel, rest);
    } else {
      this.channels.delete(channel);
    }
  }

  publish(channel: string, payload?: unknown): void {
    // A copy, so that handlers that subscribe or unsubscribe do not change this round.
    for (const handler of [...(this.channels.get(channel) ?? [])]) {
      try {
        handler(payload);
      } catch (err) {
        console.error('Error: ' + String(err));
      }
    }
  }

  handlerCount(channel: string): number {
    return this.channels.get(channel)?.length ?? 0;
  }
}
