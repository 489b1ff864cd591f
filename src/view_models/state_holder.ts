import { createStore, type StoreApi } from 'zustand/vanilla';

/**
 * One value that several screens share (a flag, a validation result). Screens read it through `useWatch`
 * and change it through `state`; listeners redraw on every replacement.
 */
export class StateHolder<T> {
  readonly store: StoreApi<T>;

  constructor(initial: T) {
    this.store = createStore<T>()(() => initial);
  }

  get state(): T {
    return this.store.getState();
  }

  set state(value: T) {
    // Replace, never merge: a record keeps its class and a flag stays a flag.
    this.store.setState(value, true);
  }
}
