import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * The count of unread collection items on the bottom bar's badge, shared by every bar on screen. Every write
 * tells the listeners; `minus` has no lower bound (a count below 1 shows no badge).
 */
export class BottomNavigationNotifier {
  readonly store: StoreApi<{ unreadCount: number }> = createStore(() => ({ unreadCount: 0 }));

  get unreadCount(): number {
    return this.store.getState().unreadCount;
  }

  set unreadCount(value: number) {
    this.store.setState({ unreadCount: Math.trunc(value) }, true);
  }

  minus(): void {
    this.unreadCount = this.unreadCount - 1;
  }

  /** Calls the listener on every write; returns its removal. */
  addListener(listener: (unreadCount: number) => void): () => void {
    return this.store.subscribe((state) => listener(state.unreadCount));
  }
}
