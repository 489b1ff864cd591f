/*
 * Owns one `AppNavigator` for as long as it is mounted and draws its routes as stacked layers in
 * stack order. The navigator's store is the source of truth: a push or pop changes `routes`, the
 * subscription redraws, and the covered layers are worked out again from the new list. Outside
 * code reaches the navigator through `navigatorKey`, and the content of a route reaches it through
 * the context each layer provides.
 */
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { AppNavigator } from '@/utils/navigator/app_navigator';
import type { AppRoute } from '@/utils/navigator/app_route';
import { type BuildContext, BuildContextReact } from '@/utils/navigator/build_context';
import type { NavigatorKey } from '@/utils/navigator/navigator_key';
import { installDeviceBack, installHistoryBack } from '@/widgets/navigator/back_key';
import '@/widgets/navigator/navigator.css';

type Props = {
  /** The handle that holds this navigator while it is mounted. */
  navigatorKey: NavigatorKey;
  /** Makes the first route; called once. */
  initialRoute: () => AppRoute;
  /** Listen to the device's and the browser's back key (the root navigator does). */
  handleBackKeys?: boolean;
};

/** Draws the page stack: every route stays mounted; routes below the top opaque page are hidden and inert. */
export function NavigatorView({ navigatorKey, initialRoute, handleBackKeys = false }: Props) {
  // The state keeps the first result, so the navigator survives redraws and a later change of
  // `initialRoute` has no effect. The first id is kept to tell the starting page from routes
  // pushed later.
  const [state] = useState(() => {
    const first = initialRoute();
    return { navigator: new AppNavigator(first), firstId: first.id };
  });
  const { navigator, firstId } = state;
  // The snapshot must be the same array until the stack changes; a fresh array on each read would
  // make React redraw without end.
  const routes = useSyncExternalStore(
    navigator.store.subscribe,
    () => navigator.store.getState().routes,
    () => navigator.store.getState().routes,
  );

  useEffect(() => {
    navigatorKey.currentState = navigator;
    return () => {
      // Clears the key only if it still holds this navigator, so a view that has since taken the
      // same key is not wiped by this one's cleanup.
      if (navigatorKey.currentState === navigator) navigatorKey.currentState = null;
    };
  }, [navigatorKey, navigator]);

  useEffect(() => {
    if (!handleBackKeys) return;
    const get = () => navigator;
    // The installer's remover is returned as the effect's cleanup, so the listener goes when the
    // view unmounts or `handleBackKeys` changes.
    return Capacitor.isNativePlatform() ? installDeviceBack(get, App) : installHistoryBack(get);
  }, [handleBackKeys, navigator]);

  // The last opaque index wins. Page, dialog, page gives 2 and covers the first two; page, dialog
  // gives 0 and covers nothing, so the page shows behind the dialog.
  let topOpaque = 0;
  routes.forEach((route, index) => {
    if (route.opaque) topOpaque = index;
  });

  return (
    <div className="app-navigator" data-testid="app-navigator">
      {routes.map((route, index) => (
        <RouteLayer
          key={route.id}
          navigator={navigator}
          route={route}
          covered={index < topOpaque}
          animate={route.id !== firstId}
        />
      ))}
    </div>
  );
}

function RouteLayer({
  navigator,
  route,
  covered,
  animate,
}: {
  navigator: AppNavigator;
  route: AppRoute;
  covered: boolean;
  animate: boolean;
}) {
  // Kept stable so that a layer becoming covered or uncovered does not redraw every reader of the
  // context.
  const context = useMemo<BuildContext>(() => ({ navigator, route }), [navigator, route]);
  const classes = ['app-route', `app-route--${route.kind}`];
  if (covered) classes.push('app-route--covered');
  // The starting page gets no enter class, as its id equals `firstId`.
  if (animate) classes.push('app-route--enter');
  return (
    <div
      className={classes.join(' ')}
      data-route-kind={route.kind}
      data-route-name={route.name}
      aria-hidden={covered || undefined}
      inert={covered}
    >
      <BuildContextReact.Provider value={context}>{route.content}</BuildContextReact.Provider>
    </div>
  );
}
