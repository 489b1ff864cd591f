// Registers the account, security and settings screens with the shell (MainViews), the named routes (AppRoutes) and the page registry
// (FeaturePages), each loaded on demand through lazyComponent.
import { createElement } from 'react';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { lazyComponent } from '@/views/feature_pages';

const load = () => import('@/views/personal/common/account_pages');

/** The pages other features open by their class names. */
const PAGES = [
  'UserSettingPage',
  'GoogleSettingPage',
  'GoogleDisablePage',
  'UserInfoSettingPage',
  'ModifyEmailPage',
  'UserChangePasswordPage',
  'UserLineSettingPage',
] as const;

for (const name of PAGES) {
  const Page = lazyComponent<Record<string, unknown>>(load, name);
  FeaturePages.set(name, (args) => createElement(Page, args));
}
