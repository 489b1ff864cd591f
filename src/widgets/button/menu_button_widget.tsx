/*
 * Shows the menu button with its drop-down list and carries out the chosen entry.
 * `MenuButtonWidget` owns the open state and watches the contact links; a tap on an entry closes
 * the list and hands the entry, the links and the caller's callbacks to `runMenuEntry`. That
 * function is kept apart from the component and uses no hooks, so it can be run with just a
 * context.
 */
import { useState } from 'react';
import { AppRoutes } from '@/constant/app_routes';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { HomeFooter } from '@/constant/enum/home_footer';
import { MenuIcon } from '@/constant/enum/menu_icon';
import { UIDefine } from '@/constant/ui_define';
import { AppLogger } from '@/utils/app_logger';
import { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useAfterFirstPaint } from '@/utils/use_after_paint';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { useWatch } from '@/view_models/use_watch';
import { footerLink, homeContactInfoProvider } from '@/widgets/button/home_contact_info_provider';
import { MENU_ENTRIES, ShellAssets } from '@/widgets/icon/shell_assets';

type Props = {
  /** Passed on to the language page: a change made from the main shell rebuilds it. */
  isMainPage: boolean;
  onService: () => void;
  onHome: () => void;
};

/**
 * Created once at import and shared by every menu button, so it must not hold anything that
 * belongs to one of them.
 */
const viewModel = new BaseViewModel();

/** Runs one entry of the menu. */
export function runMenuEntry(
  context: BuildContext,
  entry: MenuIcon,
  links: Readonly<Record<string, string>>,
  { isMainPage, onHome, onService }: Props,
): void {
  // There is no default branch: an entry without a case does nothing, so a new entry in the list
  // needs its own case here.
  switch (entry) {
    case MenuIcon.home:
      onHome();
      return;
    case MenuIcon.language:
      // The returned promise is not awaited; `isMainPage` travels along as the page's argument.
      void FeaturePages.pushOpacity(context, 'LanguagePage', { isMainPage });
      return;
    case MenuIcon.service:
      onService();
      return;
    case MenuIcon.telegram:
      // The link is looked up at the moment of the tap. A rejected launch ends in the debug log
      // and does not reach the caller.
      BaseViewModel.launchInBrowser(footerLink(links, HomeFooter.Telegram)).catch((error: unknown) =>
        AppLogger.debug('-Menu:', 'telegram not opened', String(error)),
      );
      return;
    case MenuIcon.internalMessage:
      // The session is checked on each tap, so signing in or out between two taps changes where
      // this entry leads.
      if (viewModel.isLogin()) {
        try {
          // A throw while opening the messages is logged here, so it does not escape into the
          // click handler.
          AppRoutes.pushInternalMessage(context);
        } catch (error) {
          AppLogger.debug('-Menu:', 'messages not available', String(error));
        }
      } else {
        // Without a session the member is sent to the main shell on its login view instead of the
        // messages.
        void viewModel.pushMainPageAndRemoveUntil(context, AppNavigationBarType.typeLogin);
      }
      return;
  }
}

/** The app bar's menu: a dimmed screen under a list of five entries. */
export function MenuButtonWidget(props: Props) {
  const tr = useTr();
  const context = useBuildContext();
  const links = useWatch(homeContactInfoProvider);
  const [open, setOpen] = useState(false);
  // The closed list is not drawn in the shell's first frame; it is in the page from the next one.
  const listDrawn = useAfterFirstPaint() || open;
  // Closing comes first, so the list is folded even if running the entry throws.
  const choose = (entry: MenuIcon) => {
    setOpen(false);
    runMenuEntry(context, entry, links, props);
  };
  // The dimming layer at z-index 20 covers the screen and closes the menu, while the list at 21
  // stays above it and keeps its own taps. The list starts at 28 - 4 = 24 px, overlapping the 28
  // px icon by 4, and its inline end lies at -40 + 28 = -12 px, so it reaches 12 px past the
  // button. The inline `display` has to follow `open` as well, because an inline `block` would
  // override the `hidden` attribute.
  return (
    <div style={{ position: 'relative' }}>
      <button
        type="button"
        data-testid="menu-button"
        aria-label={tr('menu')}
        aria-expanded={open}
        onClick={() => setOpen(true)}
        style={{ background: 'none', border: 'none', padding: 0, display: 'block', cursor: 'pointer' }}
      >
        <img src={ShellAssets.menu} alt="" style={{ width: 28, height: 28, display: 'block' }} />
      </button>
      {open ? (
        // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the dimming layer is a pointer target only; the entries are buttons.
        <div
          data-testid="menu-layer"
          onClick={() => setOpen(false)}
          style={{ position: 'fixed', inset: 0, background: 'rgba(0, 0, 0, 0.47)', zIndex: 20 }}
        />
      ) : null}
      {listDrawn && (
        <div
          role="menu"
          data-testid="menu-list"
          hidden={!open}
          style={{
            position: 'absolute',
            top: 28 - 4,
            insetInlineEnd: -40 + 28,
            width: UIDefine.w(53.33),
            padding: '6px 0',
            background: '#ffffff',
            borderRadius: 4,
            zIndex: 21,
            display: open ? 'block' : 'none',
          }}
        >
          {MENU_ENTRIES.map(({ entry, label, icon }) => (
            <button
              key={entry}
              type="button"
              role="menuitem"
              data-testid={entry === MenuIcon.language ? 'language-entry' : `menu-${MenuIcon[entry]}`}
              onClick={() => choose(entry)}
              style={{
                width: '100%',
                height: UIDefine.w(13.33),
                display: 'flex',
                alignItems: 'center',
                gap: UIDefine.w(1.33),
                padding: `0 ${UIDefine.w(2.67)}`,
                background: 'none',
                border: 'none',
                cursor: 'pointer',
                ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize16', fontWeight: 500 }),
              }}
            >
              <img src={icon} alt="" style={{ width: UIDefine.w(6.67), height: UIDefine.w(6.67) }} />
              <span>{tr(label)}</span>
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
