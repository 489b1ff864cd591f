/*
 * Shows three tabs fed by one LevelAchievementViewModel and handles the routes and dialogs that
 * its work leads to. The view model holds the lists and reports back through callbacks: onRefresh
 * draws the page again, and the others open a dialog or the celebration page. The worn medal and
 * the header figures come from watched providers instead. On mount the view model is attached
 * before its first load is started, and it is disposed on cleanup.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { TaskType } from '@/constant/enum/task_type';
import { UIDefine } from '@/constant/ui_define';
import type { BuildContext } from '@/utils/navigator/build_context';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { tr } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import { LevelAchievementViewModel } from '@/view_models/personal/level/level_achievement_view_model';
import { type DailyTarget, medalRows } from '@/view_models/personal/level/mission_rows';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { AchievementAchieveFinishPage } from '@/views/personal/level/achievement_achieve_finish_page';
import { PersonalNewSubUserInfoView } from '@/views/personal/personal_new_sub_user_info_view';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { MedalIconWidget } from '@/widgets/icon/medal_icon_widget';
import { BackgroundWithLand } from '@/widgets/label/background_with_land';
import { AchievementItemWidget } from '@/widgets/list_view/mission/achievement_item_widget';
import { DailyItemWidget } from '@/widgets/list_view/mission/daily_item_widget';
import { SliderPageView } from '@/widgets/slider_page/slider_page_view';

/** Around every cell of the medal grid. */
const MEDAL_MARGIN = UIDefine.w(1);

/**
 * Both fields can name the first tab; initialTab wins when both are given.
 */
type Props = {
  /** The tab shown first; the daily tab without one. */
  initialTab?: TaskType;
  /**
   * Used just when initialTab is absent. With neither of them the page opens on the daily tab.
   */
  taskType?: TaskType;
};

/**
 * One shared element, drawn before each row except the first, so a list neither starts nor ends
 * with a line.
 */
const LINE = <div style={{ height: 1, background: '#E5E5E5', margin: `0 ${UIDefine.w(4)}` }} />;

/** The trial-account dialog: both buttons leave the missions page; one goes on to registration. */
function showTrialDialog(context: BuildContext): void {
  // The solid button has closed the dialog already; the hollow one closes it here.
  const leavePage = () => context.navigator.pop();
  // The callbacks refer to the dialog constant they are being passed to. This works because they
  // run on a press, after the assignment; calling one during construction would fail. The explicit
  // type is needed because the initializer mentions the constant itself.
  const dialog: CommonCustomDialog = new CommonCustomDialog(
    context,
    () => {
      // Closing comes before leaving, so that the pop that follows is for the missions page and
      // not for the dialog.
      dialog.closeDialog();
      leavePage();
    },
    () => {
      // The missions page is popped before registration is pushed, so going back from registration
      // does not return to the missions page. In the other order the pop would hit the page just
      // opened.
      leavePage();
      void FeaturePages.push(context, 'RegisterPage');
    },
    tr('gotoRegister'),
    tr('exp_remind_title'),
    DialogImageType.fail,
    { bOneButton: false, leftBtnText: tr('confirm'), content: tr('exp_remind_content'), isDialogCancel: false },
  );
  void dialog.show();
}

/** The level-too-low dialog: its button leaves the missions page for the trade tab. */
function showLevelTooLowDialog(context: BuildContext, viewModel: LevelAchievementViewModel): void {
  // Here the first callback is empty and the second does the work. isDialogCancel is false, as in
  // the trial dialog, and the options carry no text for a left button.
  const dialog = new CommonCustomDialog(
    context,
    () => {},
    () => {
      // The page is left first, then the main page is opened on the trade tab with the routes
      // below it cleared by the view model's call.
      context.navigator.pop();
      void viewModel.pushMainPageAndRemoveUntil(context, AppNavigationBarType.typeTrade);
    },
    tr('confirm'),
    tr('yourLevelNotEnough'),
    DialogImageType.fail,
    { content: tr('pleaseNoviceVillageLevelUp'), isDialogCancel: false },
  );
  void dialog.show();
}

/** Daily tasks, achievements and medals on three tabs, with the member header card above them. */
export function LevelAchievementPage({ initialTab, taskType }: Props) {
  const t = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  // The count itself is never read. Raising it forces a render, which is needed because the view
  // model's lists are plain fields that React does not watch.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const user = useWatch(userInfoProvider);
  const levelInfo = useWatch(userLevelInfoProvider);
  // The view model is created once, but its callbacks can fire many renders later. They read the
  // context through this ref so that they use the current one and not the one from the first
  // render.
  const latestContext = useRef(context);
  latestContext.current = context;
  // The initializer runs once, so the lists and the pending marks survive each redraw. The
  // callbacks mention viewModel before it is assigned, which is fine as long as the constructor
  // does not call them itself.
  const [viewModel] = useState(
    () =>
      new LevelAchievementViewModel({
        onRefresh: redraw,
        onExperienceAccount: () => showTrialDialog(latestContext.current),
        onLevelTooLow: () => showLevelTooLowDialog(latestContext.current, viewModel),
        // Runs when the view model reports a claim, and puts the celebration above this page. The
        // card height is worked out at that moment: a screen height of 800 gives 640.
        onAchievementClaimed: (code, task) =>
          void viewModel.pushOpacityPage(
            latestContext.current,
            <AchievementAchieveFinishPage code={code} data={task} height={0.8 * UIDefine.screenHeight} />,
          ),
      }),
  );
  // Outlives a repeated run of the effect, unlike a variable inside it. Attaching and disposing
  // happen on each run, but the first load happens once per mount.
  const started = useRef(false);
  useEffect(() => {
    // Must stay outside the guard: when React runs cleanup and then the effect again, the disposed
    // view model has to be attached again even though nothing is loaded a second time.
    viewModel.attach();
    if (!started.current) {
      started.current = true;
      void viewModel.initState(ref);
      // Refreshes the figures in the header independently of the task lists. A failure is
      // swallowed, so it neither stops the page nor leaves an unhandled rejection.
      void ref
        .read(userLevelInfoProvider)
        .update()
        .catch(() => {});
    }
    return () => viewModel.dispose();
  }, [ref, viewModel]);

  // Handles the "go" button of a daily task. Team orders replace this page with their own, so back
  // does not return here, and nothing happens if that page cannot be built. Each other kind of
  // target carries a main-page tab in its view field, and the route stack is cleared down to that
  // tab.
  const goTo = (target: NonNullable<DailyTarget>) => {
    if (target.kind === 'teamOrders') {
      const page = FeaturePages.build('TeamOrderPage');
      if (page !== null) void viewModel.pushReplacement(context, page);
      return;
    }
    void viewModel.pushMainPageAndRemoveUntil(context, target.view);
  };

  // The key joins the task code with the record number, so two records of one task stay apart. A
  // task without a record number falls back to its position: code X at index 2 gets "X-2". The
  // blank 112px block at the end lets the last row scroll clear of the bottom bar.
  const daily = (
    <div data-testid="achievement-daily-view" style={{ background: '#ffffff' }}>
      {viewModel.dailyList.map((task, index) => (
        <div key={`${task.code}-${task.recordNo ?? index}`}>
          {index > 0 && LINE}
          <DailyItemWidget
            data={task}
            isPending={viewModel.isPending(task.recordNo)}
            onTake={(recordNo) => void viewModel.getDailyPoint(context, ref, recordNo)}
            onGo={goTo}
          />
        </div>
      ))}
      <div style={{ height: 112 }} />
    </div>
  );
  // Built like the daily list, but a claim also passes the whole task along, since the view model
  // needs it for the celebration shown by onAchievementClaimed.
  const achieve = (
    <div data-testid="achievement-achieve-view" style={{ background: '#ffffff' }}>
      {viewModel.achieveList.map((task, index) => (
        <div key={`${task.code}-${task.recordNo ?? index}`}>
          {index > 0 && LINE}
          <AchievementItemWidget
            data={task}
            isPending={viewModel.isPending(task.recordNo)}
            onTake={(code, recordNo) => void viewModel.getAchievementPoint(context, ref, task, code, recordNo)}
          />
        </div>
      ))}
      <div style={{ height: 112 }} />
    </div>
  );
  // medalRows pads a row with null, and each null becomes an empty cell of fixed height. A medal
  // is marked as worn by comparing its code with the watched user, so the highlight moves when the
  // user data changes and not at the tap itself. Taps on unfinished medals are passed to
  // setMedalCode too; the cursor and the icon are what differ here.
  const medals = (
    <div data-testid="achievement-medal-view" style={{ background: '#ffffff', paddingTop: UIDefine.w(3) }}>
      {medalRows(viewModel.medalList).map((row, rowIndex) => (
        // Three equal columns whatever a cell holds, so a short last row keeps to them.
        <div
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions of three
          key={rowIndex}
          data-testid="medal-row"
          style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))' }}
        >
          {row.map((medal, cell) =>
            medal === null ? (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: an empty cell has nothing else to name it
                key={cell}
                data-testid="medal-empty"
                style={{ margin: MEDAL_MARGIN, height: 112 }}
              />
            ) : (
              <button
                key={medal.code}
                type="button"
                data-testid="medal-cell"
                data-code={medal.code}
                data-worn={medal.code === user.medal}
                onClick={() => void viewModel.setMedalCode(context, ref, medal)}
                style={{
                  minWidth: 0,
                  border: 'none',
                  margin: MEDAL_MARGIN,
                  padding: UIDefine.w(2),
                  borderRadius: 7,
                  background:
                    medal.code === user.medal
                      ? 'linear-gradient(135deg, #99BCED4C, #99F8CF4C, #FFD6C74C)'
                      : 'transparent',
                  display: 'flex',
                  flexDirection: 'column',
                  alignItems: 'center',
                  gap: UIDefine.w(1.5),
                  cursor: medal.isFinished ? 'pointer' : 'default',
                }}
              >
                <MedalIconWidget medal={medal.code} size={UIDefine.h(10.4)} isFinished={medal.isFinished} />
                <span
                  style={{
                    ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize12', fontWeight: 500 }),
                    textAlign: 'center',
                    display: '-webkit-box',
                    WebkitLineClamp: 4,
                    WebkitBoxOrient: 'vertical',
                    overflow: 'hidden',
                  }}
                >
                  {t(medal.getMedalText())}
                </span>
              </button>
            ),
          )}
        </div>
      ))}
    </div>
  );

  const header = (
    <div style={{ padding: `${UIDefine.w(12)} ${UIDefine.w(4)} ${UIDefine.w(4)}` }}>
      <PersonalNewSubUserInfoView levelInfo={levelInfo} canOpenLevel canOpenPoints showPoints showUid />
    </div>
  );
  // The tab value is used directly as the page index, so titles and pages must both stay in the
  // order daily, achievements, medals. The ?? operator matters: a first tab with the value 0 is
  // still respected, where || would skip it.
  const body = (
    <BackgroundWithLand
      backgroundHeight={230}
      overlapHeight={60}
      sheetColor="#ffffff"
      onBack={() => context.navigator.pop()}
      child={
        <div style={{ position: 'absolute', inset: 0 }}>
          <SliderPageView
            titles={[t('tab_daily'), t('tab_mission'), t('tab_medal')]}
            initialIndex={initialTab ?? taskType ?? TaskType.daily}
            pages={[daily, achieve, medals]}
            topView={header}
            testId="level-achievement-tabs"
          />
        </div>
      }
    />
  );
  // A language change redraws the whole page, so the tab titles and medal names are looked up
  // again.
  return (
    <div data-testid="level-achievement-page" style={{ height: '100%' }}>
      <CustomAppbarView body={body} showBottomBar onLanguageChange={redraw} />
    </div>
  );
}
