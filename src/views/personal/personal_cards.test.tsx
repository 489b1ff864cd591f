/*
 * Checks the member header card under different settings and the common-functions card on two
 * platforms. Pages are never really opened: FeaturePages.push is replaced by a spy, and the tests
 * read the page names it was given. The platform is faked through one shared object that a test
 * may change before rendering and that is set back after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { CheckLevelInfo } from '@/models/data/check_level_info';
import { RECORD_FIXTURES } from '@/models/data/record_fixtures';
import { UserInfoData } from '@/models/data/user_info_data';
import { initTranslations } from '@/utils/app_i18n';
import type { AppNavigator } from '@/utils/navigator/app_navigator';
import { BuildContextReact } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { PersonalNewSubCommonView } from '@/views/personal/personal_new_sub_common_view';
import { PersonalNewSubUserInfoView } from '@/views/personal/personal_new_sub_user_info_view';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));
// The functions read platform.name at call time, which lets a test switch platform without mocking
// the module again.
vi.mock('@/utils/platform_util', () => ({
  currentPlatform: () => platform.name,
  isAndroid: () => platform.name === 'android',
}));

beforeAll(async () => {
  await initTranslations('en-US', async () => ({ level: 'Level', lv_point: 'points' }));
});
// Without this reset, the 'ios' row below would leak its platform, and a push spy its recorded
// calls, into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  platform.name = 'android';
});

/**
 * An empty navigator is enough here, because the tests that click replace push before the context
 * could be used.
 */
const context = { navigator: {} as AppNavigator, route: null };
const inRoute = (node: React.ReactNode) =>
  render(<BuildContextReact.Provider value={context}>{node}</BuildContextReact.Provider>);
/**
 * The fixture supplies every field a test doesn't care about; the changes are spread last, so they
 * win.
 */
const member = (changes: Partial<UserInfoData> = {}) =>
  new UserInfoData({ ...UserInfoData.fromJson(RECORD_FIXTURES.UserInfoData), ...changes });

describe('the member header card', () => {
  it('with every flag off (another member) shows the masked account and nothing opens', () => {
    const push = vi.spyOn(FeaturePages, 'push').mockResolvedValue(undefined);
    inRoute(<PersonalNewSubUserInfoView user={member({ account: 'alice', medal: '' })} maskAccount shareText="link" />);
    expect(screen.getByTestId('member-account').textContent).toBe('a....');
    expect(screen.queryByTestId('member-medal')).toBeNull();
    expect(screen.queryByTestId('member-uid')).toBeNull();
    expect(screen.queryByTestId('member-point-chip')).toBeNull();
    expect(screen.queryByTestId('member-daily-task')).toBeNull();
    expect(screen.queryByTestId('member-point-progress')).toBeNull();
    // Both buttons are disabled with the flags off, so these clicks must not reach a handler.
    fireEvent.click(screen.getByTestId('member-level-chip'));
    fireEvent.click(screen.getByTestId('member-avatar'));
    expect(push).not.toHaveBeenCalled();
    expect(screen.getByTestId('member-share')).toBeTruthy();
  });

  it('the personal-centre settings open the missions, level and point pages by name', () => {
    const push = vi.spyOn(FeaturePages, 'push').mockResolvedValue(undefined);
    inRoute(
      <PersonalNewSubUserInfoView
        user={member({ medal: 'AchSignIn', photoUrl: '' })}
        showDailyTask
        canOpenLevel
        canOpenPoints
        showPoints
        showUid
      />,
    );
    expect(screen.getByTestId('member-default-photo')).toBeTruthy();
    for (const id of ['member-daily-task', 'member-level-chip', 'member-point-chip', 'member-medal']) {
      fireEvent.click(screen.getByTestId(id));
    }
    // Argument 1 of push is the page name. The list follows the click order above, and
    // LevelPointPage comes twice because the point chip and the medal share one handler.
    expect(push.mock.calls.map((call) => call[1])).toEqual([
      'LevelAchievementPage',
      'LevelDetailPage',
      'LevelPointPage',
      'LevelPointPage',
    ]);
  });

  it('draws the progress only with level figures', () => {
    const levelInfo = new CheckLevelInfo({
      ...CheckLevelInfo.fromJson(RECORD_FIXTURES.CheckLevelInfo),
      userLevel: 6,
    });
    inRoute(<PersonalNewSubUserInfoView user={member()} levelInfo={levelInfo} />);
    // The text is the fraction times 100, so 100% means that the fraction for userLevel 6 came out
    // as 1.
    expect(screen.getByTestId('member-point-percent').textContent).toBe('100%');
  });
});

describe('the common-functions card', () => {
  it.each([
    ['android', ['personal-novice', 'personal-settings', 'personal-create']],
    ['ios', ['personal-novice', 'personal-settings']],
  ])('on %s offers %j', (name, entries) => {
    // Must be set before rendering, since the card asks for the platform while it renders. The
    // empty filler cells are spans, so they don't appear among the buttons.
    platform.name = name;
    inRoute(<PersonalNewSubCommonView onSettingsClosed={() => {}} />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('data-testid'))).toEqual(entries);
  });
});
