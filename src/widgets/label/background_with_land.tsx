/*
 * Draws a page as stacked absolutely positioned layers inside one clipped box: a picture at the
 * top, a coloured sheet that covers its lower edge, an optional back arrow and the page body. The
 * two height props move only the picture and the sheet; the body's start depends on `showBack`
 * alone. It keeps no state, and a tap on the arrow goes straight to the owner's `onBack`.
 */
import type { ReactNode } from 'react';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import { assetImage } from '@/widgets/icon/app_assets';

const BACKGROUND = assetImage('img/img_background_01.svg');
const BACK_ARROW = assetImage('btn/btn_arrowleft_01.svg');

type Props = {
  /** The page body. */
  child: ReactNode;
  /** Design points. */
  backgroundHeight: number;
  /** Design points by which the sheet rises over the picture. */
  overlapHeight: number;
  /**
   * Without it the arrow is still drawn while `showBack` is true, and a tap then does nothing.
   */
  onBack?: () => void;
  sheetColor: string;
  /**
   * Also moves the body: it starts at 50 design points below the arrow, or at 20 when there is
   * none.
   */
  showBack?: boolean;
};

/** A page background: a picture head, a sheet with rounded top corners over it, and an optional back arrow. */
export function BackgroundWithLand({
  child,
  backgroundHeight,
  overlapHeight,
  onBack,
  sheetColor,
  showBack = true,
}: Props) {
  // Later layers paint over earlier ones, so the sheet hides the foot of the picture: with heights
  // 200 and 20 it starts at 180. The body comes after the button, whose `zIndex` keeps the arrow
  // on top and tappable where they meet. A body taller than its layer is cut off unless it scrolls
  // itself.
  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}
      data-testid="background-with-land"
    >
      <img
        src={BACKGROUND}
        alt=""
        draggable={false}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100%',
          height: UIDefine.designWidth(backgroundHeight),
          objectFit: 'cover',
        }}
      />
      <div
        style={{
          position: 'absolute',
          top: UIDefine.designWidth(backgroundHeight - overlapHeight),
          left: 0,
          right: 0,
          bottom: 0,
          background: sheetColor,
          borderRadius: '12px 12px 0 0',
        }}
      />
      {showBack && (
        <button
          type="button"
          aria-label="back"
          data-testid="background-back"
          onClick={onBack}
          style={{
            position: 'absolute',
            insetInlineStart: UIDefine.w(2.67),
            top: UIDefine.w(3.2),
            zIndex: 1,
            border: 'none',
            background: 'none',
            padding: 0,
          }}
        >
          <img
            src={BACK_ARROW}
            alt=""
            className={MIRROR_IN_RTL}
            style={{ height: UIDefine.w(6.4), display: 'block' }}
            draggable={false}
          />
        </button>
      )}
      <div
        style={{ position: 'absolute', top: UIDefine.designWidth(showBack ? 50 : 20), left: 0, right: 0, bottom: 0 }}
      >
        {child}
      </div>
    </div>
  );
}
