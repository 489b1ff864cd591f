import { createContext, useContext } from 'react';
import type { AppNavigator } from '@/utils/navigator/app_navigator';
import type { AppRoute } from '@/utils/navigator/app_route';
import { globalNavigatorKey } from '@/utils/navigator/navigator_key';

/** Where a screen sits: its navigator and the route that holds it (null outside any route). */
export interface BuildContext {
  navigator: AppNavigator;
  route: AppRoute | null;
}

export const BuildContextReact = createContext<BuildContext | null>(null);

/** The context of the route this component is drawn in. */
export function useBuildContext(): BuildContext {
  const context = useContext(BuildContextReact);
  if (context) return context;
  const navigator = globalNavigatorKey.currentState;
  if (!navigator) throw new Error('useBuildContext outside a navigator');
  return { navigator, route: null };
}

/** The context of the root navigator's top route, or null before the root is mounted. */
export function globalBuildContext(): BuildContext | null {
  const navigator = globalNavigatorKey.currentState;
  return navigator ? { navigator, route: navigator.current } : null;
}
