import type { CSSProperties, ReactNode } from 'react';
import { AppColors, argb } from '@/constant/app_color';

/** The brand gradient from bottom left to top right, as the outlined buttons paint it. */
export const BRAND_GRADIENT_UP = `linear-gradient(45deg, ${AppColors.brandGradient.map(argb).join(', ')})`;

/** Text painted with a gradient. */
export function GradientText({
  gradient = BRAND_GRADIENT_UP,
  style,
  children,
}: {
  gradient?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  return (
    <span
      style={{
        backgroundImage: gradient,
        WebkitBackgroundClip: 'text',
        backgroundClip: 'text',
        WebkitTextFillColor: 'transparent',
        color: 'transparent',
        ...style,
      }}
    >
      {children}
    </span>
  );
}
