/*
 * Shows the size of a member's team as pairs of figures, and opens the matching member list when a
 * figure is tapped. The figures come from the shared notifier, which is opened once on mount and
 * updated when the header reports other dates. The chosen range is also kept in a ref, from which
 * the tap handlers pass it to the detail page. MEMBER_FIGURE_ROWS decides which figures appear, in
 * which order and under which titles.
 */
import { useEffect, useRef } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { Search } from '@/constant/enum/search';
import { UIDefine } from '@/constant/ui_define';
import type { TeamMembers } from '@/models/data/team_members';
import { AppLogger } from '@/utils/app_logger';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { teamMemberProvider } from '@/view_models/personal/team/team_member_notifier';
import { figureText, MEMBER_FIGURE_ROWS } from '@/view_models/personal/team/team_rules';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { TEAM_PAGE_GREY, teamMainStyle } from '@/views/personal/team/team_main_style';
import { TeamMemberDetailPage } from '@/views/personal/team/team_member_detail_page';
import { TeamPageHeader } from '@/views/personal/team/team_page_header';

/**
 * Kept at module level so that the header gets the same array on each render.
 */
const PRESETS = [Search.All, Search.Today, Search.Yesterday, Search.ThisWeek, Search.ThisMonth] as const;
const LOG = '-TeamMember:';
/**
 * Needed here only for pushPage, so a single instance serves every render.
 */
const viewModel = new BaseViewModel();

/**
 * The value arrives as finished text; formatting a raw figure is up to the caller.
 */
type Half = { title: string; value: string; onTap: () => void; testId: string };

/** A row of two tappable figures, each its value above its title. */
export function AllMembersCard({ left, right }: { left: Half; right: Half }) {
  // Each half is a real button, so keyboard focus and activation come with it, while the styles
  // remove the browser's button look. The number gets its own test id derived from the button's:
  // "team-figure-totalUser" gives "team-figure-totalUser-value".
  const half = ({ title, value, onTap, testId }: Half) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'none',
        padding: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: UIDefine.w(1),
        cursor: 'pointer',
      }}
    >
      <span
        data-testid={`${testId}-value`}
        style={AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize18', fontWeight: 600 })}
      >
        {value}
      </span>
      <span style={AppTextStyle.getBaseStyle({ color: '#5B6E8B', fontSize: 'fontSize12' })}>{title}</span>
    </button>
  );
  return (
    <div>
      <div style={{ display: 'flex' }}>
        {half(left)}
        {half(right)}
      </div>
      {teamMainStyle.paddingBox(1)}
    </div>
  );
}

/** The size of the member's team by generation and activity for a chosen range; every figure opens its list. */
export function TeamMemberPage() {
  const t = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  const notifier = ref.read(teamMemberProvider);
  const members: TeamMembers = useWatch(teamMemberProvider);
  // A ref and not state, because nothing on screen is drawn from it. It is compared when dates
  // arrive and read when a figure is tapped.
  const range = useRef({ startTime: '', endTime: '' });
  const opened = useRef(false);

  // Once per opening, also under a development double mount.
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void notifier.open();
  }, [notifier]);

  // Ignores a range equal to the current one, so a header that reports the same days again causes
  // no request.
  const onDates = (start: string, end: string) => {
    if (start === range.current.startTime && end === range.current.endTime) return;
    range.current = { startTime: start, endTime: end };
    // The range has to reach the notifier before update(), which gets no arguments of its own.
    notifier.setTimes([start, end]);
    // A failed read is logged and goes no further, which avoids an unhandled rejection. The ref
    // already holds the new range by then, so a list opened afterwards uses the newly chosen days.
    notifier.update().catch((error: unknown) => AppLogger.debug(LOG, 'summary not read', String(error)));
  };

  // Returns a handler instead of navigating at once. The range is read inside that handler, at the
  // moment of the tap, so it is current even though changing the ref doesn't render the page
  // again.
  const open = (type: string) => () =>
    void viewModel.pushPage(
      context,
      <TeamMemberDetailPage startTime={range.current.startTime} endTime={range.current.endTime} type={type} />,
    );

  // The type of a figure ties everything together: it picks the value from the summary, tells the
  // detail page which members to load and forms the test id. The left type doubles as the React
  // key and so has to be unique among the rows.
  const card = (row: (typeof MEMBER_FIGURE_ROWS)[number]) => (
    <AllMembersCard
      key={row.left.type}
      left={{
        title: t(row.left.title),
        value: figureText(members[row.left.type]),
        onTap: open(row.left.type),
        testId: `team-figure-${row.left.type}`,
      }}
      right={{
        title: t(row.right.title),
        value: figureText(members[row.right.type]),
        onTap: open(row.right.type),
        testId: `team-figure-${row.right.type}`,
      }}
    />
  );
  // A white panel around the rows it is given; the wide gap separates the pairs inside it.
  const box = (rows: readonly (typeof MEMBER_FIGURE_ROWS)[number][]) => (
    <div
      style={{
        background: '#ffffff',
        borderRadius: 8,
        margin: `${UIDefine.w(3)} ${UIDefine.w(4)} 0`,
        padding: `${UIDefine.w(4)} 0`,
        display: 'flex',
        flexDirection: 'column',
        gap: UIDefine.w(8),
      }}
    >
      {rows.map(card)}
    </div>
  );

  // The first panel takes rows 0 and 1, the second rows 2 and 3, since slice leaves out its end
  // index. A fifth entry in MEMBER_FIGURE_ROWS would not appear until another slice is added.
  const body = (
    <div data-testid="team-member-page" style={{ paddingBottom: UIDefine.w(24) }}>
      <TeamPageHeader presets={PRESETS} onDates={onDates} />
      {box(MEMBER_FIGURE_ROWS.slice(0, 2))}
      {box(MEMBER_FIGURE_ROWS.slice(2, 4))}
    </div>
  );
  return (
    <CustomAppbarView
      body={body}
      scrollable
      showBottomBar
      currentView={AppNavigationBarType.typePersonal}
      backgroundColor={TEAM_PAGE_GREY}
      onLanguageChange={() => {}}
    />
  );
}
