import type { ReactNode } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { GlobalData } from '@/constant/global_data';
import { removeAll } from '@/utils/navigator/app_navigator';
import { overlayRoute, pageRoute } from '@/utils/navigator/app_route';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { globalNavigatorKey } from '@/utils/navigator/navigator_key';
import { NotificationData } from '@/utils/notification_data';
import { WalletInfo } from '@/wallet_connect_plugin/wallet_info';

/** The event that makes an open loading overlay remove its own route. */
export const CLOSE_LOADING_DIALOG = 'closeLoadingDialog';

/** The wallet page's name in the page registry (the login feature registers it). */
const WALLET_CONNECT_PAGE = 'WalletConnectPage';

/** The main shell's name in the page registry; the shell registers itself when its module loads. */
export const MAIN_PAGE = 'MainPage';

/** Makes the main shell opened on a view. */
async function mainPageOn(view: AppNavigationBarType): Promise<ReactNode> {
  const page = FeaturePages.build(MAIN_PAGE, { initialView: view });
  if (page === null) throw new Error('the main shell is not loaded');
  return page;
}

/**
 * The ways a screen moves to another one: an ordinary page, a replacement, a new stack, and a transparent
 * overlay for pop-ups, notices and posters. Every screen change of the app goes through these or through the
 * named routes.
 */
export class ControlRouterViewModel {
  /** The page shown by `showLoadingPage`; the loading overlay registers itself. */
  static loadingPage: (() => ReactNode) | null = null;

  /** Pushes a page; resolves with the value it is popped with. */
  pushPage<T = unknown>(context: BuildContext, page: ReactNode, name?: string): Promise<T | undefined> {
    return context.navigator.push(pageRoute<T>(page, name));
  }

  /** Replaces the current route with the page. */
  pushReplacement<T = unknown>(context: BuildContext, page: ReactNode, name?: string): Promise<T | undefined> {
    return context.navigator.pushReplacement(pageRoute<T>(page, name));
  }

  /** Pushes the page and removes every other route, dialogs and overlays included. */
  pushAndRemoveUntil<T = unknown>(context: BuildContext, page: ReactNode, name?: string): Promise<T | undefined> {
    return context.navigator.pushAndRemoveUntil(pageRoute<T>(page, name), removeAll);
  }

  /** Clears the stack and shows the main shell on a view. */
  async pushMainPageAndRemoveUntil(context: BuildContext, view: AppNavigationBarType): Promise<void> {
    const page = await mainPageOn(view);
    await this.pushAndRemoveUntil(context, page);
  }

  /**
   * Through the root navigator: clears the stack and shows the main shell on the login view (or the view
   * given). Does nothing before the root navigator exists.
   */
  static async globalPushAndRemoveUntil(view: AppNavigationBarType = AppNavigationBarType.typeLogin): Promise<void> {
    if (!globalNavigatorKey.currentState) return;
    const page = await mainPageOn(view);
    // The root may have gone while the shell was loading.
    globalNavigatorKey.currentState?.pushAndRemoveUntil(pageRoute(page), removeAll);
  }

  /**
   * Opens the wallet page with the opener's title ("login-via-wallet", "register-via-wallet", "select-wallet");
   * resolves with the wallet's address and signature, or undefined when the member left it without one.
   */
  async pushWalletConnectPage(context: BuildContext, title: string): Promise<WalletInfo | undefined> {
    // The flags come with the wallet screens; a page left without a result by any way counts as a cancel.
    const { WalletConnectFlags } = await import('@/view_models/login/wallet_connect_providers');
    WalletConnectFlags.walletConnectCancelled = false;
    const result = await FeaturePages.push<WalletInfo>(context, WALLET_CONNECT_PAGE, { title });
    if (result instanceof WalletInfo) return result;
    WalletConnectFlags.walletConnectCancelled = true;
    return undefined;
  }

  /** Pushes a page drawn over the screen below; resolves when it is popped. */
  pushOpacityPage<T = unknown>(context: BuildContext, page: ReactNode, name?: string): Promise<T | undefined> {
    return context.navigator.push(overlayRoute<T>(page, name));
  }

  /** Closes any open loading overlay, then opens one; resolves when it is closed. */
  async showLoadingPage(context: BuildContext): Promise<void> {
    this.closeLoadingPage();
    const loading = ControlRouterViewModel.loadingPage;
    if (!loading) throw new Error('no loading page is registered');
    await this.pushOpacityPage(context, loading());
  }

  /** Tells an open loading overlay to close. */
  closeLoadingPage(): void {
    GlobalData.loadingSubject.notifyObservers(new NotificationData(CLOSE_LOADING_DIALOG));
  }

  /** Records the view the main shell shows. */
  setCurrentBottomType(view: AppNavigationBarType): void {
    GlobalData.mainBottomType = view;
  }
}
