import type { ReactNode } from 'react';

/**
 * How a route is drawn. A page is opaque: the routes below it stay mounted (and keep their state) but are not
 * shown. An overlay and a dialog are transparent: the route below stays visible under them. An overlay draws
 * its own backdrop and has no transition; a dialog fades in over the page.
 */
export type RouteKind = 'page' | 'overlay' | 'dialog';

export interface RouteOptions {
  /** The route's name; the named routes and `popUntil` tests go by it. */
  name?: string;
  kind?: RouteKind;
}

/** Answers whether the back key may close the route; any guard that says no keeps it. */
export type PopGuard = () => boolean;

let nextRouteId = 1;

/**
 * One entry of the page stack. `popped` settles once, when the route leaves the stack by any means (popped
 * with a result, replaced, or removed), so a caller can always wait for a page or dialog to close.
 */
export class AppRoute<T = unknown> {
  readonly id = nextRouteId++;
  readonly name: string | undefined;
  readonly kind: RouteKind;
  readonly popped: Promise<T | undefined>;
  private resolvePopped!: (value: T | undefined) => void;
  private readonly guards = new Set<PopGuard>();
  private done = false;

  constructor(
    readonly content: ReactNode,
    options: RouteOptions = {},
  ) {
    this.name = options.name;
    this.kind = options.kind ?? 'page';
    this.popped = new Promise<T | undefined>((resolve) => {
      this.resolvePopped = resolve;
    });
  }

  get opaque(): boolean {
    return this.kind === 'page';
  }

  /** True once the route has left the stack. */
  get isFinished(): boolean {
    return this.done;
  }

  /** Adds a back-key guard; returns its removal. */
  addPopGuard(guard: PopGuard): () => void {
    this.guards.add(guard);
    return () => {
      this.guards.delete(guard);
    };
  }

  /** Whether the back key may close this route now. */
  willPop(): boolean {
    for (const guard of this.guards) if (!guard()) return false;
    return true;
  }

  /** Settles `popped`; called by the navigator when the route leaves the stack. Later calls do nothing. */
  finish(result?: T): void {
    if (this.done) return;
    this.done = true;
    this.resolvePopped(result);
  }
}

/** A route that shows a page in the ordinary page transition. */
export function pageRoute<T = unknown>(content: ReactNode, name?: string): AppRoute<T> {
  return new AppRoute<T>(content, { kind: 'page', name });
}

/** A transparent route without a transition: pop-ups, notices, loading overlays, posters. */
export function overlayRoute<T = unknown>(content: ReactNode, name?: string): AppRoute<T> {
  return new AppRoute<T>(content, { kind: 'overlay', name });
}

/** A transparent route for a modal dialog. */
export function dialogRoute<T = unknown>(content: ReactNode, name?: string): AppRoute<T> {
  return new AppRoute<T>(content, { kind: 'dialog', name });
}
