import { Tendance } from '../resultat-quizz/tendance';

// The quiz answers and their count. An answer holds the id of the chosen artist as the
// content server sent it: ids are compared strictly, and only the ids 0 and 1 (number or
// decimal text) count for the first artist, so that "", false, null or [] never pass for 0.

export interface QuizAnswer {
  /** Index of the question (its slide). */
  quizz: number;
  /** The `id` of the chosen artist record. */
  artist: unknown;
}

/** The answers with that question's answer replaced, or appended when it had none. */
export function recordAnswer(answers: readonly QuizAnswer[], quizz: number, artist: unknown): QuizAnswer[] {
  const answer = { quizz, artist };
  const index = answers.findIndex((entry) => entry.quizz === quizz);
  return index < 0 ? [...answers, answer] : answers.map((entry, i) => (i === index ? answer : entry));
}

/** Whether the recorded answer of that question is that artist id. */
export function isAnswer(answers: readonly QuizAnswer[], quizz: number, artist: unknown): boolean {
  return answers.some((entry) => entry.quizz === quizz && entry.artist === artist);
}

export function countsForFirstArtist(artist: unknown): boolean {
  return artist === 0 || artist === 1 || artist === '0' || artist === '1';
}

/** Talvene when more answers count for him than for Borquin; a tie goes to Borquin. */
export function tendanceOf(answers: readonly QuizAnswer[]): Tendance {
  const first = answers.filter((entry) => countsForFirstArtist(entry.artist)).length;
  return first > answers.length - first ? 1 : 2;
}
