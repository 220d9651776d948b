import { Injectable } from '@angular/core';

import type { CommentaryRequest } from '../../components/commentary-player/commentary-request';
import type { LanguageCode } from '../../pages/i18n/language-code';

/** The channels of the app-wide bus, each with the payload its messages carry. */
export interface AppChannels {
  /** Rebuild the side menu in the current language, then close it. */
  'menu:refresh': void;
  /** The language picked in the side menu, recorded by the root. */
  'footer:language': LanguageCode;
  /** The language changed: the open artwork prepares its commentary in it. */
  'oeuvre:reload': LanguageCode;
  /** Prepare this commentary in every live audio-guide player. */
  'audio:prepare': CommentaryRequest;
  /** Stop and release the loaded commentary. */
  'audio:stop': void;
  /** The audio guide footer's description button (nothing listens). */
  'oeuvre:description': void;
}

/** The arguments after the channel name: none for a channel without payload. */
export type PayloadArgs<P> = [P] extends [void] ? [] : [payload: P];

type Handler<P> = (payload: P) => void;

/**
 * A publish/subscribe bus of named channels, typed by a channel map. Handlers run synchronously,
 * in the order they subscribed; a handler that throws is logged and does not stop the others.
 */
export class ChannelBus<M> {
  private readonly channels = new Map<keyof M, Handler<never>[]>();

  subscribe<C extends keyof M>(channel: C, handler: Handler<M[C]>): void {
    const handlers = this.channels.get(channel) ?? [];
    this.channels.set(channel, [...handlers, handler as Handler<never>]);
  }

  /** Removes one handler, or every handler of the channel when none is given. */
  unsubscribe<C extends keyof M>(channel: C, handler?: Handler<M[C]>): void {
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

  publish<C extends keyof M>(channel: C, ...payload: PayloadArgs<M[C]>): void {
    // A copy, so that handlers that subscribe or unsubscribe do not change this round.
    for (const handler of [...(this.channels.get(channel) ?? [])]) {
      try {
        (handler as Handler<unknown>)(payload[0]);
      } catch (err) {
        console.error('Error: ' + String(err));
      }
    }
  }

  handlerCount(channel: keyof M): number {
    return this.channels.get(channel)?.length ?? 0;
  }
}

/** The app-wide bus: screens that do not hold each other meet on its channels. */
@Injectable({ providedIn: 'root' })
export class Events extends ChannelBus<AppChannels> {}
