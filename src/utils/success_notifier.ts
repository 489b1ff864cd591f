import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * A flag that connects distant screens: raised while a success pop-up is open, so the screens that show the
 * affected data refresh themselves. Every write tells the listeners, also one that writes the same value.
 */
export class SuccessNotifier {
  readonly store: StoreApi<{ isSuccess: boolean }> = createStore(() => ({ isSuccess: false }));

  get isSuccess(): boolean {
    return this.store.getState().isSuccess;
  }

  setIsSuccess(value: boolean): void {
    this.store.setState({ isSuccess: value }, true);
  }

  /** Calls the listener on every write; returns its removal. */
  addListener(listener: (isSuccess: boolean) => void): () => void {
    return this.store.subscribe((state) => listener(state.isSuccess));
  }
}

/** A reservation has just succeeded (the trade screen closes its pending page and refreshes). */
export class ReserveSuccessNotifier extends SuccessNotifier {}

/** A sale has just succeeded (the collected items reload). */
export class SellSuccessNotifier extends SuccessNotifier {}
