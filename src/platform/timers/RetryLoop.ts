/**
 * Runs a load until it succeeds, waiting a fixed delay after each failure that `retryIf` accepts
 * (by default every failure); any other failure ends the loop after `onFailure` has seen it.
 * Stopping it (when the view or controller that needs the load is gone) ends the loop: no timer
 * stays behind and a load still under way is not retried.
 */
export class RetryLoop {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private stopped = false;

  constructor(
    private readonly load: () => Promise<void>,
    private readonly delayMs: number,
    private readonly onFailure: (error: unknown) => void = () => undefined,
    private readonly retryIf: (error: unknown) => boolean = () => true,
  ) {}

  get isStopped(): boolean {
    return this.stopped;
  }

  start(): this {
    void this.attempt();
    return this;
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  private async attempt(): Promise<void> {
    if (this.stopped) return;
    try {
      await this.load();
    } catch (error) {
      if (this.stopped) return;
      this.onFailure(error);
      if (!this.retryIf(error)) {
        this.stopped = true;
        return;
      }
      this.timer = setTimeout(() => {
        this.timer = undefined;
        void this.attempt();
      }, this.delayMs);
    }
  }
}
