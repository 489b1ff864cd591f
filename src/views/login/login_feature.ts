// Registers the sign-in screens with the shell (MainViews) and the page registry (FeaturePages).
import { createElement } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { FeaturePages, lazyComponent } from '@/views/feature_pages';
import { LoginMainView } from '@/views/login/login_main_view';
import { MainViews } from '@/views/main_views';

// WARNING: a static import on purpose. The shell shows the login view for every protected tab of a guest and
// whenever the service ends a session; loaded lazily it would show an empty view for a moment on each of those
// first showings. The view is small and everything it needs beyond its own form is in the shell already.
MainViews.setView(AppNavigationBarType.typeLogin, LoginMainView);

const RegisterMainPage = lazyComponent(() => import('@/views/login/register_main_page'), 'RegisterMainPage');
const ForgotMainPage = lazyComponent(() => import('@/views/login/forgot_main_page'), 'ForgotMainPage');

// The home and level pages open the registration as "RegisterPage"; the login screen by its class name.
FeaturePages.set('RegisterPage', () => createElement(RegisterMainPage));
FeaturePages.set('RegisterMainPage', () => createElement(RegisterMainPage));
FeaturePages.set('ForgotMainPage', () => createElement(ForgotMainPage));
