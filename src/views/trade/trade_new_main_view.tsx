/*
 * Lays out the trade tab and ties two helpers to its life. The view model is built once in state
 * and handed to both the figures and the level view, so the two work on the same instance. The tab
 * controller lives in an effect instead: it starts after the first render is committed, asks for a
 * redraw through its callback, and is disposed on the way out.
 */
import { useEffect, useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { TradeNewMainViewModel } from '@/view_models/trade/trade_new_main_view_model';
import { TradeTabController } from '@/view_models/trade/trade_tab_controller';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import type { MainViewProps } from '@/views/main_views';
import { ReserveLoadingPage } from '@/views/trade/reserve_loading_page';
import { TradeMainLevelView } from '@/views/trade/trade_main_level_view';
import { TradeMainUserInfoView } from '@/views/trade/trade_main_user_info_view';
import { BOTTOM_BAR_ROOM, BOTTOM_BAR_ROOM_TAKEN } from '@/widgets/bottom_navigation/bottom_bar_room';
import { SuccessDialog } from '@/widgets/dialog/success_dialog';

const BACKGROUND = '#F8F8F8';

/** The trade tab: the member's figures over the reservation card and the member's lists. */
export function TradeNewMainView(_props: MainViewProps) {
  const ref = useProviderRef();
  const context = useBuildContext();
  // The value is not used here; the watch is there so that this view renders again when the user
  // info changes.
  useWatch(userInfoProvider);
  // The initializer runs on the first render only, so the model keeps the ref and context of that
  // render.
  const [viewModel] = useState(
    () =>
      new TradeNewMainViewModel({
        ref,
        onShowDialog: (title, content) => void new SuccessDialog(context, () => {}, title, content).show(),
        pendingPage: (minimum, maximum) => <ReserveLoadingPage minimum={minimum} maximum={maximum} />,
      }),
  );
  // Only the setter matters: the count is a redraw trigger and is never read.
  const [, setLoaded] = useState(0);

  useEffect(() => {
    const tab = new TradeTabController(ref);
    // The updater form counts from the latest value, so every call yields a new number (0, 1, 2)
    // and React does not skip the render.
    tab.start(() => setLoaded((count) => count + 1));
    return () => tab.dispose();
  }, [ref]);

  return (
    <div
      data-testid="trade-main-view"
      style={{
        background: BACKGROUND,
        minHeight: '100%',
        overflowY: 'auto',
        boxSizing: 'border-box',
        paddingBottom: BOTTOM_BAR_ROOM,
      }}
    >
      <div style={{ height: UIDefine.w(2) }} />
      <div style={{ height: 1, background: BACKGROUND }} />
      <div
        style={{
          ...BOTTOM_BAR_ROOM_TAKEN,
          padding: `0 ${UIDefine.w(4)} ${UIDefine.w(4)}`,
          display: 'flex',
          flexDirection: 'column',
          gap: UIDefine.w(3),
        }}
      >
        <TradeMainUserInfoView viewModel={viewModel} />
        <TradeMainLevelView viewModel={viewModel} />
      </div>
    </div>
  );
}
