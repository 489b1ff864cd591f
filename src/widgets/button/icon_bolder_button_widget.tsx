/*
 * Draws an icon and a label of at most two lines inside a white box with a one-pixel gradient
 * ring. The ring is the part of the gradient layer that the white padding-box layer leaves
 * uncovered under the transparent border. The tap guard stands between the click and `onPressed`,
 * so a quick second click does nothing.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { BUTTON_RESET, TwoLineLabel } from '@/widgets/button/button_label';
import { useTapGuard } from '@/widgets/button/tap_guard';

type Props = { text: string; onPressed: () => void; icon: ReactNode; testId?: string };

/**
 * At 180deg the first colour lies at the top edge and the last at the bottom.
 */
const TOP_TO_BOTTOM = 'linear-gradient(180deg, #5CBFFE, #A0F5D0, #FFD7C8)';

/** A screen-wide white button in a ring of the brand gradient, with an icon before its label. */
export function IconBolderButtonWidget({ text, onPressed, icon, testId }: Props) {
  const guard = useTapGuard();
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
        gap: UIDefine.w(1.33),
        width: '-webkit-fill-available',
        height: UIDefine.w(13.33),
        border: '1px solid transparent',
        borderRadius: 15,
        background: `linear-gradient(#fff, #fff) padding-box, ${TOP_TO_BOTTOM} border-box`,
      }}
    >
      {icon}
      <TwoLineLabel style={AppTextStyle.getBaseStyle({ color: '#999999', fontSize: 'fontSize16' })}>
        {text}
      </TwoLineLabel>
    </button>
  );
}
