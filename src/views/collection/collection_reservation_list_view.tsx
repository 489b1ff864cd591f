/*
 * Shows reservation records as a paged list, one CollectionReservationItemView per row. The list
 * model lives as long as the mounted component, is loaded from an effect, and asks for a new
 * render through the callback handed to it. When a row reports a paid order, that one record is
 * swapped inside the loaded list.
 */
import { useEffect, useReducer, useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { CollectionReservationResponseData } from '@/models/data/collection_reservation_response_data';
import { CollectionReservationListModel } from '@/view_models/collection/collection_reservation_list_model';
import { CollectionEmptyView } from '@/views/collection/collection_empty_view';
import { CollectionReservationItemView } from '@/views/collection/collection_reservation_item_view';
import { PagedListView } from '@/widgets/list_view/paged_list_view';

/** The member's reservation records of the day (the "tab_reserve" tab under the trade card). */
export function CollectionReservationListView() {
  // The count is never read; raising it only forces a render when the model calls back.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer form builds the model on the first render only, so later renders keep the
  // loaded records.
  const [model] = useState(() => new CollectionReservationListModel(undefined, redraw));
  useEffect(() => {
    void model.init();
  }, [model]);
  const markPaid = (orderNo: string) => {
    // Searches only the records loaded so far; an order number that is not among them changes
    // nothing.
    const paid = model.list.state.items.find((record) => record.orderNo === orderNo);
    if (!paid) return;
    // Goes through toJson and fromJson to get a new record that differs only in isPaying, instead
    // of changing the one on screen.
    void model.list.replaceItem(
      (record) => record.orderNo === orderNo,
      CollectionReservationResponseData.fromJson({ ...paid.toJson(), isPaying: false }),
    );
  };
  return (
    <PagedListView
      list={model.list}
      testId="collection-reservation-list"
      // At its ends a scroll carries on into the trade page, whose own end lifts the list clear of the bar.
      style={{ height: UIDefine.h(60), overscrollBehaviorY: 'auto' }}
      estimateRowHeight={260}
      buildTopView={() => null}
      emptyView={<CollectionEmptyView lastLoadTime={model.lastLoadTime} />}
      buildSeparatorBuilder={() => <div style={{ height: UIDefine.w(4) }} />}
      buildItemBuilder={(_, record) => (
        <div data-testid="collection-reservation-row" data-order-no={record.orderNo}>
          <CollectionReservationItemView data={record} onMadeUp={markPaid} />
        </div>
      )}
    />
  );
}
