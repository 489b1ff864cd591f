import type { CSSProperties, ReactNode } from 'react';

/** A label of at most two lines that ends in an ellipsis. */
export function TwoLineLabel({ style, children }: { style?: CSSProperties; children: ReactNode }) {
  return (
    <span
      style={{
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
        overflowWrap: 'anywhere',
        ...style,
      }}
    >
      {children}
    </span>
  );
}

/** The reset every button element of the kit starts from. */
export const BUTTON_RESET: CSSProperties = {
  appearance: 'none',
  border: 'none',
  background: 'none',
  font: 'inherit',
  cursor: 'pointer',
  boxSizing: 'border-box',
  WebkitTapHighlightColor: 'transparent',
};

/** A margin or padding: one CSS length for every side, a number of CSS pixels, or a full CSS value. */
export type Insets = number | string;

export function insets(value: Insets): string {
  return typeof value === 'number' ? `${value}px` : value;
}
