/*
 * Hands a tapped route to a view model that is created once and given the redraw callback. The
 * selected route is read from GlobalData, not from React state, so the mark moves only when the
 * page renders again, for instance through that callback.
 */
import { useState } from 'react';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { UserLineSettingViewModel } from '@/view_models/account/user_line_setting_view_model';
import { AccountPageFrame } from '@/views/personal/common/account_page_frame';
import { LineServerItem } from '@/views/personal/common/line_server_item';
import { useRedraw } from '@/views/personal/common/use_redraw';

/** The server routes with their measured latency; a tap moves the member to a route. */
export function UserLineSettingPage() {
  const tr = useTr();
  const redraw = useRedraw();
  const [viewModel] = useState(() => new UserLineSettingViewModel(redraw));
  // Route indexes start at zero and the titles at one, so index 0 is titled 1. Selection compares
  // object identity: GlobalData must hold one of the ServerRoute.values objects, not a copy.
  return (
    <AccountPageFrame title={tr('lineSettings')} showBack testId="user-line-setting-page" backgroundColor="#F9F9F9">
      <div style={{ paddingTop: UIDefine.w(2) }}>
        {ServerRoute.values.map((route) => (
          <LineServerItem
            key={route.index}
            title={`${tr('route')} ${route.index + 1}`}
            route={route}
            isSelected={route === GlobalData.appServerRoute}
            onTap={() => void viewModel.onChangeRoute(route)}
          />
        ))}
      </div>
    </AccountPageFrame>
  );
}
