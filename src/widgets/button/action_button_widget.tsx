/*
 * Draws a text button whose fill, label and outline come from two colours, either filled or
 * hollow. The colour choice is a separate pure function, and the component turns its result and
 * the size props into inline styles. Each click passes a tap guard before it reaches the caller's
 * handler.
 */
import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import type { FontSizeName } from '@/constant/ui_define';
import { BUTTON_RESET, type Insets, insets } from '@/widgets/button/button_label';
import { useTapGuard } from '@/widgets/button/tap_guard';

export type ActionButtonProps = {
  text: string;
  onPressed: () => void;
  /** CSS colours. */
  mainColor: string;
  subColor: string;
  /**
   * Used by the filled look only, where it defaults to the main colour; a hollow button ignores
   * it.
   */
  borderColor?: string;
  /**
   * A number is taken as pixels and a string as a CSS length. The minimum height of 36 still
   * holds, so 30 gives a button 36 pixels high.
   */
  height?: number | string;
  fontSize?: FontSizeName | number;
  fontWeight?: number;
  /** Label and outline in the main colour on the sub colour, instead of a main-colour fill. */
  isHollow?: boolean;
  isFillWidth?: boolean;
  margin?: Insets;
  padding?: Insets;
  radius?: number;
  testId?: string;
};

/** Fill, label and outline colours of the bordered buttons. */
export function actionColors({
  mainColor,
  subColor,
  borderColor,
  isHollow,
}: Pick<ActionButtonProps, 'mainColor' | 'subColor' | 'borderColor' | 'isHollow'>) {
  // With main "red" and sub "white", hollow gives a white fill with red label and outline; filled
  // gives a red fill with a white label.
  return isHollow
    ? { fill: subColor, label: mainColor, outline: mainColor }
    : { fill: mainColor, label: subColor, outline: borderColor ?? mainColor };
}

/** A raised, bordered button. */
export function ActionButtonWidget(props: ActionButtonProps) {
  const guard = useTapGuard();
  const { text, onPressed, height, fontSize = 'fontSize16', fontWeight, isFillWidth = false, margin = 0 } = props;
  const { padding = '0 16px', radius = 10, testId } = props;
  const colors = actionColors(props);
  // The reset is spread first so that the properties after it win.
  const box: CSSProperties = {
    ...BUTTON_RESET,
    display: isFillWidth ? 'flex' : 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: isFillWidth ? '-webkit-fill-available' : undefined,
    height: typeof height === 'number' ? `${height}px` : height,
    minHeight: 36,
    margin: insets(margin),
    padding: insets(padding),
    background: colors.fill,
    border: `1px solid ${colors.outline}`,
    borderRadius: `${radius}px`,
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
  };
  return (
    <button type="button" style={box} onClick={() => guard.accept() && onPressed()} data-testid={testId}>
      <span style={AppTextStyle.getBaseStyle({ color: colors.label, fontSize, fontWeight })}>{text}</span>
    </button>
  );
}
