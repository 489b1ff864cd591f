import type { BottomNavigationNotifier } from '@/utils/bottom_navigation_notifier';
import { ScreenLife } from '@/utils/screen_life';

/** The bottom bar asks for the unread count this often while a session exists. */
export const UNREAD_POLL_MS = 10_000;

export interface UnreadPollDeps {
  /** Run the periodic poll (the main shell's bar); otherwise only the asks at opening and on resume. */
  poll: boolean;
  /** The count; 0 on any failure. */
  request: () => Promise<number>;
  /** The session's token; empty without a session. */
  session: () => string;
  notifier: BottomNavigationNotifier;
}

/**
 * The badge count of one bottom bar, while a session exists: asked for at opening, on each return to the
 * foreground and, with the poll on, every 10 s; the timer stops while the app is in the background. At most
 * one timer runs per bar. An answer of 0 (also the answer of a failure) leaves the badge as it was. The bar
 * opens it at every run of its effect and disposes of it at every clean-up; an answer to an ask of an earlier
 * opening is dropped, since the newer opening asks again.
 */
export class UnreadPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private readonly life = new ScreenLife();
  /** The opening now shown. */
  private run = 0;

  constructor(private readonly deps: UnreadPollDeps) {}

  open(): void {
    this.run = this.life.start();
    this.requestOnce();
    this.startTimer();
  }

  /** Back in the foreground. */
  resume(): void {
    if (!this.life.isShown) return;
    this.requestOnce();
    this.stopTimer();
    this.startTimer();
  }

  /** In the background. */
  pause(): void {
    this.stopTimer();
  }

  /** The bar's clean-up; `open` starts again. */
  dispose(): void {
    this.life.stop();
    this.stopTimer();
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  private startTimer(): void {
    if (!this.deps.poll || !this.life.isShown || this.timer) return;
    this.timer = setInterval(() => this.requestOnce(), UNREAD_POLL_MS);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private requestOnce(): void {
    // Without a session the service answers the request with a session-invalid reply, which would end the
    // (absent) session and send a guest to the login view: ask only with a session.
    const session = this.deps.session();
    if (session === '') return;
    const { run } = this;
    void this.deps.request().then(
      (count) => {
        // The count of a session that has ended since the ask belongs to the member who left.
        if (count > 0 && this.life.isCurrent(run) && this.deps.session() === session) {
          this.deps.notifier.unreadCount = count;
        }
      },
      () => {},
    );
  }
}
