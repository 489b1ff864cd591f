import { lazyComponent } from '@/views/feature_pages';
import type { FullAnimationPage as FullAnimationPageView } from '@/views/full_animation_page';
import type { SignInPage as SignInPageView } from '@/views/sign_in_page';

/**
 * The pages the shell itself opens (its start-up pop-ups and the customer service), each in a chunk of its own:
 * none is needed for the shell's first frame, and all are fetched in idle time once it has painted.
 */
export const ShellPages = {
  FullAnimationPage: lazyComponent<Parameters<typeof FullAnimationPageView>[0]>(
    () => import('@/views/full_animation_page'),
    'FullAnimationPage',
  ),
  SignInPage: lazyComponent<Parameters<typeof SignInPageView>[0]>(() => import('@/views/sign_in_page'), 'SignInPage'),
  ServerWebPage: lazyComponent(() => import('@/views/server_web_page'), 'ServerWebPage'),
  updateDialog: () => import('@/widgets/dialog/app_version_update_dialog'),

  preload(): Promise<unknown> {
    return Promise.all([
      ShellPages.FullAnimationPage.preload(),
      ShellPages.SignInPage.preload(),
      ShellPages.ServerWebPage.preload(),
      ShellPages.updateDialog().catch(() => undefined),
    ]);
  },
};
