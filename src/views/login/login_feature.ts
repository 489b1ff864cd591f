// Registers the sign-in screens with the shell (MainViews) and the page registry (FeaturePages), each loaded on
// demand through lazyComponent.
import { createElement } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { FeaturePages, lazyComponent } from '@/views/feature_pages';
import type { MainViewProps } from '@/views/main_views';
import { MainViews } from '@/views/main_views';

const loadLoginView = () => import('@/views/login/login_main_view');
// The shell opens on the login view whenever the service ends a session, so its chunk is fetched now, while the
// splash shows, rather than on that first showing; the first screen still does not carry it.
void loadLoginView().catch(() => {});
MainViews.setView(
  AppNavigationBarType.typeLogin,
  lazyComponent<MainViewProps>(() => loadLoginView(), 'LoginMainView'),
);

const RegisterMainPage = lazyComponent(() => import('@/views/login/register_main_page'), 'RegisterMainPage');
const ForgotMainPage = lazyComponent(() => import('@/views/login/forgot_main_page'), 'ForgotMainPage');

// The home and level pages open the registration as "RegisterPage"; the login screen by its class name.
FeaturePages.set('RegisterPage', () => createElement(RegisterMainPage));
FeaturePages.set('RegisterMainPage', () => createElement(RegisterMainPage));
FeaturePages.set('ForgotMainPage', () => createElement(ForgotMainPage));
