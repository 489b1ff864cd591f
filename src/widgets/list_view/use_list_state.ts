import { useSyncExternalStore } from 'react';
import type { BaseListInterface, BaseListState, ListRecord } from '@/view_models/base_list_interface';

/** The list's state for a component; it redraws on every change of the list. */
export function useListState<T extends ListRecord>(list: BaseListInterface<T>): BaseListState<T> {
  return useSyncExternalStore(list.store.subscribe, list.store.getState, list.store.getState);
}
