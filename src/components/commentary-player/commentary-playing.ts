import { computed, Signal, signal } from '@angular/core';

// Whether any commentary plays right now, across every player of the app (the artwork screen's
// and the mini player's). Whatever could interrupt the visitor's listening asks this first.

const players = signal<ReadonlySet<Signal<boolean>>>(new Set());

export const commentaryPlaying: Signal<boolean> = computed(() =>
  [...players()].some((isPlaying) => isPlaying()),
);

/** Follows one player's playing state; the answer stops following it. */
export function followPlayer(isPlaying: Signal<boolean>): () => void {
  players.update((all) => new Set(all).add(isPlaying));
  return () =>
    players.update((all) => {
      const rest = new Set(all);
      rest.delete(isPlaying);
      return rest;
    });
}
