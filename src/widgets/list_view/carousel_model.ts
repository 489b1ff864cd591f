import { createStore, type StoreApi } from 'zustand/vanilla';

/** A slide stays this long before the carousel advances by itself. */
export const CAROUSEL_ADVANCE_MS = 5000;
/** The transition time when the server's text is not a positive whole number of seconds. */
export const DEFAULT_TRANSITION_S = 2;

/** Slides of the banner carousel: the banners, plus the loading slide while a page loads. */
export function carouselSlideCount(itemCount: number, isLoading: boolean): number {
  return itemCount + (isLoading ? 1 : 0);
}

/**
 * The transition time of one advance, from the server's text. Only a positive whole number of seconds is
 * used; anything else (empty, "abc", "0", "-1", "1.5") takes the default rather than a broken or endless
 * animation.
 */
export function transitionSeconds(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return DEFAULT_TRANSITION_S;
  const seconds = Number(trimmed);
  return seconds > 0 ? seconds : DEFAULT_TRANSITION_S;
}

export interface CarouselState {
  /** 0 to count - 1, or count: the copy of the first slide after the last, shown while wrapping round. */
  position: number;
  /** The move to `position` is animated (false for the jump from the copy back to the first slide). */
  animate: boolean;
}

/**
 * An endless carousel of `count` slides that advances by itself every five seconds. After the last slide it
 * moves on to a copy of the first and, once there, jumps to the real first slide without animation, so the
 * member sees the first slide come after the last.
 */
export class CarouselModel {
  readonly store: StoreApi<CarouselState> = createStore<CarouselState>(() => ({ position: 0, animate: true }));
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(readonly count: number) {}

  get state(): CarouselState {
    return this.store.getState();
  }

  /** The slide the indicator marks. */
  get current(): number {
    return this.count === 0 ? 0 : this.state.position % this.count;
  }

  start(): void {
    this.stop();
    if (this.count < 2) return;
    this.timer = setInterval(() => this.next(), CAROUSEL_ADVANCE_MS);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  next(): void {
    if (this.count < 2) return;
    const { position } = this.state;
    // Still on the copy (its transition never ended): go on from the real first slide.
    this.store.setState({ position: position >= this.count ? 1 : position + 1, animate: true });
  }

  previous(): void {
    if (this.count < 2) return;
    const { position } = this.state;
    this.store.setState({ position: position <= 0 ? this.count - 1 : position - 1, animate: true });
  }

  /** A swipe: the slide moves, and the five seconds start again from now. */
  swipe(direction: 'next' | 'previous'): void {
    if (direction === 'next') this.next();
    else this.previous();
    this.start();
  }

  /** The move ended; on the copy of the first slide, jump to the real one. */
  transitionEnded(): void {
    if (this.state.position >= this.count) this.store.setState({ position: 0, animate: false });
  }
}
