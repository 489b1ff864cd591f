import { useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { useLastingEffect } from '@/view_models/use_lasting_effect';
import { watchAppLifecycle } from '@/widgets/bottom_navigation/app_lifecycle';
import { BOTTOM_BAR_MARGIN, BOTTOM_BAR_TAB_HEIGHT } from '@/widgets/bottom_navigation/bottom_bar_room';
import { UnreadPoll } from '@/widgets/bottom_navigation/unread_poll';
import { TAB_ICONS, tabIcon } from '@/widgets/icon/shell_assets';

type Props = {
  /** Run the 10 s unread poll (the main shell's bar). */
  poll: boolean;
  /** The view to record as current when the bar opens. */
  currentView: AppNavigationBarType;
  /** What a tap does; without one a tap opens a new main shell on that view. */
  onTap?: (view: AppNavigationBarType) => void;
};

const TAB_LABELS: Record<string, string> = {
  explore: 'explore',
  collection: 'collection',
  trade: 'trade',
  wallet: 'wallet',
  account: 'personal',
};

const viewModel = new BaseViewModel();

/** The target of a tapped tab: the login view stands in for a view that needs a session. */
export function tapTarget(view: AppNavigationBarType, hasSession: boolean): AppNavigationBarType {
  if (view === AppNavigationBarType.typeMain || view === AppNavigationBarType.typeExplore) return view;
  return hasSession ? view : AppNavigationBarType.typeLogin;
}

/** The floating bar of five tabs with the unread badge on the collection tab. */
export function AppBottomNavigationBar({ poll, currentView, onTap }: Props) {
  const tr = useTr();
  const context = useBuildContext();
  const [, redraw] = useState(0);
  const unreadCount = useStore(GlobalData.bottomNavigationNotifier.store, (state) => state.unreadCount);
  useState(() => viewModel.setCurrentBottomType(currentView));
  const unread = useMemo(
    () =>
      new UnreadPoll({
        poll,
        request: () => BaseViewModel.requestUnreadCollection(),
        session: () => GlobalData.userToken,
        notifier: GlobalData.bottomNavigationNotifier,
      }),
    [poll],
  );
  // The count is asked once per lasting run of the bar (a development double mount asks once).
  useLastingEffect(() => {
    unread.open();
    const stop = watchAppLifecycle({ onResume: () => unread.resume(), onPause: () => unread.pause() });
    return () => {
      stop();
      unread.dispose();
    };
  }, [unread]);

  const tap = (view: AppNavigationBarType) => {
    const target = tapTarget(view, viewModel.isLogin());
    if (!onTap) {
      void viewModel.pushMainPageAndRemoveUntil(context, target);
      return;
    }
    redraw((count) => count + 1);
    onTap(target);
  };

  return (
    <nav
      data-testid="bottom-navigation-bar"
      style={{
        margin: `${BOTTOM_BAR_MARGIN} ${UIDefine.w(10.67)}`,
        // Its holder lets touches through around it.
        pointerEvents: 'auto',
        background: '#ffffff',
        borderRadius: 36,
        boxShadow: '0 3px 12px rgba(0, 0, 0, 0.18)',
        display: 'flex',
      }}
    >
      {TAB_ICONS.map(([view, stem]) => {
        const current = GlobalData.mainBottomType === view;
        const showBadge = view === AppNavigationBarType.typeCollection && unreadCount > 0;
        const label = tr(TAB_LABELS[stem] ?? stem);
        return (
          <button
            key={view}
            type="button"
            data-testid={`tab-${stem}`}
            // The name holds the badge's count, as a screen reader should say what the member sees.
            aria-label={showBadge ? `${label} ${unreadCount}` : label}
            aria-current={current ? 'page' : undefined}
            onClick={() => tap(view)}
            style={{
              flex: 1,
              height: BOTTOM_BAR_TAB_HEIGHT,
              position: 'relative',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'none',
              border: 'none',
              cursor: 'pointer',
            }}
          >
            <img src={tabIcon(stem, current)} alt="" style={{ height: UIDefine.w(6.67), display: 'block' }} />
            <span
              data-testid={view === AppNavigationBarType.typeCollection ? 'unread-badge' : undefined}
              aria-hidden={!showBadge}
              style={{
                position: 'absolute',
                top: UIDefine.w(1.33),
                insetInlineEnd: UIDefine.w(1.33),
                width: UIDefine.w(5),
                height: UIDefine.w(5),
                borderRadius: '50%',
                background: '#EC6898',
                color: '#ffffff',
                fontSize: UIDefine.font('fontSize8'),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                opacity: showBadge ? 1 : 0,
              }}
            >
              {showBadge ? String(unreadCount) : ''}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
