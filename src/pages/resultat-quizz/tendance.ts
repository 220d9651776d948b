/** The artist the quiz answers lean to: 1 = Talvene, 2 = Borquin. */
export type Tendance = 1 | 2;

/**
 * The outcome named by a navigation parameter: the number, or its text when the screen was
 * opened from a browser address ("#/resultat-quizz?tendance=1"). Anything else names none.
 */
export function parseTendance(value: unknown): Tendance | null {
  if (value === 1 || value === '1') {
    return 1;
  }
  if (value === 2 || value === '2') {
    return 2;
  }
  return null;
}
