// Registers the team screens with the page registry (FeaturePages), each loaded on demand through
// lazyComponent. Other features open them by these names.
import { createElement } from 'react';
import type { TeamOrderData } from '@/models/data/team_order_data';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { lazyComponent } from '@/views/feature_pages';

/**
 * All three values are strings, with an empty day standing for no limit. The registration below
 * accepts them as partial and fills the gaps.
 */
type DetailArgs = { startTime: string; endTime: string; type: string };
type ShareArgs = { itemData: TeamOrderData; fromSell: boolean };
type CollectArgs = { orderNo: string; isSeller: boolean };

/**
 * The string names the export to take from the imported module, so renaming a page component means
 * changing it here too. The import sits inside a function and starts only when that function is
 * called.
 */
const LazyTeamMemberPage = lazyComponent(() => import('@/views/personal/team/team_member_page'), 'TeamMemberPage');
const LazyTeamMemberDetailPage = lazyComponent<DetailArgs>(
  () => import('@/views/personal/team/team_member_detail_page'),
  'TeamMemberDetailPage',
);
const LazyTeamContributionPage = lazyComponent(
  () => import('@/views/personal/team/team_contribution_page'),
  'TeamContributionPage',
);
const LazyTeamReferralCodePage = lazyComponent(
  () => import('@/views/personal/team/team_referral_code_page'),
  'TeamReferralCodePage',
);
const LazyTeamOrderPage = lazyComponent(() => import('@/views/personal/team/team_order_page'), 'TeamOrderPage');
const LazyShareTeamOrderPage = lazyComponent<ShareArgs>(
  () => import('@/views/personal/team/share_team_order_page'),
  'ShareTeamOrderPage',
);
const LazyOtherCollectPage = lazyComponent<CollectArgs>(
  () => import('@/views/personal/team/other_collect_page'),
  'OtherCollectPage',
);

/**
 * Argument types aren't checked at run time, so anything that isn't a string, including a missing
 * value, becomes an empty string.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

FeaturePages.set('TeamMemberPage', () => createElement(LazyTeamMemberPage));
// Opened without days, the page gets two empty strings, which it treats as the unfiltered range.
FeaturePages.set('TeamMemberDetailPage', (args: Partial<DetailArgs>) =>
  createElement(LazyTeamMemberDetailPage, {
    startTime: text(args.startTime),
    endTime: text(args.endTime),
    type: text(args.type),
  }),
);
FeaturePages.set('TeamContributionPage', () => createElement(LazyTeamContributionPage));
FeaturePages.set('TeamReferralCodePage', () => createElement(LazyTeamReferralCodePage));
FeaturePages.set('TeamOrderPage', () => createElement(LazyTeamOrderPage));
// The order is handed on unchanged, since there is no sensible default for it; callers have to
// supply it. Only a literal true counts for fromSell, so leaving it out gives false.
FeaturePages.set('ShareTeamOrderPage', (args: ShareArgs) =>
  createElement(LazyShareTeamOrderPage, { itemData: args.itemData, fromSell: args.fromSell === true }),
);
// A missing isSeller becomes false, which selects the buyer's side.
FeaturePages.set('OtherCollectPage', (args: Partial<CollectArgs>) =>
  createElement(LazyOtherCollectPage, { orderNo: text(args.orderNo), isSeller: args.isSeller === true }),
);
