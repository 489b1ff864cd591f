import { startTransition, useEffect, useMemo, useReducer, useState } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { enumName, enumValues } from '@/constant/enum/enum_util';
import { GlobalData } from '@/constant/global_data';
import { afterNextPaint, whenIdle } from '@/utils/after_paint';
import { AnimationDownloadUtil } from '@/utils/animation_download_util';
import { preloadToast } from '@/utils/app_toast';
import { isEditable, KEYBOARD_INSET } from '@/utils/device_helpers/keyboard_inset';
import { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { LanguageObserver } from '@/utils/observer';
import { markOnce, StartUpMark } from '@/utils/start_up_marks';
import { BaseViewModel } from '@/view_models/base_view_model';
import { MAIN_PAGE } from '@/view_models/control_router_view_model';
import { defaultFirstOpen, MainPageViewModel } from '@/views/main_page_view_model';
import { MainViewSlot, MainViews } from '@/views/main_views';
import { ShellPages } from '@/views/shell_pages';
import type { WalletInfo } from '@/wallet_connect_plugin/wallet_info';
import { MainAppBar } from '@/widgets/app_bar/custom_app_bar';
import { AppBottomNavigationBar } from '@/widgets/bottom_navigation/app_bottom_navigation_bar';
import { BELOW_BOTTOM_BAR, bottomBarArea } from '@/widgets/bottom_navigation/bottom_bar_room';
import { PinnedBottomBar } from '@/widgets/bottom_navigation/pinned_bottom_bar';

export { viewToOpen } from '@/views/main_page_view_model';

type Props = {
  /** The view to open. */
  initialView: AppNavigationBarType;
  /** A wallet to bind after a password login, handed to the login view. */
  wallet?: WalletInfo;
  /**
   * Paint the shell's frame first and draw the views from the next frame: the start-up's hand-over from the
   * splash then never waits for a whole view to be drawn.
   */
  progressive?: boolean;
};

const PAGES = enumValues(AppNavigationBarType);

const { FullAnimationPage, ServerWebPage, SignInPage } = ShellPages;

function popupsFor(context: BuildContext, viewModel: BaseViewModel) {
  return {
    showUpdateDialog: async () => {
      const { AppVersionUpdateDialog } = await ShellPages.updateDialog();
      await new AppVersionUpdateDialog(context).show();
    },
    showAnimation: async (name: string) => {
      await viewModel.pushOpacityPage(context, <FullAnimationPage fileName={name} backdrop="rgba(0, 0, 0, 0.776)" />);
    },
    showSignIn: async (data: NonNullable<typeof GlobalData.signInInfo>) => {
      await viewModel.pushOpacityPage(context, <SignInPage data={data} />);
    },
    postSignIn: () => BaseViewModel.setSignIn(context),
    firstOpen: defaultFirstOpen,
    animationPath: (name: string) => AnimationDownloadUtil.instance.getAnimationFilePath(name),
  };
}

/**
 * The shell of the main screens: the app bar, the seven views side by side (only code switches them) and the
 * bottom bar. Opening it is how the app returns to its main screens; each opening runs the start-up pop-ups.
 */
export function MainPage({ initialView, wallet, progressive = false }: Props) {
  const context = useBuildContext();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [viewModel] = useState(() => new MainPageViewModel(popupsFor(context, new BaseViewModel())));
  const [view, setView] = useState(() => viewModel.openOn(initialView));
  const [visited, setVisited] = useState<ReadonlySet<AppNavigationBarType>>(() => new Set([view]));

  useEffect(() => {
    // Not waited for; an answer after this run's clean-up redraws nothing.
    let current = true;
    void viewModel.initPlugin(redraw, () => current);
    viewModel.start();
    return () => {
      current = false;
      viewModel.dispose();
    };
  }, [viewModel]);

  const [viewsShown, setViewsShown] = useState(!progressive);
  useEffect(() => {
    // The frame after the one being drawn: the shell is on screen (read by the start-up measurements).
    return afterNextPaint(() => {
      markOnce(StartUpMark.shellPainted);
      setViewsShown(true);
    });
  }, []);

  useEffect(() => {
    // The other views' chunks come once the views have painted, in idle time, so a first tap finds them in.
    if (!viewsShown) return;
    return whenIdle(() => {
      void MainViews.preloadViews();
      void ShellPages.preload();
      void preloadToast();
    });
  }, [viewsShown]);

  useEffect(() => {
    const observer = new LanguageObserver((notification) => {
      // From the shell's own menu the whole shell is rebuilt in the new language; otherwise it only redraws.
      if (notification.data === true) void viewModel.pushMainPageAndRemoveUntil(context, GlobalData.mainBottomType);
      else redraw();
    });
    GlobalData.languageSubject.registerObserver(observer);
    return () => GlobalData.languageSubject.unregisterObserver(observer);
  }, [viewModel, context]);

  const changePage = (next: AppNavigationBarType) => {
    viewModel.setCurrentBottomType(next);
    setView(next);
    // A view's first showing is drawn as a transition: the tap's frame (the bar, the switched page) paints at
    // once and the new view fills in without holding it up.
    startTransition(() => setVisited((before) => (before.has(next) ? before : new Set([...before, next]))));
    checkLastAnnounce(next);
  };

  const checkLastAnnounce = (next: AppNavigationBarType) => {
    if (GlobalData.userToken === '') return;
    if (next !== AppNavigationBarType.typeMain && next !== AppNavigationBarType.typeTrade) return;
    const global = BaseViewModel.getGlobalContext();
    if (global) BaseViewModel.showNoticeView(global, false);
  };

  const announcementAction = () => {
    if (!viewModel.isLogin()) {
      void viewModel.pushPage(context, <MainPage initialView={AppNavigationBarType.typeLogin} />);
      return;
    }
    const page = MainViews.announcementPage();
    if (page) void viewModel.pushPage(context, page);
  };

  const page = useMemo(
    () =>
      PAGES.filter((type) => visited.has(type)).map((type) => {
        return (
          <div
            key={type}
            data-page={enumName(AppNavigationBarType, type)}
            hidden={type !== view}
            style={{ display: type === view ? 'block' : 'none', height: '100%', overflowY: 'auto' }}
          >
            {viewsShown && (
              <MainViewSlot view={type} wallet={type === AppNavigationBarType.typeLogin ? wallet : undefined} />
            )}
          </div>
        );
      }),
    [visited, view, wallet, viewsShown],
  );

  return (
    <main
      data-testid="main-page"
      data-view={enumName(AppNavigationBarType, view)}
      onPointerDown={(event) => {
        if (!isEditable(event.target)) {
          BaseViewModel.clearAllFocus();
        }
      }}
      // Its own stacking context: the app bar and the menu never rise above the routes pushed over the shell.
      style={{ height: '100%', background: '#ffffff', display: 'flex', flexDirection: 'column', isolation: 'isolate' }}
    >
      <MainAppBar
        isMainPage
        onAnnouncement={announcementAction}
        onHome={() => changePage(AppNavigationBarType.typeMain)}
        onService={() => void viewModel.pushPage(context, <ServerWebPage />)}
      />
      <div style={bottomBarArea(true)}>
        <div style={{ ...BELOW_BOTTOM_BAR, height: '100%', paddingBottom: KEYBOARD_INSET }}>{page}</div>
        <PinnedBottomBar>
          <AppBottomNavigationBar poll currentView={GlobalData.mainBottomType} onTap={changePage} />
        </PinnedBottomBar>
      </div>
    </main>
  );
}

// The view models open the shell by name, so that none of them imports the screens.
FeaturePages.set(MAIN_PAGE, (args: Props) => <MainPage {...args} />);
