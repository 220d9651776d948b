/**
 * Resolves in a task of its own, after whatever the browser has waiting (a tap, a frame): work
 * cut at such points runs as several short tasks instead of one long one.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
