import type { BottomNavigationNotifier } from '@/utils/bottom_navigation_notifier';

/** The bottom bar asks for the unread count this often while a session exists. */
export const UNREAD_POLL_MS = 10_000;

export interface UnreadPollDeps {
  /** Run the periodic poll (the main shell's bar); otherwise only the asks at opening and on resume. */
  poll: boolean;
  /** The count; 0 on any failure. */
  request: () => Promise<number>;
  hasSession: () => boolean;
  notifier: BottomNavigationNotifier;
}

/**
 * The badge count of one bottom bar, while a session exists: asked for at opening, on each return to the
 * foreground and, with the poll on, every 10 s; the timer stops while the app is in the background. At most
 * one timer runs per bar. An answer of 0 (also the answer of a failure) leaves the badge as it was.
 */
export class UnreadPoll {
  private timer: ReturnType<typeof setInterval> | null = null;
  private closed = false;

  constructor(private readonly deps: UnreadPollDeps) {}

  open(): void {
    this.requestOnce();
    this.startTimer();
  }

  /** Back in the foreground. */
  resume(): void {
    if (this.closed) return;
    this.requestOnce();
    this.stopTimer();
    this.startTimer();
  }

  /** In the background. */
  pause(): void {
    this.stopTimer();
  }

  dispose(): void {
    this.closed = true;
    this.stopTimer();
  }

  get isPolling(): boolean {
    return this.timer !== null;
  }

  private startTimer(): void {
    if (!this.deps.poll || this.closed || this.timer) return;
    this.timer = setInterval(() => this.requestOnce(), UNREAD_POLL_MS);
  }

  private stopTimer(): void {
    if (this.timer) clearInterval(this.timer);
    this.timer = null;
  }

  private requestOnce(): void {
    // Without a session the service answers the request with a session-invalid reply, which would end the
    // (absent) session and send a guest to the login view: ask only with a session.
    if (!this.deps.hasSession()) return;
    void this.deps.request().then(
      (count) => {
        if (count > 0 && !this.closed) this.deps.notifier.unreadCount = count;
      },
      () => {},
    );
  }
}
