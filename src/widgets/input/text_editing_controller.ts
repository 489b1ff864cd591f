import { createStore, type StoreApi } from 'zustand/vanilla';

/** Holds the text of one input field; the screen reads and sets it, the field draws it. */
export class TextEditingController {
  readonly store: StoreApi<{ text: string }>;

  constructor(text = '') {
    this.store = createStore(() => ({ text }));
  }

  get text(): string {
    return this.store.getState().text;
  }

  set text(value: string) {
    this.store.setState({ text: value });
  }

  clear(): void {
    this.text = '';
  }
}
