/*
 * Draws a bordered text button whose fill, outline and label colours come from `actionColors`, the
 * rule it shares with the action button. The box is built from the props over the shared reset,
 * and clicks pass through a tap guard that lives as long as the button.
 */
import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { type ActionButtonProps, actionColors } from '@/widgets/button/action_button_widget';
import { BUTTON_RESET, insets } from '@/widgets/button/button_label';
import { useTapGuard } from '@/widgets/button/tap_guard';
import { FigureRuns } from '@/widgets/label/ltr_run';

/**
 * `height` is left out because the label and the vertical padding decide how high the button is.
 */
type Props = Omit<ActionButtonProps, 'height'> & {
  horizontalPadding?: number | string;
  borderWidth?: number;
  textAlign?: 'left' | 'center' | 'right';
};

/** The flat variant of the bordered button: same colour rule, no elevation, fixed vertical padding. */
export function TextButtonWidget(props: Props) {
  const guard = useTapGuard();
  const { text, onPressed, fontSize = 'fontSize16', fontWeight, isFillWidth = false, margin = 0 } = props;
  const { radius = 10, horizontalPadding, borderWidth = 1, textAlign = 'center', testId } = props;
  const colors = actionColors(props);
  // Only undefined selects the default: 0 gives `0px`, and a string is used as it stands.
  const side =
    horizontalPadding === undefined
      ? UIDefine.w(2.67)
      : typeof horizontalPadding === 'number'
        ? `${horizontalPadding}px`
        : horizontalPadding;
  const box: CSSProperties = {
    ...BUTTON_RESET,
    display: isFillWidth ? 'block' : 'inline-block',
    width: isFillWidth ? '-webkit-fill-available' : undefined,
    margin: insets(margin),
    padding: `${UIDefine.h(0.69)} ${side}`,
    background: colors.fill,
    border: `${borderWidth}px solid ${colors.outline}`,
    borderRadius: `${radius}px`,
    textAlign,
  };
  // `onPressed` runs only when the guard accepts the tap; with no argument the guard uses its
  // default interval of one second.
  return (
    <button type="button" style={box} onClick={() => guard.accept() && onPressed()} data-testid={testId}>
      <span style={AppTextStyle.getBaseStyle({ color: colors.label, fontSize, fontWeight })}>
        <FigureRuns text={text} />
      </span>
    </button>
  );
}
