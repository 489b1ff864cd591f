import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import { AppColors, argb } from '@/constant/app_color';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { LanguagePageViewModel } from '@/views/language_page_view_model';

type Props = {
  /** Closes the overlay; called first on a choice, and on a tap on the backdrop. */
  onClose: () => void;
  /** True when opened from the main shell's app bar. */
  isFromMain?: boolean;
};

/** The overlay list from which the member picks the interface language. */
export function SettingLanguagePage({ onClose, isFromMain = false }: Props) {
  const tr = useTr();
  const viewModel = useMemo(() => new LanguagePageViewModel(isFromMain), [isFromMain]);

  const onChangeLang = (row: ReturnType<LanguagePageViewModel['rows']>[number]) => {
    onClose();
    void viewModel.choose(row.type);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noStaticElementInteractions: the backdrop is a pointer target only; the list's buttons carry the keyboard.
    <div
      data-testid="language-page"
      style={styles.backdrop}
      onClick={(event) => {
        // Only a tap on the backdrop itself closes; taps on the panel outside a row do nothing.
        if (event.target === event.currentTarget) onClose();
      }}
    >
      <div role="dialog" aria-label={tr('language')} style={styles.panel}>
        {viewModel.rows().map((row) => (
          <button key={row.type} type="button" style={styles.row} onClick={() => onChangeLang(row)}>
            {row.label}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The name the shell's page stack knows the overlay by. */
export const LanguagePage = SettingLanguagePage;

const styles: Record<string, CSSProperties> = {
  backdrop: {
    position: 'fixed',
    inset: 0,
    zIndex: 1000,
    background: argb(AppColors.overlayBackdrop),
  },
  panel: {
    position: 'absolute',
    // Inset on every side by the status bar's height.
    top: 'var(--status-bar-height, 0px)',
    bottom: 'var(--status-bar-height, 0px)',
    insetInlineEnd: 'var(--status-bar-height, 0px)',
    width: UIDefine.w(64),
    background: argb(AppColors.white),
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
  },
  row: {
    ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 400 }),
    flex: 'none',
    height: UIDefine.w(10.67),
    margin: 10,
    padding: 0,
    border: 'none',
    background: 'transparent',
    textAlign: 'start',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    cursor: 'pointer',
  },
};

/** The language list as an overlay route that closes by removing its own route. */
function LanguageOverlay({ isMainPage }: { isMainPage: boolean }) {
  const context = useBuildContext();
  return (
    <LanguagePage
      isFromMain={isMainPage}
      onClose={() => {
        if (context.route) context.navigator.removeRoute(context.route);
      }}
    />
  );
}

// The menu's language entry opens it by name; `isMainPage`: a change made from the main shell rebuilds it.
FeaturePages.set('LanguagePage', ({ isMainPage }: { isMainPage: boolean }) => (
  <LanguageOverlay isMainPage={isMainPage} />
));
