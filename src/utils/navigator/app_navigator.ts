import { createStore, type StoreApi } from 'zustand/vanilla';
import type { AppRoute } from '@/utils/navigator/app_route';

export interface NavigatorState {
  /** Bottom first; the last route is the one on top. */
  routes: readonly AppRoute[];
}

/** Tells which routes `pushAndRemoveUntil` and `popUntil` keep: true stops the removal at that route. */
export type RoutePredicate = (route: AppRoute) => boolean;

/**
 * The page stack. Every screen change, dialog, sheet and overlay is a route on it, so the back key and the
 * stack-clearing operations treat them all alike. The stack never becomes empty: the last route cannot be
 * popped, only replaced.
 */
export class AppNavigator {
  readonly store: StoreApi<NavigatorState>;

  constructor(initialRoute: AppRoute) {
    this.store = createStore<NavigatorState>(() => ({ routes: [initialRoute] }));
  }

  get routes(): readonly AppRoute[] {
    return this.store.getState().routes;
  }

  /** The route on top. */
  get current(): AppRoute {
    const routes = this.routes;
    // The stack always holds at least one route.
    return routes[routes.length - 1] as AppRoute;
  }

  /** Whether a route lies below the top one, so that a pop has something to show. */
  canPop(): boolean {
    return this.routes.length > 1;
  }

  /** Pushes a route; resolves with the value it is popped with (undefined when it is removed or popped bare). */
  push<T>(route: AppRoute<T>): Promise<T | undefined> {
    this.assertFresh(route);
    this.set([...this.routes, route as unknown as AppRoute]);
    return route.popped;
  }

  /** Pops the top route with a result. Does nothing (and answers false) when it is the only route. */
  pop<T>(result?: T): boolean {
    if (!this.canPop()) return false;
    const top = this.current;
    this.set(this.routes.slice(0, -1));
    top.finish(result);
    return true;
  }

  /**
   * What the back key does: pops the top route unless one of its guards refuses. Answers true when the key was
   * handled (popped or refused), false when there is nothing below the top route to go back to.
   */
  maybePop(): boolean {
    if (!this.canPop()) return false;
    if (!this.current.willPop()) return true;
    return this.pop();
  }

  /** Removes one route wherever it lies in the stack (a dialog closing itself under a page pushed over it). */
  removeRoute<T>(route: AppRoute<T>, result?: T): boolean {
    const routes = this.routes;
    if (!routes.includes(route as unknown as AppRoute)) return false;
    if (routes.length === 1) return false;
    this.set(routes.filter((entry) => entry !== route));
    route.finish(result);
    return true;
  }

  /** Replaces the top route by a new one; the old route's future completes with `result`. */
  pushReplacement<T, R>(route: AppRoute<T>, result?: R): Promise<T | undefined> {
    this.assertFresh(route);
    const old = this.current;
    this.set([...this.routes.slice(0, -1), route as unknown as AppRoute]);
    old.finish(result);
    return route.popped;
  }

  /**
   * Pushes a route and removes the routes below it from the top down until `keep` says yes (a predicate that
   * always says no clears the whole stack).
   */
  pushAndRemoveUntil<T>(route: AppRoute<T>, keep: RoutePredicate): Promise<T | undefined> {
    this.assertFresh(route);
    const routes = this.routes;
    let cut = routes.length;
    while (cut > 0 && !keep(routes[cut - 1] as AppRoute)) cut--;
    const removed = routes.slice(cut);
    this.set([...routes.slice(0, cut), route as unknown as AppRoute]);
    for (const entry of removed.reverse()) entry.finish();
    return route.popped;
  }

  /** Pops routes from the top until `keep` says yes of the top one; the bottom route always stays. */
  popUntil(keep: RoutePredicate): void {
    const routes = this.routes;
    let cut = routes.length;
    while (cut > 1 && !keep(routes[cut - 1] as AppRoute)) cut--;
    if (cut === routes.length) return;
    const removed = routes.slice(cut);
    this.set(routes.slice(0, cut));
    for (const entry of removed.reverse()) entry.finish();
  }

  /** Whether the route is still on the stack. */
  contains(route: AppRoute): boolean {
    return this.routes.includes(route);
  }

  private set(routes: readonly AppRoute[]): void {
    this.store.setState({ routes });
  }

  private assertFresh<T>(route: AppRoute<T>): void {
    if (route.isFinished || this.routes.includes(route as unknown as AppRoute)) {
      throw new Error('a route can be pushed only once');
    }
  }
}

/** A predicate for `pushAndRemoveUntil` that removes every route. */
export const removeAll: RoutePredicate = () => false;

/** A predicate that stops at the route bearing the name. */
export function withName(name: string): RoutePredicate {
  return (route) => route.name === name;
}
