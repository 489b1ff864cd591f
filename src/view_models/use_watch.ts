import { createContext, useContext, useEffect } from 'react';
import { useStore } from 'zustand';
import type { StoreApi } from 'zustand/vanilla';
import { appProviderScope, type Provider, type ProviderScope } from '@/view_models/provider_scope';

/** The scope the screens below read providers from; the app's own unless a test gives another. */
export const ProviderScopeContext = createContext<ProviderScope>(appProviderScope);

/** The calling screen's provider reference, for intent calls (`ref.read(userInfoProvider).update()`). */
export function useProviderRef(): ProviderScope {
  return useContext(ProviderScopeContext);
}

/** Anything that keeps its state in a vanilla store: the cached notifiers and the small state holders. */
interface HasStore<S> {
  readonly store: StoreApi<S>;
}

const whole = <S>(state: S) => state;

/**
 * The one way a screen reads a notifier: the selected part of its state, redrawn when that part changes. The
 * screen counts as watching the provider while it is mounted, which keeps an auto-disposed provider alive.
 */
export function useWatch<S, U = S>(target: Provider<HasStore<S>>, selector?: (state: S) => U): U {
  const scope = useProviderRef();
  const holder = scope.read(target);
  useEffect(() => scope.watch(target), [scope, target]);
  return useStore(holder.store, selector ?? (whole as (state: S) => U));
}
