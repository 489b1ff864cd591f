// Registers the sign-in screens with the shell (MainViews) and the page registry (FeaturePages).
import { createElement } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { WalletBinding } from '@/view_models/account/wallet_binding';
import { lazyComponent } from '@/views/feature_pages';
import { MainViews } from '@/views/main_views';

// The shell shows the login view for every protected tab of a guest and whenever the service ends a session. Its
// chunk is fetched with the other views' while the splash plays (MainViews.preloadViews), so it is there before
// any of those first showings without weighing on the first screen.
MainViews.setView(
  AppNavigationBarType.typeLogin,
  lazyComponent(() => import('@/views/login/login_main_view'), 'LoginMainView'),
);

const RegisterMainPage = lazyComponent(() => import('@/views/login/register_main_page'), 'RegisterMainPage');
const ForgotMainPage = lazyComponent(() => import('@/views/login/forgot_main_page'), 'ForgotMainPage');

// The home and level pages open the registration as "RegisterPage"; the login screen by its class name.
FeaturePages.set('RegisterPage', () => createElement(RegisterMainPage));
FeaturePages.set('RegisterMainPage', () => createElement(RegisterMainPage));
FeaturePages.set('ForgotMainPage', () => createElement(ForgotMainPage));

// The wallet page: the wallet buttons of the login view and the registration page, and the settings page's bind.
const WalletConnectPage = lazyComponent<{ title: string }>(
  () => import('@/views/wallet_connect_page'),
  'WalletConnectPage',
);
FeaturePages.set('WalletConnectPage', ({ title }: { title?: string }) =>
  createElement(WalletConnectPage, { title: title ?? 'select-wallet' }),
);
// The settings page's wallet tile binds through here; the flows load with its first tap.
WalletBinding.register(async (context, ref, profile) => {
  const { bindWalletFromSettings } = await import('@/view_models/login/wallet_bind_from_settings');
  return bindWalletFromSettings(context, ref, profile);
});
