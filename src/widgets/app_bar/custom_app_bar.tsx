/*
 * Draws the fixed-height bar at the top of a page and passes its taps to the callbacks it is
 * given. It keeps no state and does no navigation itself: the logo calls the home callback, the
 * bell the announcement callback, and the menu button receives home, service and the main-page
 * flag. A small builder wraps the component for callers that prefer positional arguments.
 */
import type { ReactNode } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { MenuButtonWidget } from '@/widgets/button/menu_button_widget';
import { ShellAssets } from '@/widgets/icon/shell_assets';

type Props = {
  onAnnouncement: () => void;
  onHome: () => void;
  onService: () => void;
  isMainPage: boolean;
};

/** The height of the app bar, in CSS pixels. */
export const MAIN_APP_BAR_HEIGHT = 56;

/** The top bar of the main shell and the page frames: the logo, the announcement bell and the menu. */
export function MainAppBar({ onAnnouncement, onHome, onService, isMainPage }: Props) {
  const tr = useTr();
  // The header does not shrink, so it keeps its 56 pixels in a flex column with tall content. The
  // empty growing element after the logo pushes the bell and menu to the far end. The bell's
  // button is positioned so that the dot hangs on its corner, on the side where the reading
  // direction ends.
  return (
    <header
      data-testid="main-app-bar"
      style={{
        background: '#ffffff',
        height: MAIN_APP_BAR_HEIGHT,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        padding: '0 10px',
        position: 'relative',
        zIndex: 5,
      }}
    >
      <button
        type="button"
        data-testid="app-bar-logo"
        aria-label={tr('Home')}
        onClick={onHome}
        style={{ background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
      >
        <img src={ShellAssets.logo} alt="QuilmoraNft" style={{ height: 35, display: 'block' }} />
      </button>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(1.33) }}>
        <button
          type="button"
          data-testid="app-bar-bell"
          aria-label={tr('announcements')}
          onClick={onAnnouncement}
          style={{ position: 'relative', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
        >
          <img src={ShellAssets.bell} alt="" style={{ width: 24 * 0.95, height: 24 * 0.95, display: 'block' }} />
          {/* The dot is drawn whatever the member has read. */}
          <span
            style={{
              position: 'absolute',
              top: -2,
              insetInlineEnd: -2,
              width: 10,
              height: 10,
              borderRadius: 5,
              background: '#ff0000',
            }}
          />
        </button>
        <MenuButtonWidget isMainPage={isMainPage} onService={onService} onHome={onHome} />
      </div>
    </header>
  );
}

/** The builder of the main app bar. */
export const CustomAppBar = {
  // The last argument may be left out entirely; the bar then counts as not being on the main page.
  mainAppBar(
    onAnnouncement: () => void,
    onHome: () => void,
    onService: () => void,
    { isMainPage = false }: { isMainPage?: boolean } = {},
  ): ReactNode {
    return <MainAppBar onAnnouncement={onAnnouncement} onHome={onHome} onService={onService} isMainPage={isMainPage} />;
  },
};
