import type { CSSProperties } from 'react';
import { AppColors, argb } from '@/constant/app_color';

export type GradientDirection = 'centerLeft' | 'centerRight' | 'topCenter' | 'bottomCenter' | 'topLeft' | 'bottomRight';

const DIRECTION_POINT: Record<GradientDirection, [number, number]> = {
  centerLeft: [-1, 0],
  centerRight: [1, 0],
  topCenter: [0, -1],
  bottomCenter: [0, 1],
  topLeft: [-1, -1],
  bottomRight: [1, 1],
};

/** The CSS angle of a gradient running from `begin` to `end` (0deg points up, 90deg to the right). */
function angleOf(begin: GradientDirection, end: GradientDirection): number {
  const [bx, by] = DIRECTION_POINT[begin];
  const [ex, ey] = DIRECTION_POINT[end];
  const degrees = (Math.atan2(ex - bx, -(ey - by)) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

function linearGradient(colors: readonly number[], begin: GradientDirection, end: GradientDirection): string {
  return `linear-gradient(${angleOf(begin, end)}deg, ${colors.map(argb).join(', ')})`;
}

function corners(radius: number, topLeft: boolean, topRight: boolean, bottomRight: boolean, bottomLeft: boolean) {
  return [topLeft, topRight, bottomRight, bottomLeft].map((round) => `${round ? radius : 0}px`).join(' ');
}

/**
 * A gradient fill (the `background` value) laid over the whole border box. Laid over the padding box (the
 * default), a gradient behind a transparent border repeats under it: a thin line of its far end's colour at
 * each side. Every gradient-filled box with a border takes its fill from here.
 */
export function gradientFill(
  colors: readonly number[],
  begin: GradientDirection = 'centerLeft',
  end: GradientDirection = 'centerRight',
): string {
  return `${linearGradient(colors, begin, end)} border-box`;
}

/** The recurring box decorations, as CSS style objects. Colours are 0xAARRGGBB numbers. */
export class AppStyle {
  /** A full-screen notice's own backdrop, its content centred on it. */
  static readonly centeredBackdrop: CSSProperties = {
    position: 'absolute',
    inset: 0,
    background: argb(AppColors.overlayBackdrop),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  };

  styleColorBorderBackground(
    borderColor: number,
    { backgroundColor = AppColors.white as number, borderLine = 1, radius = 20 } = {},
  ): CSSProperties {
    return {
      background: argb(backgroundColor),
      border: `${borderLine}px solid ${argb(borderColor)}`,
      borderRadius: `${radius}px`,
    };
  }

  styleColorsRadiusBackground({
    color = AppColors.white as number,
    hasBottomLef = true,
    hasBottomRight = true,
    hasTopLeft = true,
    hasTopRight = true,
    radius = 15,
  } = {}): CSSProperties {
    return {
      background: argb(color),
      borderRadius: corners(radius, hasTopLeft, hasTopRight, hasBottomRight, hasBottomLef),
    };
  }

  styleShadowBorderBackground(blurRadius: number, offsetY: number, shadowColor: number): CSSProperties {
    return {
      background: argb(AppColors.white),
      borderRadius: '15px',
      border: '0 solid transparent',
      boxShadow: `0 ${offsetY}px ${blurRadius}px ${argb(shadowColor)}`,
    };
  }

  styleNewUserSetting(): CSSProperties {
    return this.styleShadowBorderBackground(13, 3, AppColors.cardShadow);
  }

  styleUserSetting(): CSSProperties {
    return this.styleColorBorderBackground(AppColors.borderGrey, { radius: 15, backgroundColor: 0x00000000 });
  }

  styleTextEditBorderBackground(borderColor: number, radius: number, { width = 1.5 } = {}): CSSProperties {
    return { border: `${width}px solid ${argb(borderColor)}`, borderRadius: `${radius}px`, outline: 'none' };
  }

  baseGradient(
    radius: number,
    {
      begin = 'centerLeft' as GradientDirection,
      end = 'centerRight' as GradientDirection,
      hasBottomLef = true,
      hasBottomRight = true,
    } = {},
  ): CSSProperties {
    return {
      background: gradientFill(AppColors.brandGradient, begin, end),
      borderRadius: corners(radius, true, true, hasBottomRight, hasBottomLef),
      border: '1px solid transparent',
    };
  }

  baseFlipGradient(radius: number): CSSProperties {
    return {
      background: gradientFill([...AppColors.brandGradient].reverse()),
      borderRadius: `${radius}px`,
      border: '1px solid transparent',
    };
  }

  /** A box whose border is the brand gradient: the fill paints the padding box, the gradient the border box. */
  baseBolderGradient(radius: number, { backgroundColor = 0x00000000, borderWidth = 1 } = {}): CSSProperties {
    const fill = argb(backgroundColor);
    return {
      border: `${borderWidth}px solid transparent`,
      borderRadius: `${radius}px`,
      background: `linear-gradient(${fill}, ${fill}) padding-box, ${linearGradient(AppColors.brandGradient, 'centerLeft', 'centerRight')} border-box`,
    };
  }

  buildGradient(
    colors: readonly number[],
    {
      begin = 'centerLeft' as GradientDirection,
      borderWith = 1,
      end = 'centerRight' as GradientDirection,
      radius = 0,
    } = {},
  ): CSSProperties {
    return {
      background: gradientFill(colors, begin, end),
      border: `${borderWith}px solid transparent`,
      borderRadius: `${radius}px`,
    };
  }
}
