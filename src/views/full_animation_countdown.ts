/** The animation page counts these whole seconds before it may finish. */
export const FULL_ANIMATION_SECONDS = 3;
const TICK_MS = 1000;

/**
 * When the full-screen animation page finishes: after its count of seconds and once its task is over. A task
 * that fails counts as over too, so the member is never left on a page that refuses the back key.
 */
export class FullAnimationCountdown {
  count = FULL_ANIMATION_SECONDS;
  taskDone: boolean;
  private timer: ReturnType<typeof setInterval> | null = null;
  private finished = false;
  /** Disposed: the page's clean-up ran, and this countdown no longer answers for it. */
  private stopped = false;

  constructor(
    private readonly onFinish: () => void,
    private readonly task?: () => Promise<unknown>,
    /** When given, a failed task ends the page here at once instead of counting as over. */
    private readonly onTaskFailed?: () => void,
  ) {
    this.taskDone = !task;
  }

  start(): void {
    if (this.task) {
      const done = () => {
        this.taskDone = true;
      };
      const failed = () => {
        if (!this.onTaskFailed) return done();
        if (this.finished || this.stopped) return;
        this.finished = true;
        this.dispose();
        this.onTaskFailed();
      };
      this.task().then(done, failed);
    }
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    if (this.count < 1 && this.taskDone) {
      this.finish();
      return;
    }
    if (this.count !== 0) this.count -= 1;
  }

  /** The close button: finishes at once, but only once the task is over. */
  finish(): void {
    if (!this.taskDone || this.finished || this.stopped) return;
    this.finished = true;
    this.dispose();
    this.onFinish();
  }

  /** No more ticks, and neither the task's end nor the close button finishes this countdown any more. */
  dispose(): void {
    this.stopped = true;
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }
}
