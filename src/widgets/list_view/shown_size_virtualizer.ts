import { measureElement, observeElementRect, type Virtualizer } from '@tanstack/react-virtual';

/**
 * Measuring options for a virtualised list that may sit in a hidden tab. A box under `display: none` measures
 * 0 × 0; taken at its word, hiding a tab would shrink every row to nothing and showing it would measure and
 * place them all again in the tap's frame. These keep the last size seen while the list is not drawn.
 */
export const shownSizeOptions = {
  observeElementRect: (
    instance: Virtualizer<HTMLDivElement, Element>,
    report: (rect: { width: number; height: number }) => void,
  ) =>
    observeElementRect(instance, (rect) => {
      if (rect.width > 0 || rect.height > 0) report(rect);
    }),
  measureElement: (
    element: Element,
    entry: ResizeObserverEntry | undefined,
    instance: Virtualizer<HTMLDivElement, Element>,
  ) => {
    if (element.getClientRects().length > 0) return measureElement(element, entry, instance);
    const index = instance.indexFromElement(element);
    return instance.measurementsCache[index]?.size ?? instance.options.estimateSize(index);
  },
};
