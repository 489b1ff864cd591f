// Registers the level and mission screens with the page registry (FeaturePages), each loaded on demand through
// lazyComponent.
import { createElement } from 'react';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { lazyComponent } from '@/views/feature_pages';

type Args = Record<string, unknown>;

/** Page class names other features (and these pages) open, and the module each one lives in. */
const PAGES: [string, () => Promise<Record<string, unknown>>][] = [
  ['LevelDetailPage', () => import('@/views/personal/level/level_detail_page')],
  ['LevelBonusPage', () => import('@/views/personal/level/level_bonus_page')],
  ['LevelAchievementPage', () => import('@/views/personal/level/level_achievement_page')],
  ['LevelPointPage', () => import('@/views/personal/level/level_point_page')],
  ['LevelBonusRecordPage', () => import('@/views/personal/level/level_bonus_record_page')],
];

for (const [name, load] of PAGES) {
  const Page = lazyComponent<Args>(load, name);
  FeaturePages.set(name, (args: Args) => createElement(Page, args));
}
