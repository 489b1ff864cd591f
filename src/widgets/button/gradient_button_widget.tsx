/*
 * Paints a pill-shaped button whose ring is a gradient and whose middle is white. The border is
 * transparent and two backgrounds lie under it: white clipped to the padding box and the gradient
 * reaching the border box, so the gradient shows only in the ring. A click goes through the tap
 * guard first, and `onPressed` runs only when the guard accepts it.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { BUTTON_RESET, TwoLineLabel } from '@/widgets/button/button_label';
import { BRAND_GRADIENT_UP } from '@/widgets/button/gradient_text';
import { useTapGuard } from '@/widgets/button/tap_guard';

type Props = { text: string; onPressed: () => void; height: number | string; testId?: string };

const GREY_LABEL = '#999999';

/** A white pill inside a ring of the brand gradient. */
export function GradientButtonWidget({ text, onPressed, height, testId }: Props) {
  const guard = useTapGuard();
  // This border width is the only place the gradient shows; without it the white layer would cover
  // everything.
  const ring = UIDefine.w(0.53);
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => guard.accept() && onPressed()}
      style={{
        ...BUTTON_RESET,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '-webkit-fill-available',
        height: typeof height === 'number' ? `${height}px` : height,
        border: `${ring} solid transparent`,
        borderRadius: 22,
        background: `linear-gradient(#fff, #fff) padding-box, ${BRAND_GRADIENT_UP.replace('45deg', '90deg')} border-box`,
      }}
    >
      <TwoLineLabel style={AppTextStyle.getBaseStyle({ color: GREY_LABEL, fontSize: 'fontSize16' })}>
        {text}
      </TwoLineLabel>
    </button>
  );
}
