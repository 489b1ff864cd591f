/*
 * Shows the member's level from four watched sources: the level table, the level-up flag, the user
 * and the level figures. After mount it refreshes the figures, the table and the flag, and then
 * fixes the pager's start page once the table is there and a first read of the figures has ended.
 * The main component passes these values down to the banner, the privilege rows and the pager,
 * which fetch nothing themselves. Rules about what a level shows come from level_rules, and
 * lookups and percentages come from the view model.
 */
import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { AppSettings } from '@/constant/app_settings';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { TaskType } from '@/constant/enum/task_type';
import { DoubleExtension } from '@/constant/num_extension';
import { UIDefine } from '@/constant/ui_define';
import type { CheckLevelInfo } from '@/models/data/check_level_info';
import type { LevelInfoData } from '@/models/data/level_info_data';
import type { UserInfoData } from '@/models/data/user_info_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { globalBoolProvider } from '@/view_models/gobal_provider/global_bool_provider';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import { levelDetailListProvider } from '@/view_models/personal/level/level_detail_list_notifier';
import { LEVEL_UP_TAG, LevelDetailViewModel } from '@/view_models/personal/level/level_detail_view_model';
import {
  levelRequirements,
  pagerLevels,
  requirementFraction,
  showsBonusTag,
  showsRequirements,
  startPage,
} from '@/view_models/personal/level/level_rules';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { LevelAssets } from '@/views/personal/level/level_assets';
import { GradientText } from '@/widgets/button/gradient_text';
import { TextButtonWidget } from '@/widgets/button/text_button_widget';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { BackgroundWithLand } from '@/widgets/label/background_with_land';
import { CustomLinearProgress } from '@/widgets/label/custom_linear_progress';
import { LtrRun } from '@/widgets/label/ltr_run';
import { scrollTrackTo } from '@/widgets/slider_page/page_track';

/**
 * Shared by the privilege and requirement rows below, which use it to format amounts.
 */
const numbers = new NumberFormatUtil();
/**
 * The common look of the white cards. Uses that need another layout spread it first and override
 * after it, as the entry row does with flexDirection; in the other order the override would be
 * lost.
 */
const CARD: CSSProperties = {
  background: '#ffffff',
  borderRadius: 12,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
  padding: UIDefine.w(4),
  display: 'flex',
  flexDirection: 'column',
  gap: UIDefine.w(2.5),
};
/**
 * Label style, worked out once at load and spread where a row adds its own ellipsis rules.
 */
const GREY = AppTextStyle.getBaseStyle({ color: '#6B6D6E', fontSize: 'fontSize12' });
const BOLD = AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize12', fontWeight: 700 });

/** The member's level, the points to the next one, the level-up, and every level's requirements and privileges. */
export function LevelDetailPage() {
  const t = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  const [viewModel] = useState(() => new LevelDetailViewModel());
  // The level table, empty until a cached or fetched one arrives. Until then the current-level
  // card and the pager are left out.
  const table = useWatch(levelDetailListProvider);
  // Watched under the same tag that the level view model exports, so that a refresh of the flag
  // redraws the banner.
  const canLevelUp = useWatch(globalBoolProvider(LEVEL_UP_TAG));
  const user = useWatch(userInfoProvider);
  // Can be null while no figures are held; the banner then shows zeros and the requirement card is
  // left out.
  const levelInfo = useWatch(userLevelInfoProvider);
  // Null means "not decided yet" and keeps the pager unmounted. Zero is a real page, so this must
  // be compared with null and not tested for truth.
  const [initialPage, setInitialPage] = useState<number | null>(null);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Makes the loading below happen once per mount, even when the effect is run again.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The notifiers are read without subscribing; the useWatch calls above already take care of
    // redrawing.
    const notifier = ref.read(levelDetailListProvider);
    const levelFigures = ref.read(userLevelInfoProvider);
    // The figures drive the points line, the requirements and the start page: read them fresh.
    const figuresRead = levelFigures.update().catch(() => {});
    // Local to the single guarded run of the effect, and shared by each call of onFinish. It must
    // not be state, because a second answer could arrive before a render.
    let ready = false;
    // The first non-empty table (cached or read) fixes the page the pager opens on; later answers keep it.
    // Figures not read yet since sign-in are waited for once, so the start page is not taken from a blank.
    const onFinish = () => {
      // An empty table does not use up the one chance: if the cache has nothing and the fetched
      // table then has rows, the second call decides.
      if (ready || notifier.state.length === 0) return;
      // Set before the figures are waited for, so that a second answer during the wait cannot
      // start another decision.
      ready = true;
      // Figures read earlier are used at once, so the pager need not wait for the refresh.
      // Otherwise the refresh started above is awaited; its error is already swallowed, so a
      // failed read still leads to a start page and does not leave the pager hidden. The state is
      // read inside the callback to get the value after the update.
      if (levelFigures.isRead) setInitialPage(startPage(levelFigures.state));
      else void figuresRead.then(() => setInitialPage(startPage(levelFigures.state)));
    };
    // Comes after figuresRead is created, since onFinish may need that promise as soon as it is
    // called.
    void notifier.init({ onFinish });
    // Asks for the level-up flag on its own; neither the table nor the start page waits for it.
    void viewModel.refreshCanLevelUp(ref);
  }, [ref, viewModel]);

  // The levels that get a page in the pager. Position in this list, not the level number, is what
  // the start page and the dots refer to.
  const pages = pagerLevels(table);
  // The current-level card needs a level smaller than the table's length: with 7 rows, level 6
  // shows it and level 7 does not, and an empty table hides it even at level 0. The start page is
  // capped at the last page, so 6 becomes 5 when there are 6 pages. Since the pager also requires
  // at least one page, the cap cannot fall to -1. After a level-up press has been handled, redraw
  // renders the page again.
  const body = (
    <BackgroundWithLand
      backgroundHeight={230}
      overlapHeight={120}
      sheetColor="#F7F8FA"
      onBack={() => context.navigator.pop()}
      child={
        <div
          data-testid="level-detail-scroll"
          style={{
            position: 'absolute',
            inset: 0,
            overflowY: 'auto',
            padding: `${UIDefine.w(12)} 0 calc(var(--bottom-bar-height, 0px) + ${UIDefine.w(6)})`,
          }}
        >
          <div style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(4), padding: `0 ${UIDefine.w(4)}` }}>
            <StatusBanner
              user={user}
              levelInfo={levelInfo}
              viewModel={viewModel}
              canLevelUp={canLevelUp}
              onLevelUp={() => void viewModel.onPressLevelUp(context, ref).then(redraw)}
            />
            <div style={{ ...CARD, flexDirection: 'row', justifyContent: 'space-around' }}>
              <Entry
                icon={LevelAssets.receipt}
                label={t('pt_DAILY')}
                testId="level-entry-daily"
                onTap={() => void FeaturePages.push(context, 'LevelAchievementPage', { initialTab: TaskType.daily })}
              />
              <Entry
                icon={LevelAssets.info}
                label={t('illustrate')}
                testId="level-entry-illustrate"
                onTap={() => void BaseViewModel.launchInBrowser(AppSettings.docsUserLevelUrl)}
              />
              <Entry
                icon={LevelAssets.trophy}
                label={t('achievement')}
                testId="level-entry-achievement"
                onTap={() => void FeaturePages.push(context, 'LevelAchievementPage', { initialTab: TaskType.achieve })}
              />
            </div>
            {user.level < table.length && (
              <div style={CARD} data-testid="level-current-card">
                <TitleRow level={user.level} levelInfo={levelInfo} />
                <PrivilegeRows table={table} level={user.level} viewModel={viewModel} />
              </div>
            )}
          </div>
          {initialPage !== null && pages.length > 0 && (
            <LevelPager
              pages={pages}
              initialPage={Math.min(initialPage, pages.length - 1)}
              user={user}
              levelInfo={levelInfo}
              table={table}
              viewModel={viewModel}
            />
          )}
        </div>
      }
    />
  );
  return (
    <div data-testid="level-detail-page" style={{ height: '100%' }}>
      <CustomAppbarView
        body={body}
        currentView={AppNavigationBarType.typePersonal}
        showBottomBar
        onLanguageChange={redraw}
      />
    </div>
  );
}

/**
 * Draws the level, the points line and the level-up button over a picture chosen by level. It
 * keeps no state: the percentages come from the view model and the press goes back to the page.
 */
function StatusBanner({
  user,
  levelInfo,
  viewModel,
  canLevelUp,
  onLevelUp,
}: {
  user: UserInfoData;
  /**
   * With null figures the points read "0 / 0", and the view model is asked for the percentage of
   * null, so its two percentage methods must accept that.
   */
  levelInfo: CheckLevelInfo | null;
  viewModel: LevelDetailViewModel;
  /**
   * Exposed as a data attribute and nothing more. The button looks the same either way, and a
   * press reaches onLevelUp whatever the flag says.
   */
  canLevelUp: boolean;
  onLevelUp: () => void;
}) {
  const t = useTr();
  const white = AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize12', fontWeight: 600 });
  // The picture is absolutely positioned to fill the box, and the content has position relative so
  // that it is painted above it; without that the picture would cover the text. Hidden overflow
  // clips the picture to the rounded corners. With 120 of 300 points the line starts "120 / 300",
  // followed by the view model's percentage text in brackets, while the bar uses the numeric
  // percentage from the same figures.
  return (
    <div
      data-testid="level-status"
      data-can-level-up={canLevelUp}
      style={{ position: 'relative', borderRadius: 12, overflow: 'hidden', minHeight: UIDefine.w(36) }}
    >
      <img
        src={LevelAssets.banner(user.level)}
        alt=""
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
      <div
        style={{
          position: 'relative',
          padding: UIDefine.w(4),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minHeight: UIDefine.w(28),
          gap: UIDefine.w(6),
        }}
      >
        <span
          data-testid="level-status-level"
          style={AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize20', fontWeight: 700 })}
        >
          {`${t('level')} ${user.level}`}
        </span>
        <div style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(2) }}>
          <span data-testid="level-status-points" style={white}>
            {`${t('lv_point')} : `}
            <LtrRun>{`${levelInfo?.point ?? 0} / ${levelInfo?.pointRequired ?? 0} (${viewModel.getStrPointPercentage(levelInfo)})`}</LtrRun>
          </span>
          <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(3) }}>
            <CustomLinearProgress
              label={t('lv_point')}
              value={viewModel.getPointPercentage(levelInfo)}
              trackColor="rgba(255, 255, 255, 0.4)"
              height={8}
            />
            <TextButtonWidget
              text={t('levelUp')}
              onPressed={onLevelUp}
              mainColor="#ffffff"
              subColor="transparent"
              isHollow
              fontSize="fontSize12"
              radius={8}
              testId="level-up-button"
            />
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * One icon-and-label button of the entry row. The equal flex share gives the three entries the
 * same width whatever the length of their labels.
 */
function Entry({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        border: 'none',
        background: 'none',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: UIDefine.w(1.5),
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" style={{ width: UIDefine.w(9), height: UIDefine.w(9) }} />
      <span style={AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize12', fontWeight: 500 })}>
        {label}
      </span>
    </button>
  );
}

/** A level's title row: lock, level text and, on the member's next level, the bonus tag. */
function TitleRow({
  level,
  levelInfo,
  memberLevel = 0,
  showLevel = true,
  showLock = false,
  showBonus = false,
  isBlackStyle = true,
}: {
  level: number;
  /**
   * Needed just for the bonus tag, which showsBonusTag decides from these figures and the row's
   * level.
   */
  levelInfo: CheckLevelInfo | null;
  /**
   * Matters just together with showLock. A caller that asks for the lock has to pass it, or the
   * default of 0 shows each level above 0 as locked.
   */
  memberLevel?: number;
  showLevel?: boolean;
  /**
   * Set on the pager's picture banner, where the row tells whether the level has been reached.
   */
  showLock?: boolean;
  /**
   * A request and not a guarantee: the tag also needs showsBonusTag to agree for this level.
   */
  showBonus?: boolean;
  /**
   * False gives white text, for use on top of a banner picture.
   */
  isBlackStyle?: boolean;
}) {
  const t = useTr();
  const context = useBuildContext();
  // The lock closes for levels above the member's own: a member at level 3 sees level 3 open and
  // level 4 locked. The empty stretching span pushes the bonus tag to the far end and stays even
  // when the level text is hidden, so the tag keeps its place on the requirement card. The minimum
  // height keeps rows with and without a tag equally tall.
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(1), minHeight: UIDefine.w(7) }}>
      {showLock && (
        <img
          src={memberLevel < level ? LevelAssets.locked : LevelAssets.unlocked}
          alt=""
          data-testid={memberLevel < level ? 'level-locked' : 'level-unlocked'}
          style={{ width: UIDefine.w(5), height: UIDefine.w(5) }}
        />
      )}
      {showLevel && (
        <span
          style={AppTextStyle.getBaseStyle({
            color: isBlackStyle ? '#333333' : '#ffffff',
            fontSize: 'fontSize14',
            fontWeight: 700,
          })}
        >
          {` ${t('level')} ${level} `}
        </span>
      )}
      <span style={{ flex: 1 }} />
      {showBonus && showsBonusTag(levelInfo, level) && (
        <button
          type="button"
          data-testid="level-bonus-tag"
          onClick={() => void FeaturePages.push(context, 'LevelBonusPage')}
          style={{
            border: 'none',
            borderRadius: 12,
            padding: `2px ${UIDefine.w(3)}`,
            background: 'linear-gradient(90deg, #E8F5FF, #EFFFF7, #FFF4EF)',
            cursor: 'pointer',
          }}
        >
          <GradientText style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', fontWeight: 700 })}>
            {t('bonus')}
          </GradientText>
        </button>
      )}
    </div>
  );
}

/**
 * Lists what one level grants. It is used for the member's own level and for each page of the
 * pager, so both show the same rows in the same format.
 */
function PrivilegeRows({
  table,
  level,
  viewModel,
}: {
  table: readonly LevelInfoData[];
  level: number;
  viewModel: LevelDetailViewModel;
}) {
  const t = useTr();
  // Looked up by level through the view model, not by position in the table.
  const entry = viewModel.getSingleLevelInfo(table, level);
  // A level without an entry draws no rows, and the card around it keeps its title.
  if (!entry) return null;
  // Joins two rates into one text, share first and save second, each formatted by changeRebate
  // before its percent sign is added.
  const rate = (share: number, save: number) =>
    `${DoubleExtension.changeRebate(share)}% & ${DoubleExtension.changeRebate(save)}%`;
  // The first item of each pair does three jobs: translation key, React key and end of the test
  // id. It must therefore be unique and match the translation entry letter for letter. Values are
  // nodes and not strings because the range row carries a coin icon in front of its amounts.
  const rows: [string, ReactNode][] = [
    [
      'reserve_pro_range',
      <span key="range" style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
        <TetherCoinWidget size={UIDefine.w(3.5)} />
        {`${numbers.removeTwoPointFormat(entry.buyRangeStart)} ~ ${numbers.removeTwoPointFormat(entry.buyRangeEnd)}`}
      </span>,
    ],
    ['dialy_reserve', String(entry.dailyReverseAmount)],
    ['trade_luk', numbers.removeTwoPointFormat(entry.couponRate)],
    ['directShare-extra', rate(entry.directShare, entry.directSave)],
    ['indirectShare-extra', rate(entry.indirectShare, entry.indirectSave)],
    ['thirdShare-extra', rate(entry.thirdShare, entry.thirdSave)],
  ];
  // A long label is cut with an ellipsis on one line instead of wrapping.
  return (
    <div data-testid="level-privileges" style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(2) }}>
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', justifyContent: 'space-between', gap: UIDefine.w(2) }}>
          <span style={{ ...GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {t(label)}
          </span>
          <span data-testid={`privilege-${label}`} style={BOLD}>
            <LtrRun>{value}</LtrRun>
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * Shows the progress towards one level. The figures must not be null here; the pager checks that
 * before it renders this part.
 */
function Requirements({ info, level, memberLevel }: { info: CheckLevelInfo; level: number; memberLevel: number }) {
  const t = useTr();
  return (
    <div
      data-testid="level-requirements"
      style={{
        background: '#F5F6F8',
        borderRadius: 8,
        padding: UIDefine.w(3),
        display: 'flex',
        flexDirection: 'column',
        gap: UIDefine.w(2),
      }}
    >
      {levelRequirements(info, level).map(({ label, current, required }) => {
        // Takes both levels as well as the two amounts, so the result can depend on where the
        // member stands and not just on current against required. Text and bar below share this
        // one value and cannot contradict each other.
        const fraction = requirementFraction(memberLevel, level, current, required);
        // Exactly 1 counts as done and replaces the figures with the "Completed" text; a fraction
        // of 0.99 still prints them. With 50 of 200 the row reads the formatted 50, a slash and
        // 200, where the required amount is printed as it comes.
        return (
          <div key={label} data-testid="level-requirement" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', justifyContent: 'space-between', gap: UIDefine.w(2) }}>
              <span style={{ ...GREY, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                {t(label)}
              </span>
              <span data-testid="level-requirement-value" style={BOLD}>
                {fraction === 1 ? (
                  t('Completed')
                ) : (
                  <LtrRun>{`${numbers.removeTwoPointFormat(current)} / ${required}`}</LtrRun>
                )}
              </span>
            </div>
            <CustomLinearProgress label={t(label)} value={fraction} trackColor="#E1E4EA" height={6} />
          </div>
        );
      })}
    </div>
  );
}

/** One page per level above 0; it opens on the page fixed when the table first arrived. */
function LevelPager({
  pages,
  initialPage,
  user,
  levelInfo,
  table,
  viewModel,
}: {
  /**
   * Also the source of the dots, so dot and page positions agree by construction.
   */
  pages: readonly LevelInfoData[];
  /**
   * Read for scrolling just once, at mount. The parent must therefore have the final value before
   * it mounts the pager, which is why it holds the pager back while its own value is null.
   */
  initialPage: number;
  user: UserInfoData;
  levelInfo: CheckLevelInfo | null;
  /**
   * The full table and not the paged part, because PrivilegeRows searches it for the level.
   */
  table: readonly LevelInfoData[];
  viewModel: LevelDetailViewModel;
}) {
  const track = useRef<HTMLDivElement>(null);
  // Scrolls the track to a page position, counted from 0 and not by level number. It does nothing
  // while the element is missing. Dots use the smooth form, and the first placement is instant.
  const jump = (page: number, smooth: boolean) => {
    const box = track.current;
    if (box) scrollTrackTo(box, page, smooth ? 'smooth' : 'instant');
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: the start page is placed once
  useLayoutEffect(() => jump(initialPage, false), []);
  // A start page above 0 is reached before the first paint, because the layout effect runs ahead
  // of it; a normal effect could flash page 0 first. No current page is kept in state: the scroll
  // position is the only record, so swiping causes no render here.
  return (
    <div
      ref={track}
      data-testid="level-pager"
      data-initial-page={initialPage}
      style={{
        display: 'flex',
        overflowX: 'auto',
        scrollSnapType: 'x mandatory',
        scrollbarWidth: 'none',
        marginTop: UIDefine.w(4),
      }}
    >
      {pages.map((entry) => {
        // Names the page, picks its small banner and feeds each rule below; it also serves as the
        // key, so levels must be unique within pages.
        const level = entry.userLevel;
        // Each section fills the track's width and snaps at its start. The requirement card
        // appears just when showsRequirements accepts the pair of levels and figures are present;
        // its title row hides the level text and leaves room for the bonus tag. Each page draws
        // its own full set of dots and darkens the one for its own level, so 6 pages hold 6 rows
        // of 6 dots. That is how the dots stay right during a swipe without knowing the visible
        // page.
        return (
          <section
            key={level}
            data-testid="level-page"
            data-level={level}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              boxSizing: 'border-box',
              padding: `0 ${UIDefine.w(4)}`,
              display: 'flex',
              flexDirection: 'column',
              gap: UIDefine.w(3),
            }}
          >
            <div style={{ position: 'relative', borderRadius: 12, overflow: 'hidden', height: UIDefine.w(16) }}>
              <img
                src={LevelAssets.smallBanner(level)}
                alt=""
                style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
              />
              <div style={{ position: 'relative', padding: UIDefine.w(4) }}>
                <TitleRow level={level} levelInfo={levelInfo} memberLevel={user.level} showLock isBlackStyle={false} />
              </div>
            </div>
            {showsRequirements(user.level, level) && levelInfo && (
              <div style={CARD} data-testid="level-requirement-card">
                <TitleRow level={level} levelInfo={levelInfo} showLevel={false} showBonus />
                <Requirements info={levelInfo} level={level} memberLevel={user.level} />
              </div>
            )}
            <div style={CARD}>
              <TitleRow level={level} levelInfo={levelInfo} />
              <PrivilegeRows table={table} level={level} viewModel={viewModel} />
              <div style={{ display: 'flex', justifyContent: 'center', gap: UIDefine.w(2) }}>
                {pages.map((dot, dotIndex) => (
                  <button
                    key={dot.userLevel}
                    type="button"
                    aria-label={`${dot.userLevel}`}
                    data-testid="level-dot"
                    onClick={() => jump(dotIndex, true)}
                    style={{
                      width: 10,
                      height: 10,
                      borderRadius: '50%',
                      border: 'none',
                      padding: 0,
                      background: dot.userLevel === level ? '#7A7C7D' : '#D9D9D9',
                      cursor: 'pointer',
                    }}
                  />
                ))}
              </div>
            </div>
          </section>
        );
      })}
    </div>
  );
}
