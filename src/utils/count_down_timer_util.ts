/** Holds the callback that receives each tick's time text. */
export class MyCallBackListener {
  constructor(readonly callBack: (time: string) => void) {}
}

const TICK_MS = 1000;
/** The validity of an e-mail code. */
const FIFTEEN_MINUTES = 900;

/** At least two digits; larger values in full (days or minutes above 99 take three). */
function formatTime(value: number): string {
  return String(value).padStart(2, '0');
}

/**
 * Counts whole seconds down to zero with a one-second tick and tells the listener the time left on every tick:
 * a count of N seconds calls it N times, the first one second after the start, the last with the zero text.
 * The owner cancels a running count when its screen goes away.
 */
export class CountDownTimerUtil {
  private timer: ReturnType<typeof setInterval> | null = null;
  seconds = 0;

  /** Long form days:hours:minutes:seconds. Nothing starts for 0 or less. */
  init(listener: MyCallBackListener, seconds: number): void {
    this.start(listener, Math.trunc(seconds), CountDownTimerUtil.constructTime);
  }

  /** Short form minutes:seconds over 15 minutes. */
  initMMSS(listener: MyCallBackListener): void {
    this.start(listener, FIFTEEN_MINUTES, CountDownTimerUtil.constructTimeMMSS);
  }

  cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  static constructTime(seconds: number): string {
    const days = Math.floor(seconds / 86400);
    const hours = Math.floor((seconds % 86400) / 3600);
    const minutes = Math.floor((seconds % 3600) / 60);
    return [days, hours, minutes, seconds % 60].map(formatTime).join(':');
  }

  static constructTimeMMSS(seconds: number): string {
    return `${formatTime(Math.floor(seconds / 60))}:${formatTime(seconds % 60)}`;
  }

  private start(listener: MyCallBackListener, seconds: number, format: (seconds: number) => string): void {
    // A second init replaces the running count rather than leaving two timers on one listener.
    this.cancelTimer();
    this.seconds = seconds;
    if (seconds <= 0) return;
    this.timer = setInterval(() => {
      this.seconds -= 1;
      listener.callBack(format(this.seconds));
      if (this.seconds <= 0) this.cancelTimer();
    }, TICK_MS);
  }
}
