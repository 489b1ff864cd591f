import type { CSSProperties } from 'react';

/** The soft gradient behind the announcement pages, over white (its colours are half see-through). */
export const ANNOUNCEMENT_BACKGROUND =
  'linear-gradient(180deg, rgba(153, 188, 237, 0.49), rgba(153, 248, 207, 0.49), rgba(255, 214, 199, 0.49)), #ffffff';

/** The white panel with rounded top corners that holds the list and the detail. */
export const ANNOUNCEMENT_PANEL: CSSProperties = {
  background: '#ffffff',
  borderTopLeftRadius: 20,
  borderTopRightRadius: 20,
  boxSizing: 'border-box',
};
