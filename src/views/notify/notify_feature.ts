// Registers the pages a member's push messages open with the page registry (FeaturePages), each loaded on
// demand through lazyComponent.
import { createElement } from 'react';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { lazyComponent } from '@/views/feature_pages';
import type { FullAnimationPage } from '@/views/full_animation_page';
import type { NotifyLevelUpPage } from '@/views/notify/notify_level_up_page';
import { ShellPages } from '@/views/shell_pages';

type LevelUpArgs = Parameters<typeof NotifyLevelUpPage>[0];
type AnimationArgs = Parameters<typeof FullAnimationPage>[0];

const LazyNotifyLevelUpPage = lazyComponent<LevelUpArgs>(
  () => import('@/views/notify/notify_level_up_page'),
  'NotifyLevelUpPage',
);

FeaturePages.set('NotifyLevelUpPage', (args: LevelUpArgs) => createElement(LazyNotifyLevelUpPage, args));
FeaturePages.set('FullAnimationPage', (args: AnimationArgs) => createElement(ShellPages.FullAnimationPage, args));
