/*
 * Shows the commission a member's team has brought in: four summary amounts on top and, below
 * them, one paged contributor list for each entry of CONTRIBUTION_TABS. Dates chosen in the header
 * go to the shared notifier first; once its update has settled, the range moves into page state
 * and reaches the tabs as props. Each tab owns its list object and replaces it when the range
 * changes. The lists keep their rows outside React state, so they ask for a redraw through a
 * callback when loading finishes.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { Search } from '@/constant/enum/search';
import { UIDefine } from '@/constant/ui_define';
import type { TeamContribute } from '@/models/data/team_contribute';
import { TeamContributeList } from '@/models/data/team_contribute_list';
import { GroupAPI } from '@/models/http/api/group_api';
import { AppLogger } from '@/utils/app_logger';
import { useTr } from '@/utils/use_tr';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { BaseViewModel } from '@/view_models/base_view_model';
import { teamContributionInfoProviderProvider } from '@/view_models/personal/team/team_contribution_info_notifier';
import { CONTRIBUTION_TABS, generationOfTab, teamAmount } from '@/view_models/personal/team/team_rules';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { BOTTOM_BAR_SPACE, TEAM_PAGE_GREY, teamMainStyle } from '@/views/personal/team/team_main_style';
import { TeamPageHeader } from '@/views/personal/team/team_page_header';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { LtrRun } from '@/widgets/label/ltr_run';
import { PagedListView } from '@/widgets/list_view/paged_list_view';
import { SliderPageView } from '@/widgets/slider_page/slider_page_view';

/**
 * Declared at module level, so the header receives the same array on every render of the page.
 */
const PRESETS = [Search.All, Search.Today, Search.Yesterday, Search.SevenDays, Search.ThirtyDays] as const;
const LOG = '-TeamContribution:';

/** The paged, cached list of one generation's contributions for a range ("yyyy-MM-dd", empty for all). */
export function createContributionList(
  type: string,
  startTime: string,
  endTime: string,
  onFinish: () => void = () => {},
) {
  // The range is captured by the closures below, so one instance serves one range for its whole
  // life. A different range needs a new instance, not a change to this one.
  return new BaseListInterface<TeamContributeList>({
    pageSize: 10,
    // The key holds the tab but not the range. That works because needSave lets only unfiltered
    // data be stored, so a filtered result can't overwrite the full list under the same key.
    setKey: () => `teamContributionMembers_${type}`,
    changeDataFromJson: (json) => TeamContributeList.fromJson(json),
    // Page 1 with both days empty is stored; page 2, or page 1 with a start day set, is not.
    needSave: (page) => page === 1 && startTime === '' && endTime === '',
    // A range reloads from the server; only the unfiltered first page comes from the cache.
    needReadSharedPreferencesValue: () => startTime === '' && endTime === '',
    // Runs for each page requested. The chosen days are converted by BaseViewModel here, so
    // callers pass plain days, and the tab name is turned into the generation the request expects.
    loadData: (page) =>
      new GroupAPI().getContributeList({
        page,
        startTime: BaseViewModel.getStartTime(startTime),
        endTime: BaseViewModel.getEndTime(endTime),
        type: generationOfTab(type),
      }),
    loadingFinish: onFinish,
  });
}

/** The commission of the member's team for a range: the summary, then one tab of contributors per generation. */
export function TeamContributionPage() {
  const t = useTr();
  const ref = useProviderRef();
  const notifier = ref.read(teamContributionInfoProviderProvider);
  const summary: TeamContribute = useWatch(teamContributionInfoProviderProvider);
  // The range the tabs are showing. It changes only after the summary update has settled, so it
  // can lag behind the ref below while a request is running.
  const [range, setRange] = useState({ startTime: '', endTime: '' });
  // The range asked for last, updated at once. Comparing new dates with the state instead would
  // let the same choice through a second time while the summary is still loading.
  const current = useRef(range);
  // A ref survives a repeated run of the effect, so the notifier is opened once per mounted page,
  // also when React's strict mode runs effects twice in development.
  const opened = useRef(false);

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    void notifier.open();
  }, [notifier]);

  // Handles a choice of dates from the header. An unchanged range stops here: a call with two
  // empty days right after mounting matches the initial value and sends no request.
  const onDates = (start: string, end: string) => {
    if (start === current.current.startTime && end === current.current.endTime) return;
    current.current = { startTime: start, endTime: end };
    // Must come before update(), which takes no arguments and so relies on the range already being
    // set on the notifier.
    notifier.setDate(start, end);
    // The tabs follow the chosen range also when the summary cannot be read.
    void notifier
      .update()
      .catch((error: unknown) => AppLogger.debug(LOG, 'summary not read', String(error)))
      .finally(() => setRange({ startTime: start, endTime: end }));
  };

  // Builds one summary amount above its label. It takes a translation key, not a finished text,
  // and leaves the formatting of the raw amount to teamAmount. Equal flex values give the two
  // cells of a row the same width.
  const cell = (labelKey: string, amount: unknown, testId: string) => (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: UIDefine.w(1) }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: UIDefine.w(0.5) }}>
        <TetherCoinWidget size={UIDefine.w(3.73)} />
        <span
          data-testid={testId}
          style={AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize16', fontWeight: 600 })}
        >
          {teamAmount(amount)}
        </span>
      </span>
      <span style={AppTextStyle.getBaseStyle({ color: '#5B6E8B', fontSize: 'fontSize12' })}>{t(labelKey)}</span>
    </div>
  );

  // Handed to the slider as its top part, above the tab titles. The apostrophe that ends three of
  // the label keys is part of the key string passed to the translation.
  const topView = (
    <div>
      <TeamPageHeader presets={PRESETS} onDates={onDates} />
      <div
        style={{
          background: '#ffffff',
          borderRadius: 8,
          margin: `${UIDefine.w(3)} ${UIDefine.w(4)}`,
          padding: `${UIDefine.w(4)} 0`,
          display: 'flex',
          flexDirection: 'column',
          gap: UIDefine.w(3),
        }}
      >
        <div style={{ display: 'flex' }}>
          {cell('totalCommission', summary.teamShare, 'contribution-total')}
          {cell("A-antiCommission'", summary.directShare, 'contribution-direct')}
        </div>
        <div style={{ display: 'flex' }}>
          {cell("B-antiCommission'", summary.indirectShare, 'contribution-indirect')}
          {cell("C-antiCommission'", summary.thirdShare, 'contribution-third')}
        </div>
      </div>
    </div>
  );

  // Titles and pages are both mapped from CONTRIBUTION_TABS, so the title at an index always
  // belongs to the page at that index. The tab is the React key, which lets a view keep its list
  // and refs when only the range props change.
  const body = (
    <div data-testid="team-contribution-page" style={{ height: '100%' }}>
      <SliderPageView
        testId="contribution-tabs"
        titles={CONTRIBUTION_TABS.map((tab) => `${tab}${t('levelMember')}`)}
        initialIndex={0}
        topView={topView}
        backgroundColor={TEAM_PAGE_GREY}
        titleBarDecoration={{ background: '#ffffff', borderRadius: '8px 8px 0 0' }}
        pages={CONTRIBUTION_TABS.map((tab) => (
          <TeamContributionMemberView key={tab} type={tab} startTime={range.startTime} endTime={range.endTime} />
        ))}
      />
    </div>
  );
  return (
    <CustomAppbarView
      body={body}
      showBottomBar
      currentView={AppNavigationBarType.typePersonal}
      backgroundColor={TEAM_PAGE_GREY}
      onLanguageChange={() => {}}
    />
  );
}

/** One generation's contributors for the page's range; a new range reloads it from the server. */
export function TeamContributionMemberView({
  type,
  startTime,
  endTime,
}: {
  /**
   * Used three ways: as the visible column title, in the cache key and, converted, in the request.
   */
  type: string;
  startTime: string;
  endTime: string;
}) {
  const t = useTr();
  // The list object changes internally while its identity stays the same, which React can't
  // notice. Raising this counter forces the render that shows newly loaded rows.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Read by the finish callbacks, so a load that ends after the view has gone doesn't trigger a
  // redraw.
  const mounted = useRef(true);
  // The initializer runs for the first render only. Later ranges don't pass through here; the
  // effect below creates their lists.
  const [list, setList] = useState(() =>
    createContributionList(type, startTime, endTime, () => mounted.current && redraw()),
  );
  // Records which range has been handled and whether its loading was started, so that the effect
  // can tell a real change of range from a mere repeat.
  const shownRange = useRef({ startTime, endTime, list, started: false });

  // Loads on first mount and on each change of range. Because setList changes a dependency, the
  // effect runs again after a change; by then the recorded range matches and started is true, so
  // neither branch is taken and nothing loads twice.
  useEffect(() => {
    // Needed on every run, not just the first: the cleanup also runs before each repeat of the
    // effect and would otherwise leave the flag false, silencing all later redraws.
    mounted.current = true;
    const shown = shownRange.current;
    if (shown.startTime !== startTime || shown.endTime !== endTime) {
      // A fresh list drops the old range's rows and page position. If the old list finishes late,
      // its callback merely redraws this view, which already holds the new list.
      const next = createContributionList(type, startTime, endTime, () => mounted.current && redraw());
      // Written before setList, with started already true, so the repeat run caused by the new
      // list finds nothing left to do.
      shownRange.current = { startTime, endTime, list: next, started: true };
      setList(next);
      // A range change reloads without the cache; back to all reads the cached first page again.
      void (startTime === '' && endTime === '' ? next.init() : next.reloadListView());
    } else if (!shown.started) {
      // Set before loading begins, so a second run of the effect while the request is still open
      // doesn't start another one.
      shown.started = true;
      void (startTime === '' && endTime === '' ? list.init() : list.reloadListView());
    }
    return () => {
      mounted.current = false;
    };
  }, [type, startTime, endTime, list]);

  return (
    <div
      data-testid={`contribution-tab-${type}`}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: '#ffffff',
        borderRadius: 8,
        margin: `0 ${UIDefine.w(5.33)}`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          display: 'flex',
          padding: `${UIDefine.w(3)} ${UIDefine.w(3)} 0`,
          ...AppTextStyle.getBaseStyle({ color: '#555555', fontSize: 'fontSize12' }),
        }}
      >
        <span style={{ flex: 2 }}>{`${type}${t('levelMember')}`}</span>
        <span style={{ flex: 1 }}>{t('bonus')}</span>
      </div>
      {teamMainStyle.paddingBox(2)}
      <div style={{ flex: 1, minHeight: 0 }}>
        <PagedListView
          list={list}
          testId={`contribution-list-${type}`}
          estimateRowHeight={UIDefine.widthUnit * 12}
          padding={`0 ${UIDefine.w(3)} ${BOTTOM_BAR_SPACE}`}
          style={{ height: '100%' }}
          buildSeparatorBuilder={() => <div style={{ height: 0.5, background: '#EEEEEE' }} />}
          buildItemBuilder={(index, row) => <TeamContributeItemView data={row} position={index + 1} />}
        />
      </div>
    </div>
  );
}

/** A contributor: position, account and the commission brought. */
export function TeamContributeItemView({ data, position }: { data: TeamContributeList; position: number }) {
  // The flex values 2 and 1 match the column titles above the list and keep both aligned. With
  // minWidth 0 a long account can shrink and end in an ellipsis instead of pushing the amount out.
  // The position counts from 1, so the row at index 0 reads "1." before its account.
  return (
    <div
      data-testid="contribution-row"
      style={{ display: 'flex', alignItems: 'center', padding: `${UIDefine.w(3.2)} 0` }}
    >
      <span
        style={{
          flex: 2,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize14' }),
        }}
      >
        <LtrRun>{`${position}. ${data.account}`}</LtrRun>
      </span>
      <span style={{ flex: 1, display: 'inline-flex', alignItems: 'center', gap: UIDefine.w(1) }}>
        <TetherCoinWidget size={UIDefine.w(3.73)} />
        <span style={AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize14' })}>
          {teamAmount(data.share)}
        </span>
      </span>
    </div>
  );
}
