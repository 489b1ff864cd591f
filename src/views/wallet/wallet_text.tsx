import type { CSSProperties, ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import type { FontSizeName } from '@/constant/ui_define';

/** A plain text of the wallet screens in the app's font. */
export function WalletText({
  children,
  color = '#333333',
  size = 'fontSize14',
  weight = 400,
  style,
  testId,
}: {
  children: ReactNode;
  color?: string;
  size?: FontSizeName;
  weight?: number;
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <span
      data-testid={testId}
      style={{ ...AppTextStyle.getBaseStyle({ color, fontSize: size, fontWeight: weight }), ...style }}
    >
      {children}
    </span>
  );
}

/**
 * Two lines at most, cut with an ellipsis. Words wrap whole; only a word longer than the line (an address)
 * breaks, anywhere.
 */
export const TWO_LINES: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
};
