import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import type { FontSizeName } from '@/constant/ui_define';
import { UIDefine } from '@/constant/ui_define';
import { BUTTON_RESET, type Insets, insets, TwoLineLabel } from '@/widgets/button/button_label';
import { BRAND_GRADIENT_UP, GradientText } from '@/widgets/button/gradient_text';
import { useTapGuard } from '@/widgets/button/tap_guard';

type Props = {
  text: string;
  onPressed: () => void;
  height?: number | string;
  radius?: number;
  fontSize?: FontSizeName | number;
  fontWeight?: number;
  padding?: Insets;
  margin?: Insets;
  isFillWidth?: boolean;
  alignment?: 'left' | 'center' | 'right';
  /** A box of white at 50 % opacity under the outline. */
  showBackground?: boolean;
  testId?: string;
};

const OUTLINE: CSSProperties = {
  position: 'absolute',
  inset: -1,
  padding: 1,
  background: BRAND_GRADIENT_UP,
  WebkitMask: 'linear-gradient(#000 0 0) content-box, linear-gradient(#000 0 0)',
  WebkitMaskComposite: 'xor',
  mask: 'linear-gradient(#000 0 0) content-box exclude, linear-gradient(#000 0 0)',
  pointerEvents: 'none',
};

/** The outlined button: a one-point outline and the label, both in the brand gradient. */
export function LoginBolderButtonWidget({
  text,
  onPressed,
  height,
  radius = 10,
  fontSize = 'fontSize16',
  fontWeight = 600,
  padding,
  margin = 5,
  isFillWidth = false,
  alignment = 'center',
  showBackground = false,
  testId,
}: Props) {
  const guard = useTapGuard();
  const fill = showBackground ? 'rgba(255, 255, 255, 0.5)' : 'transparent';
  const box: CSSProperties = {
    ...BUTTON_RESET,
    display: isFillWidth ? 'flex' : 'inline-flex',
    alignItems: 'center',
    justifyContent: alignment === 'left' ? 'flex-start' : alignment === 'right' ? 'flex-end' : 'center',
    width: isFillWidth ? '-webkit-fill-available' : undefined,
    height: height === undefined ? UIDefine.w(13.33) : typeof height === 'number' ? `${height}px` : height,
    margin: insets(margin),
    padding: padding !== undefined ? insets(padding) : `${UIDefine.w(1.33)} ${UIDefine.w(2.67)}`,
    border: '1px solid transparent',
    borderRadius: `${radius}px`,
    position: 'relative',
    background: fill,
  };
  return (
    <button type="button" style={box} onClick={() => guard.accept() && onPressed()} data-testid={testId}>
      {/* The gradient outline alone: a transparent inside must show what lies under the button, not the
          gradient (a gradient under a transparent fill would colour the whole button and hide its label). */}
      <span aria-hidden="true" style={{ ...OUTLINE, borderRadius: `${radius}px` }} />
      <TwoLineLabel style={{ textAlign: alignment }}>
        <GradientText style={AppTextStyle.getBaseStyle({ fontSize, fontWeight })}>{text}</GradientText>
      </TwoLineLabel>
    </button>
  );
}
