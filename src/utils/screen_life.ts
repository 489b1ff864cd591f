/**
 * The runs of the effect that shows a screen. React may run an effect, its clean-up and the effect again on one
 * component (StrictMode in development, a view shown again), so what lives as long as its component is started
 * by every run, stopped by every clean-up, and starts again after a stop.
 *
 * - Work a run starts by itself (a read, a subscription) belongs to that run: its answer acts only while
 *   `isCurrent(run)`, so the next run, which starts the same work, is not answered twice.
 * - Work the member started (a submit, a purchase) belongs to the screen: its answer acts once, through the run
 *   shown when it arrives (`isShown`), and not at all once the screen is gone.
 */
export class ScreenLife {
  private run = 0;
  private shown = false;

  /** An effect run began; answers that earlier runs still wait for are no longer the screen's. Yields the run. */
  start(): number {
    this.run += 1;
    this.shown = true;
    return this.run;
  }

  /** The run's clean-up. */
  stop(): void {
    this.run += 1;
    this.shown = false;
  }

  get isShown(): boolean {
    return this.shown;
  }

  /** Whether `run` (what `start` yielded) is the run shown now. */
  isCurrent(run: number): boolean {
    return this.shown && run === this.run;
  }
}
