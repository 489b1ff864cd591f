import type { ReactNode } from 'react';

/**
 * The bottom bar pinned over the page at the bottom edge, in a layer above the page. Its full-width holder
 * lets touches through to the page around the floating bar; only the bar itself takes them.
 */
export function PinnedBottomBar({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="pinned-bottom-bar"
      style={{ position: 'absolute', insetInline: 0, bottom: 0, zIndex: 1, pointerEvents: 'none' }}
    >
      {children}
    </div>
  );
}
