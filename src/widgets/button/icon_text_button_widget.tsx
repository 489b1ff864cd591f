/*
 * Draws a button filled with the gradient, holding a fixed card image and a label, and passes a
 * click to `onPressed` only when the tap guard accepts it. The gradient style is spread after the
 * reset, because the reset's `background: 'none'` would otherwise wipe it out.
 */
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { BUTTON_RESET } from '@/widgets/button/button_label';
import { useTapGuard } from '@/widgets/button/tap_guard';
import { AppAssets } from '@/widgets/icon/app_assets';

type Props = { text: string; onPressed: () => void; height: number; testId?: string };

const style = new AppStyle();

/** A screen-wide brand-gradient button with the card icon before its white label. */
export function IconTextButtonWidget({ text, onPressed, height, testId }: Props) {
  const guard = useTapGuard();
  // The icon is a square scaled from the height, which must therefore be a number: a height of 50
  // gives a side of 39 pixels.
  const iconSide = height * 0.78;
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => guard.accept() && onPressed()}
      style={{
        ...BUTTON_RESET,
        ...style.baseGradient(10),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        width: '-webkit-fill-available',
        height,
        margin: `${UIDefine.w(2)} ${UIDefine.w(5)}`,
      }}
    >
      <img src={AppAssets.card} alt="" style={{ width: iconSide, height: iconSide }} />
      <span style={AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize16' })}>{text}</span>
    </button>
  );
}
