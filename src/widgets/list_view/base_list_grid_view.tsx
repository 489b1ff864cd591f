import { type ReactNode, useSyncExternalStore } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { LoadingWidget } from '@/widgets/label/loading_widget';
import { gridLayout } from '@/widgets/list_view/grid_layout';
import { type LoadMoreSource, VirtualRows } from '@/widgets/list_view/paged_list_view';

/**
 * What the grid reads of its view model (a `BaseListViewModel`, which builds the grid): the rows' state, a cell
 * for each row, the header and the padding, and the load-more of the scroll end.
 */
export interface GridListModel<T> extends LoadMoreSource {
  readonly store: StoreApi<{ readonly items: readonly T[]; readonly isLoading: boolean; readonly hasInit: boolean }>;
  readonly padding: string;
  itemView(index: number, record: T): ReactNode;
  buildTopView(): ReactNode;
}

type Props<T> = {
  model: GridListModel<T>;
  /** CSS pixels between the two cells of a row. */
  crossAxisSpacing: number;
  /** CSS pixels between two rows. */
  mainAxisSpacing: number;
};

/**
 * The grid of a paged grid view model: the header, then rows of two square cells in one virtualised scroll
 * box. While a page loads a loading cell follows the rows; before the first rows it fills the row alone.
 */
export function BaseListGridView<T>({ model, crossAxisSpacing, mainAxisSpacing }: Props<T>) {
  const state = useSyncExternalStore(model.store.subscribe, model.store.getState, model.store.getState);
  const layout = gridLayout(state.items.length, state.isLoading);
  const rowCount = Math.ceil(layout.cellCount / layout.columns);
  const cell = (index: number) => {
    if (index >= layout.cellCount) return <div key={index} style={{ flex: 1, minWidth: 0 }} />;
    const record = state.items[index];
    return (
      <div
        key={index}
        style={{ flex: 1, minWidth: 0, aspectRatio: String(layout.aspectRatio), display: 'flex' }}
        data-testid={record === undefined ? 'grid-loading-cell' : 'grid-cell'}
      >
        {record === undefined ? (
          <div
            style={{ margin: '10px 0', width: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <LoadingWidget size={9} color="#000000" />
          </div>
        ) : (
          model.itemView(index, record)
        )}
      </div>
    );
  };
  return (
    <VirtualRows
      list={model}
      testId="grid-view"
      count={rowCount}
      empty={rowCount === 0}
      hasInit={state.hasInit}
      padding={model.padding}
      estimateRowHeight={180}
      buildTopView={() => model.buildTopView()}
      buildSeparatorBuilder={() => <div style={{ height: mainAxisSpacing }} />}
      renderRow={(row) => (
        <div style={{ display: 'flex', gap: crossAxisSpacing }}>
          {Array.from({ length: layout.columns }, (_, column) => cell(row * layout.columns + column))}
        </div>
      )}
    />
  );
}
