/*
 * Draws a title row whose optional back and close buttons do the same thing: leave the page that
 * holds the row. The title is centred across the full width, and the buttons are laid over its
 * ends so they never shift it. Leaving goes through the navigator of the surrounding build
 * context.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { ShellAssets } from '@/widgets/icon/shell_assets';

type Props = {
  /**
   * Shown exactly as given, unlike the button labels, which go through the translator; callers
   * pass text that is ready to display.
   */
  title: string;
  /** The back arrow at the start of the row; it leaves the current page. */
  showBack: boolean;
  /** The close cross at the end of the row; it leaves the current page. */
  showClose: boolean;
};

/** The plain title row of inner pages and sheets: a centred title, a back arrow or a close cross. */
export function TitleAppBar({ title, showBack, showClose }: Props) {
  const tr = useTr();
  const context = useBuildContext();
  const leave = () => {
    // Removing the row's own route names the page to leave, whereas pop names none and serves only
    // when the context has no route.
    if (context.route) context.navigator.removeRoute(context.route);
    else context.navigator.pop();
  };
  // Shared by both buttons, each of which adds its own side. Top and bottom at 0 stretch the touch
  // area over the row's height; the close button replaces the bottom with an explicit full height.
  const button = {
    position: 'absolute',
    top: 0,
    bottom: 0,
    display: 'flex',
    alignItems: 'center',
    background: 'none',
    border: 'none',
    padding: `0 ${UIDefine.w(2.67)}`,
    cursor: 'pointer',
  } as const;
  // Relative positioning makes this row the frame for the absolute buttons. The arrow carries the
  // mirroring class because it points in a direction; the cross needs none.
  return (
    <div data-testid="title-app-bar" style={{ position: 'relative', width: '100%', height: UIDefine.w(13.33) }}>
      <div
        style={{
          height: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          ...AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize18', fontWeight: 600 }),
        }}
      >
        {title}
      </div>
      {showBack ? (
        <button
          type="button"
          data-testid="title-back"
          aria-label={tr('back')}
          style={{ ...button, insetInlineStart: 0 }}
          onClick={leave}
        >
          <svg
            width={UIDefine.font('fontSize20')}
            height={UIDefine.font('fontSize20')}
            viewBox="0 0 24 24"
            aria-hidden
            className={MIRROR_IN_RTL}
          >
            <path
              d="M16 3 7 12l9 9"
              fill="none"
              stroke="#000"
              strokeWidth="2.4"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </button>
      ) : null}
      {showClose ? (
        <button
          type="button"
          data-testid="title-close"
          aria-label={tr('close')}
          style={{ ...button, insetInlineEnd: 0, bottom: 'auto', height: '100%' }}
          onClick={leave}
        >
          <img
            src={ShellAssets.cross}
            alt=""
            style={{ width: UIDefine.font('fontSize20'), height: UIDefine.font('fontSize20'), objectFit: 'contain' }}
          />
        </button>
      ) : null}
    </div>
  );
}
