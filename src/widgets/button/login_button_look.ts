import type { CSSProperties } from 'react';
import { AppColors, argb } from '@/constant/app_color';
import { AppStyle } from '@/constant/app_style';

export interface LoginButtonLookFlags {
  isEnabled: boolean;
  isGradient: boolean;
  isFlip: boolean;
  isFadeWhenDisabled: boolean;
  radius: number;
}

const FLAT_ENABLED = 0xff3b82f6;
const FLAT_DISABLED = 0xffe0eaf7;
/** The brand colours at 30 % opacity. */
const FADED_GRADIENT = [0x4c99bced, 0x4c99f8cf, 0x4cffd6c7];
/** The enabled flat look keeps its own corners whatever radius the caller gives. */
const FLAT_ENABLED_RADIUS = 15;

const style = new AppStyle();

/** The box of the main button for its flags; the enabled flag changes only this, never whether taps count. */
export function loginButtonLook({
  isEnabled,
  isGradient,
  isFlip,
  isFadeWhenDisabled,
  radius,
}: LoginButtonLookFlags): CSSProperties {
  if (isEnabled && !isGradient) return { background: argb(FLAT_ENABLED), borderRadius: `${FLAT_ENABLED_RADIUS}px` };
  if (isEnabled) return isFlip ? style.baseFlipGradient(radius) : style.baseGradient(radius);
  if (isGradient && isFadeWhenDisabled) {
    return {
      background: `linear-gradient(90deg, ${FADED_GRADIENT.map(argb).join(', ')})`,
      borderRadius: `${radius}px`,
    };
  }
  return { background: argb(FLAT_DISABLED), borderRadius: `${radius}px` };
}

export const BUTTON_LABEL_WHITE = argb(AppColors.white);
