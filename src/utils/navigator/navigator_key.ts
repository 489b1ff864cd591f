import type { AppNavigator } from '@/utils/navigator/app_navigator';

/**
 * A handle on a navigator that exists once its view is mounted: `currentState` is the navigator while it is
 * shown and null before (and after), so code outside the screens can tell whether there is a stack to use.
 */
export class NavigatorKey {
  currentState: AppNavigator | null = null;
}

/** The root navigator's handle, the one the whole app shares (process-wide, like the other global values). */
export const globalNavigatorKey = new NavigatorKey();
