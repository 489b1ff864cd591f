/*
 * Runs the router against real navigator stacks whose routes hold null or plain strings, so no
 * screen is drawn. The root navigator key and the loading page factory are shared by the whole
 * module, so they are put back to null after each case. Importing `viewToOpen` also loads the main
 * shell's module, which registers the shell page that the stack-clearing case needs. The remaining
 * cases cover the overlay's close-then-open order and the choice of the first view.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { GlobalData } from '@/constant/global_data';
import { AppNavigator } from '@/utils/navigator/app_navigator';
import { dialogRoute, pageRoute } from '@/utils/navigator/app_route';
import { globalNavigatorKey } from '@/utils/navigator/navigator_key';
import { CustomObserver } from '@/utils/observer';
import { CLOSE_LOADING_DIALOG, ControlRouterViewModel } from '@/view_models/control_router_view_model';
import { viewToOpen } from '@/views/main_page';

afterEach(() => {
  globalNavigatorKey.currentState = null;
  ControlRouterViewModel.loadingPage = null;
});

describe('globalPushAndRemoveUntil', () => {
  it('does nothing before the root navigator exists', async () => {
    await expect(ControlRouterViewModel.globalPushAndRemoveUntil()).resolves.toBeUndefined();
  });

  it('leaves exactly one route, the main shell on the login view, after three pages and a dialog', async () => {
    const navigator = new AppNavigator(pageRoute(null, '/'));
    navigator.push(pageRoute(null, 'a'));
    navigator.push(pageRoute(null, 'b'));
    // The promise of the push is kept to show that clearing the stack also settles it: a caller
    // waiting on a removed dialog goes on with undefined.
    const dialogClosed = navigator.push(dialogRoute(null));
    globalNavigatorKey.currentState = navigator;
    await ControlRouterViewModel.globalPushAndRemoveUntil();
    expect(navigator.routes).toHaveLength(1);
    // The route's content is the built shell element, so the view is read from its props. No view
    // was passed, so this is the default of the method.
    const shell = navigator.current.content as { props: { initialView: AppNavigationBarType } };
    expect(shell.props.initialView).toBe(AppNavigationBarType.typeLogin);
    await expect(dialogClosed).resolves.toBeUndefined();
  });
});

describe('the loading overlay', () => {
  it('never stacks two: the close event goes out before the new one is pushed', async () => {
    const navigator = new AppNavigator(pageRoute(null, '/'));
    const context = { navigator, route: navigator.current };
    // Stands in for the overlay: it removes its own route on the close event.
    const observer = new CustomObserver((event) => {
      if (event.key !== CLOSE_LOADING_DIALOG) return;
      const open = navigator.routes.find((route) => route.name === 'loading');
      if (open) navigator.removeRoute(open);
    });
    GlobalData.loadingSubject.registerObserver(observer);
    ControlRouterViewModel.loadingPage = () => 'loading';
    const router = new ControlRouterViewModel();
    // Bound before the method is replaced, so the replacement can still reach the original.
    // `showLoadingPage` passes no route name, and the observer finds the overlay by the name added
    // here.
    const pushLoading = router.pushOpacityPage.bind(router);
    router.pushOpacityPage = (c, page) => pushLoading(c, page, 'loading');
    const first = router.showLoadingPage(context);
    // Everything up to the push runs synchronously, so the routes can be checked at once. This
    // call is not awaited because its own overlay stays open.
    void router.showLoadingPage(context);
    expect(navigator.routes.map((route) => route.name)).toEqual(['/', 'loading']);
    await expect(first).resolves.toBeUndefined();
    GlobalData.loadingSubject.unregisterObserver(observer);
  });

  it('refuses to open when no loading page is registered', async () => {
    const navigator = new AppNavigator(pageRoute(null, '/'));
    await expect(new ControlRouterViewModel().showLoadingPage({ navigator, route: null })).rejects.toThrow();
  });
});

describe('the first main shell', () => {
  // Each row is label, view asked for, session, view expected; only the wallet depends on the
  // session.
  it.each([
    ['home without a session', AppNavigationBarType.typeMain, false, AppNavigationBarType.typeMain],
    ['explore without a session', AppNavigationBarType.typeExplore, false, AppNavigationBarType.typeExplore],
    [
      'wallet without a session shows the login view',
      AppNavigationBarType.typeWallet,
      false,
      AppNavigationBarType.typeLogin,
    ],
    ['wallet with a session', AppNavigationBarType.typeWallet, true, AppNavigationBarType.typeWallet],
    ['login even with a session', AppNavigationBarType.typeLogin, true, AppNavigationBarType.typeLogin],
  ])('%s', (_label, asked, hasSession, expected) => {
    expect(viewToOpen(asked, hasSession)).toBe(expected);
  });

  it('records the view the shell shows', () => {
    new ControlRouterViewModel().setCurrentBottomType(AppNavigationBarType.typeTrade);
    expect(GlobalData.mainBottomType).toBe(AppNavigationBarType.typeTrade);
  });
});
