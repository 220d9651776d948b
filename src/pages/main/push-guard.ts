/**
 * Lets one navigation run at a time: a second tap while a push is in flight is ignored, so a
 * double tap never stacks two screens. Failures are handed to `onError`, never thrown.
 */
export class PushGuard {
  private busy = false;

  constructor(private readonly onError: (err: unknown) => void) {}

  get inFlight(): boolean {
    return this.busy;
  }

  /** Runs `step` unless one is still running; resolves when it has ended. */
  async run(step: () => Promise<unknown>): Promise<void> {
    if (this.busy) {
      return;
    }
    this.busy = true;
    try {
      await step();
    } catch (err) {
      this.onError(err);
    } finally {
      this.busy = false;
    }
  }
}
