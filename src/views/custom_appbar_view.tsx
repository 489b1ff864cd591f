import { type ReactNode, useEffect, useReducer, useRef } from 'react';
import type { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { AppNavigationBarType as NavigationType } from '@/constant/enum/app_navigation_bar_type';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import { isEditable, KEYBOARD_INSET } from '@/utils/device_helpers/keyboard_inset';
import { useBuildContext } from '@/utils/navigator/build_context';
import { LanguageObserver } from '@/utils/observer';
import { BaseViewModel } from '@/view_models/base_view_model';
import { MainPage } from '@/views/main_page';
import { MainViews } from '@/views/main_views';
import { ShellPages } from '@/views/shell_pages';
import { MainAppBar } from '@/widgets/app_bar/custom_app_bar';
import { AppBottomNavigationBar } from '@/widgets/bottom_navigation/app_bottom_navigation_bar';
import { BELOW_BOTTOM_BAR, bottomBarArea } from '@/widgets/bottom_navigation/bottom_bar_room';
import { PinnedBottomBar } from '@/widgets/bottom_navigation/pinned_bottom_bar';

type Props = {
  body: ReactNode;
  /** The tab to mark and record; none keeps the current one. */
  currentView?: AppNavigationBarType | null;
  scrollable?: boolean;
  backgroundColor?: string;
  showBottomBar?: boolean;
  /** Called after the frame redraws for a language change. */
  onLanguageChange: () => void;
};

const viewModel = new BaseViewModel();

/** The body ends this far above the on-screen keyboard (the page keeps its size when the keyboard rises). */
const CLEAR_OF_KEYBOARD = `calc(${KEYBOARD_INSET} + ${UIDefine.w(1.38)})`;

/** The frame of the inner pages: the main app bar, a full-screen body, and optionally the bottom bar. */
export function CustomAppbarView({
  body,
  currentView = null,
  scrollable = false,
  backgroundColor = '#ffffff',
  showBottomBar = false,
  onLanguageChange,
}: Props) {
  const context = useBuildContext();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const latest = useRef(onLanguageChange);
  latest.current = onLanguageChange;

  useEffect(() => {
    const observer = new LanguageObserver(() => {
      redraw();
      latest.current();
    });
    GlobalData.languageSubject.registerObserver(observer);
    return () => GlobalData.languageSubject.unregisterObserver(observer);
  }, []);

  const announcementAction = () => {
    if (viewModel.isLogin()) {
      const page = MainViews.announcementPage();
      if (page) void viewModel.pushPage(context, page);
      return;
    }
    void viewModel.pushPage(context, <MainPage initialView={NavigationType.typeLogin} />);
  };

  return (
    <div
      data-testid="custom-appbar-view"
      onPointerDown={(event) => {
        if (!isEditable(event.target)) {
          BaseViewModel.clearAllFocus();
        }
      }}
      style={{
        height: '100%',
        background: backgroundColor,
        display: 'flex',
        flexDirection: 'column',
        isolation: 'isolate',
      }}
    >
      <MainAppBar
        isMainPage={false}
        onAnnouncement={announcementAction}
        onHome={() => void viewModel.pushMainPageAndRemoveUntil(context, NavigationType.typeMain)}
        onService={() => void viewModel.pushPage(context, <ShellPages.ServerWebPage />)}
      />
      <div style={bottomBarArea(showBottomBar)}>
        <div
          style={{
            ...BELOW_BOTTOM_BAR,
            height: '100%',
            background: backgroundColor,
            paddingBottom: CLEAR_OF_KEYBOARD,
            // A field scrolled to when it takes the focus comes to rest above the keyboard, not behind it.
            scrollPaddingBottom: CLEAR_OF_KEYBOARD,
            overflowY: scrollable ? 'auto' : 'hidden',
            boxSizing: 'border-box',
          }}
        >
          {body}
        </div>
        {showBottomBar ? (
          <PinnedBottomBar>
            <AppBottomNavigationBar poll={false} currentView={currentView ?? GlobalData.mainBottomType} />
          </PinnedBottomBar>
        ) : null}
      </div>
    </div>
  );
}
