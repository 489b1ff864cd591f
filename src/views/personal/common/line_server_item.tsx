/*
 * Draws one selectable server route and measures its latency while the row is on screen. Each row
 * owns a view model that runs the probe and asks for a redraw, after which the row reads the new
 * figure and colour. Selection is separate from the probe: the parent passes isSelected and gets
 * the taps.
 */
import { useEffect, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import type { ServerRoute } from '@/constant/enum/server_route';
import { UIDefine } from '@/constant/ui_define';
import { UserLineSettingItemViewModel } from '@/view_models/account/user_line_setting_item_view_model';
import { AccountAssets } from '@/views/personal/common/account_assets';
import { useRedraw } from '@/views/personal/common/use_redraw';

/**
 * The row keeps no selection of its own, so a tap changes its mark only when the parent passes a
 * new isSelected.
 */
type Props = {
  title: string;
  route: ServerRoute;
  isSelected: boolean;
  onTap: () => void;
};

/** One route row: its measured latency and whether it is the current route. */
export function LineServerItem({ title, route, isSelected, onTap }: Props) {
  const redraw = useRedraw();
  // One view model serves the row for its whole life, even when the route changes; the effect
  // below restarts it for the new route.
  const [viewModel] = useState(() => new UserLineSettingItemViewModel(redraw));
  useEffect(() => {
    // Started after the current task, so a mount that is at once undone (strict mode) starts nothing.
    const start = setTimeout(() => void viewModel.restartServer(route), 0);
    // Both steps are needed: clearing the timer stops a probe that has not begun, and
    // disconnecting ends one that has. React runs this before the effect for a new route, so the
    // old probe is told to stop before the next is scheduled.
    return () => {
      clearTimeout(start);
      // Leaving the page (or a new route) ends the probe before its next attempt.
      viewModel.disconnectServer();
    };
  }, [route, viewModel]);
  // Read afresh on each render, since the view model is no React state and its redraw callback is
  // what brings a new result to the screen.
  const pin = viewModel.pinText;
  return (
    <button
      type="button"
      data-testid={`line-${route.name}`}
      data-selected={isSelected}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: UIDefine.w(3.2),
        width: '100%',
        padding: UIDefine.w(4),
        margin: `${UIDefine.w(1.6)} 0`,
        border: 'none',
        borderRadius: 6,
        background: 'linear-gradient(90deg, #FFFFFF, #FFFFFF, #FFFFFF, #FFFFFF, #E0ECFC)',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.06)',
        cursor: 'pointer',
        textAlign: 'start',
      }}
    >
      <img src={AccountAssets.server} alt="" style={{ width: UIDefine.w(9.6), height: UIDefine.w(9.6) }} />
      <span style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
        <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 600, color: '#000000' })}>
          {title}
        </span>
        <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', color: '#999999' })}>
          {'Pin: '}
          <span
            data-testid={`line-${route.name}-pin`}
            data-color={pin.color}
            style={{ color: pin.color, fontWeight: 700 }}
          >
            {pin.text}
          </span>
        </span>
      </span>
      <img
        src={isSelected ? AccountAssets.serverSelected : AccountAssets.serverUnselected}
        alt=""
        style={{ width: UIDefine.w(5.33), height: UIDefine.w(5.33) }}
      />
    </button>
  );
}
