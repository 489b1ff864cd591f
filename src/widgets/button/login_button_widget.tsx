/*
 * Draws the filled main button and turns clicks into calls of `onPressed`. The look flags go
 * through `loginButtonLook`, which settles background and corners, while size, margin and padding
 * are worked out here and laid over the shared reset. A click passes two gates in order, the
 * loading flag and then the tap guard kept for this button.
 */
import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppTextFamily } from '@/constant/enum/app_text_family';
import type { FontSizeName } from '@/constant/ui_define';
import { UIDefine } from '@/constant/ui_define';
import { BUTTON_RESET, type Insets, insets, TwoLineLabel } from '@/widgets/button/button_label';
import { loginButtonLook } from '@/widgets/button/login_button_look';
import { DEFAULT_CLICK_INTERVAL_S, useTapGuard } from '@/widgets/button/tap_guard';
import { SpinnerIcon, StorefrontIcon } from '@/widgets/icon/material_icons';
import { FigureRuns } from '@/widgets/label/ltr_run';

type Props = {
  text: string;
  onPressed: () => void;
  /** Selects the look only: taps still reach `onPressed`, which decides whether the action is allowed. */
  isEnabled?: boolean;
  /** CSS length or pixels. */
  width?: number | string;
  /**
   * Wins over `isAutoHeight`; with neither given the button is `UIDefine.w(13.33)` high.
   */
  height?: number | string;
  fontSize?: FontSizeName | number;
  fontWeight?: number;
  isGradient?: boolean;
  isFlip?: boolean;
  radius?: number;
  showStoreIcon?: boolean;
  /** Seconds within which a second tap is ignored. */
  clickInterval?: number;
  /**
   * Sets the width only when `width` is absent, but makes the box `flex` instead of `inline-flex`
   * either way.
   */
  isFillWidth?: boolean;
  isAutoHeight?: boolean;
  margin?: Insets;
  padding?: Insets;
  fontFamily?: AppTextFamily;
  /**
   * Read only when `isEnabled` is false and `isGradient` is true; in the other cases the look
   * ignores it.
   */
  isFadeWhenDisabled?: boolean;
  /** Shows a spinner before the label and ignores every tap. */
  isLoading?: boolean;
  /**
   * Colours the label only; the store icon stays white.
   */
  textColor?: string;
  testId?: string;
};

/**
 * A number becomes pixels, so 120 gives `120px`; a string passes unchanged and has to be valid CSS
 * already, such as `50%`.
 */
const length = (value: number | string) => (typeof value === 'number' ? `${value}px` : value);

/** The main button of the app: forms, dialogs, confirm and submit actions. */
export function LoginButtonWidget({
  text,
  onPressed,
  isEnabled = true,
  width,
  height,
  fontSize = 'fontSize16',
  fontWeight = 600,
  isGradient = true,
  isFlip = false,
  radius = 10,
  showStoreIcon = false,
  clickInterval = DEFAULT_CLICK_INTERVAL_S,
  isFillWidth = false,
  isAutoHeight = false,
  margin = 5,
  padding,
  fontFamily = AppTextFamily.PosteramaText,
  isFadeWhenDisabled = true,
  isLoading = false,
  textColor = '#ffffff',
  testId,
}: Props) {
  const guard = useTapGuard();
  const onClick = () => {
    // Tested before the guard, so a tap during loading is not recorded and cannot make the first
    // tap after loading count as a repeat.
    if (isLoading) return;
    if (guard.accept(clickInterval)) onPressed();
  };
  // The spread order matters: the look replaces reset values of the same name, and the keys below
  // replace both, even where their value is undefined.
  const box: CSSProperties = {
    ...BUTTON_RESET,
    ...loginButtonLook({ isEnabled, isGradient, isFlip, isFadeWhenDisabled, radius }),
    display: isFillWidth ? 'flex' : 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    // Filling takes the width the parent offers, less the margins.
    width: width !== undefined ? length(width) : isFillWidth ? '-webkit-fill-available' : undefined,
    height: height !== undefined ? length(height) : isAutoHeight ? undefined : UIDefine.w(13.33),
    margin: insets(margin),
    padding: padding !== undefined ? insets(padding) : `${UIDefine.w(1.33)} ${UIDefine.w(2.67)}`,
  };
  return (
    <button
      type="button"
      style={box}
      onClick={onClick}
      data-testid={testId}
      data-enabled={isEnabled}
      aria-busy={isLoading || undefined}
    >
      {showStoreIcon && (
        <span style={{ display: 'inline-flex', marginInlineEnd: UIDefine.w(1.33) }}>
          <StorefrontIcon size={UIDefine.font('fontSize18')} color="#ffffff" />
        </span>
      )}
      <span style={{ display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        {isLoading && (
          <span style={{ display: 'inline-flex', marginInlineEnd: UIDefine.h(1.39) }}>
            <SpinnerIcon size={UIDefine.w(4)} strokeWidth={2} />
          </span>
        )}
        <TwoLineLabel
          style={{
            ...AppTextStyle.getBaseStyle({ color: textColor, fontSize, fontWeight, fontFamily }),
            textAlign: 'center',
          }}
        >
          <FigureRuns text={text} />
        </TwoLineLabel>
      </span>
    </button>
  );
}
