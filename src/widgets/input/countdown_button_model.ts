import { createStore, type StoreApi } from 'zustand/vanilla';

/** Seconds between two code requests. */
export const SEND_CODE_COUNTDOWN_S = 60;
const TICK_MS = 1000;

export interface CountdownButtonState {
  /** Seconds of the running count; 0 while idle. */
  secondsLeft: number;
  /** The press being checked or a count running: a press now sends nothing. */
  isIdle: boolean;
}

export interface CountdownButtonCallbacks {
  /** Runs once each time a count starts: it sends the code request. */
  onPressed: () => void;
  /** Asked before a count starts; false (or a failure) stops the press. */
  onCheck?: () => Promise<boolean>;
}

/**
 * The send-code button's count: a press that passes the check starts 60 seconds during which further presses
 * send nothing. Only one timer ever ticks: `dispose` stops it when the button goes, and `resume` lets a count
 * that was running go on when the button is shown again (a clean-up followed by a new run of its effect).
 */
export class CountdownButtonModel {
  readonly store: StoreApi<CountdownButtonState> = createStore<CountdownButtonState>(() => ({
    secondsLeft: 0,
    isIdle: true,
  }));
  private timer: ReturnType<typeof setInterval> | null = null;
  /** A press whose check is still awaited; a second press meanwhile is ignored, so one press sends one code. */
  private checking = false;
  /** The button is not shown: a count keeps its seconds but does not tick. */
  private stopped = false;

  constructor(
    private callbacks: CountdownButtonCallbacks,
    private readonly seconds = SEND_CODE_COUNTDOWN_S,
  ) {}

  get state(): CountdownButtonState {
    return this.store.getState();
  }

  /** The parent gave new callbacks (a screen rebuilt the button). */
  update(callbacks: CountdownButtonCallbacks): void {
    this.callbacks = callbacks;
  }

  /** The label: the seconds left while counting, else the idle text. */
  label(idleText: string): string {
    const { secondsLeft } = this.state;
    return secondsLeft > 0 ? String(secondsLeft) : idleText;
  }

  async press(): Promise<void> {
    // A press while counting asks nothing: a check that mails the code would send a second mail.
    if (this.checking || !this.state.isIdle) return;
    if (this.callbacks.onCheck) {
      this.checking = true;
      let passed = false;
      try {
        passed = await this.callbacks.onCheck();
      } catch {
        passed = false;
      } finally {
        this.checking = false;
      }
      if (!passed) return;
    }
    if (!this.state.isIdle) return;
    this.store.setState({ isIdle: false, secondsLeft: this.seconds });
    if (!this.stopped) this.startTimer();
    this.callbacks.onPressed();
  }

  /** The button is shown (again): a running count goes on ticking. */
  resume(): void {
    this.stopped = false;
    if (!this.state.isIdle && this.state.secondsLeft > 0 && this.timer === null) this.startTimer();
  }

  /** The button's clean-up: the ticks stop; `resume` starts them again. */
  dispose(): void {
    this.stopped = true;
    this.stopTimer();
  }

  private startTimer(): void {
    this.stopTimer();
    this.timer = setInterval(() => this.tick(), TICK_MS);
  }

  private tick(): void {
    const left = this.state.secondsLeft - 1;
    if (left <= 0) {
      this.stopTimer();
      this.store.setState({ secondsLeft: 0, isIdle: true });
      return;
    }
    this.store.setState({ secondsLeft: left });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
