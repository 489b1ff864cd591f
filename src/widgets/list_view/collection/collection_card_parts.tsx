import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useTapGuard } from '@/widgets/button/tap_guard';
import { FittedLabel } from '@/widgets/label/fitted_label';

/** The brand gradient, left to right. */
export const BRAND_GRADIENT = 'linear-gradient(90deg, #5CBFFE, #A0F5D0, #FFD7C8)';

/** The room a card button keeps between its label and its edges. */
export const LABEL_INSET = UIDefine.w(1);

/** The white card every collected item sits on. */
export const CARD_STYLE: CSSProperties = {
  width: UIDefine.w(44),
  background: '#ffffff',
  borderRadius: 10,
  boxSizing: 'border-box',
  overflow: 'hidden',
};

/** A white label on the brand gradient; at most one tap a second. */
export function GradientCardButton({
  text,
  onPressed,
  height = UIDefine.w(11),
  width = '100%',
  testId,
  children,
}: {
  text: string;
  onPressed: () => void;
  height?: string;
  width?: string;
  testId?: string;
  children?: ReactNode;
}) {
  const guard = useTapGuard();
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={() => guard.accept() && onPressed()}
      style={{
        width,
        height,
        border: 'none',
        borderRadius: 10,
        background: BRAND_GRADIENT,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        padding: `0 ${LABEL_INSET}`,
        cursor: 'pointer',
        ...AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize14', fontWeight: 600 }),
      }}
    >
      <FittedLabel>{text}</FittedLabel>
      {children}
    </button>
  );
}
