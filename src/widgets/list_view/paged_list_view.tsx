import { useVirtualizer } from '@tanstack/react-virtual';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { BaseListInterface, ListRecord } from '@/view_models/base_list_interface';
import { BOTTOM_BAR_ROOM } from '@/widgets/bottom_navigation/bottom_bar_room';
import { ListLoadingRow } from '@/widgets/list_view/list_loading_row';
import { gridRowCount, isAtScrollEnd } from '@/widgets/list_view/scroll_end';
import { useShownRowSizes } from '@/widgets/list_view/shown_size_virtualizer';
import { useListState } from '@/widgets/list_view/use_list_state';
import './paged_list_view.css';

/** What the scroll box needs of a paged source: whether it can load more, and the request itself. */
export interface LoadMoreSource {
  readonly canLoadMore: boolean;
  onMorePress(): void;
}

type CommonProps<T extends ListRecord> = {
  list: BaseListInterface<T>;
  /** The view of row `index`. */
  buildItemBuilder: (index: number, item: T) => ReactNode;
  /** Between two rows; nothing by default. */
  buildSeparatorBuilder?: () => ReactNode;
  /** A header that scrolls with the rows. */
  buildTopView?: () => ReactNode;
  /** Shown under the top view when there are no rows. */
  emptyView?: ReactNode;
  /** CSS padding around the rows; by default none, but for the bottom bar's room at the end. */
  padding?: string;
  /** A first guess of a row's height in CSS pixels; rows are measured once drawn. */
  estimateRowHeight?: number;
  testId?: string;
  style?: CSSProperties;
};

/**
 * A paged list: the rows in a virtualised scrolling box (only the rows near the view are in the page, so a
 * list of hundreds of rows stays smooth), a loading row while a page loads, and a load-more when a scroll
 * comes to rest at the end.
 */
export function PagedListView<T extends ListRecord>(props: CommonProps<T>) {
  const state = useListState(props.list);
  const count = state.items.length + (state.isLoading ? 1 : 0);
  const { items } = state;
  const build = props.buildItemBuilder;
  // The same function for as long as the builder stays, and each row drawn with its record: a page that arrives
  // (or a load-more that starts) draws only the rows whose record changed, not every row in view.
  const renderRow = useCallback(
    (index: number, item: unknown) => (item === undefined ? <ListLoadingRow /> : build(index, item as T)),
    [build],
  );
  return (
    <VirtualRows
      {...props}
      count={count}
      empty={count === 0}
      hasInit={state.hasInit}
      rowItem={(index) => items[index]}
      renderRow={renderRow}
    />
  );
}

type GridProps<T extends ListRecord> = CommonProps<T> & {
  /** Between the two cells of a row. */
  spacing?: string;
  /** CSS style of the grid's area. */
  decoration?: CSSProperties;
};

/** The same paged list drawn two cells to a row; a missing second cell leaves its half empty. */
export function PagedGridView<T extends ListRecord>({ spacing = '0px', decoration, ...props }: GridProps<T>) {
  const state = useListState(props.list);
  const pairs = Math.ceil(state.items.length / 2);
  const count = gridRowCount(state.items.length, state.isLoading);
  const cell = (index: number) => {
    const item = state.items[index];
    return (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'center' }}>
        {item !== undefined && props.buildItemBuilder(index, item)}
      </div>
    );
  };
  return (
    <VirtualRows
      {...props}
      style={{ ...props.style, ...decoration }}
      count={count}
      empty={count === 0}
      hasInit={state.hasInit}
      renderRow={(row) =>
        row === pairs ? (
          <ListLoadingRow />
        ) : (
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: spacing }}>
            {cell(row * 2)}
            {cell(row * 2 + 1)}
          </div>
        )
      }
    />
  );
}

export type VirtualProps = Omit<CommonProps<ListRecord>, 'list' | 'buildItemBuilder'> & {
  list: LoadMoreSource;
  count: number;
  empty: boolean;
  hasInit: boolean;
  /** The view of row `index`, given `rowItem(index)`. */
  renderRow: (index: number, item: unknown) => ReactNode;
  /** What row `index` shows; a row is drawn again when it changes (or when `renderRow` does). */
  rowItem?: (index: number) => unknown;
};

/** The virtualised scrolling box under the paged lists and grids: a top view, then `count` measured rows. */
export function VirtualRows({
  list,
  count,
  empty,
  hasInit,
  renderRow,
  rowItem,
  buildSeparatorBuilder,
  buildTopView,
  emptyView,
  padding,
  estimateRowHeight = 72,
  testId,
  style,
}: VirtualProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const topRef = useRef<HTMLDivElement>(null);
  const [topHeight, setTopHeight] = useState(0);
  useLayoutEffect(() => {
    const top = topRef.current;
    if (!top) return;
    const observer = new ResizeObserver(() => setTopHeight(top.offsetHeight));
    observer.observe(top);
    setTopHeight(top.offsetHeight);
    return () => observer.disconnect();
  }, []);
  const rowSizes = useShownRowSizes(estimateRowHeight);
  const virtualizer = useVirtualizer({
    count: useGrowingCount(count),
    getScrollElement: () => scrollRef.current,
    overscan: 6,
    scrollMargin: topHeight,
    ...rowSizes,
    // The rows coming into view are drawn in a task of their own, not inside the scroll event's frame; the
    // overscan keeps more rows drawn than a frame's scroll uncovers.
    useFlushSync: false,
  });
  // The load-more runs in a task of its own: started inside the scroll event, it would draw the list (with its
  // loading row) in the frame the scroll is drawn in.
  const loadMoreTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(loadMoreTimer.current), []);
  const onScroll = () => {
    const box = scrollRef.current;
    if (!box || loadMoreTimer.current !== undefined || !list.canLoadMore || !isAtScrollEnd(box)) return;
    loadMoreTimer.current = setTimeout(() => {
      loadMoreTimer.current = undefined;
      list.onMorePress();
    }, 0);
  };
  const topView = buildTopView?.();
  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      onScroll={onScroll}
      // Focusable, so the list can be scrolled from a keyboard too (also while it holds no control).
      // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus
      tabIndex={0}
      style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', position: 'relative', ...style }}
    >
      <div ref={topRef}>{(!empty || hasInit) && topView}</div>
      {empty ? (
        topView !== undefined && hasInit ? (
          emptyView
        ) : null
      ) : (
        <div style={{ padding: padding ?? `0 0 ${BOTTOM_BAR_ROOM}`, boxSizing: 'border-box' }}>
          <div style={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
            {virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                data-index={row.index}
                ref={virtualizer.measureElement}
                className="virtual-row"
                style={{ transform: `translateY(${row.start - virtualizer.options.scrollMargin}px)` }}
              >
                <VirtualRowContent
                  index={row.index}
                  item={rowItem?.(row.index)}
                  renderRow={renderRow}
                  separator={row.index < count - 1 ? buildSeparatorBuilder : undefined}
                />
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
}

type RowContentProps = {
  index: number;
  item: unknown;
  renderRow: (index: number, item: unknown) => ReactNode;
  separator?: () => ReactNode;
};

/**
 * One row's content, drawn again only when the row or the list's builders change: a scroll moves the rows in
 * view and mounts the ones coming in, and leaves the others as they are.
 */
const VirtualRowContent = memo(function VirtualRowContent({ index, item, renderRow, separator }: RowContentProps) {
  return (
    <>
      {renderRow(index, item)}
      {separator?.()}
    </>
  );
});

/** How many rows a page that arrives adds in one frame; the rest come in the frames that follow. */
export const ROWS_ADDED_PER_FRAME = 6;

/**
 * The row count to draw: a list that grows by a page (a load-more at the end) grows by a few rows a frame, so
 * no frame lays out and paints a whole screen of new rows at once. The first rows and a shrink come at once.
 */
function useGrowingCount(count: number): number {
  const [drawn, setDrawn] = useState(count);
  const growing = drawn > 0 && drawn < count;
  useEffect(() => {
    if (!growing) return;
    const frame = requestAnimationFrame(() => setDrawn(Math.min(count, drawn + ROWS_ADDED_PER_FRAME)));
    return () => cancelAnimationFrame(frame);
  }, [growing, count, drawn]);
  if (!growing && drawn !== count) setDrawn(count);
  return growing ? Math.min(count, drawn + ROWS_ADDED_PER_FRAME) : count;
}
