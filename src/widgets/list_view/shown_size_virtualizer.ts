import { measureElement, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';
import { useMemo, useRef } from 'react';

type ListVirtualizer = Virtualizer<HTMLDivElement, Element>;

/**
 * The size options of a virtualised list, for the two costs a scroll must not pay.
 *
 * - Rows not yet drawn are estimated at the size of the first row measured: the rows of a list are mostly
 *   alike, so measuring each one as it comes into view changes nothing, and the list does not lay out the
 *   positions of all its rows again at every new row.
 * - A list in a hidden tab keeps the sizes it had: under `display: none` every box measures 0 × 0, and taken
 *   at its word, hiding a tab would shrink every row to nothing and showing it would measure and place them all
 *   again in the tap's frame.
 */
export function useShownRowSizes(estimate: number) {
  const typical = useRef<number | null>(null);
  return useMemo(
    () => ({
      estimateSize: () => typical.current ?? estimate,
      observeElementRect: (instance: ListVirtualizer, report: (rect: { width: number; height: number }) => void) =>
        observeElementRect(instance, (rect) => {
          if (rect.width > 0 || rect.height > 0) report(rect);
        }),
      measureElement: (element: Element, entry: ResizeObserverEntry | undefined, instance: ListVirtualizer) => {
        if (element.getClientRects().length === 0) {
          const index = instance.indexFromElement(element);
          return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
        }
        const size = measureElement(element, entry, instance);
        typical.current ??= size;
        return size;
      },
    }),
    [estimate],
  );
}
