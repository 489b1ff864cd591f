/** The wait before a reveal: paused by the page's clean-up, resumed for the time left by its next run. */
export class RevealWait {
  private due: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly reveal: () => void) {}

  after(ms: number): void {
    this.pause();
    this.due = Date.now() + ms;
    this.resume();
  }

  resume(): void {
    const { due } = this;
    if (due === null || this.timer !== null) return;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.due = null;
        this.reveal();
      },
      Math.max(0, due - Date.now()),
    );
  }

  pause(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
