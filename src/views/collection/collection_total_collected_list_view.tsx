import { useEffect, useReducer, useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import type { CollectionNftItemResponseData } from '@/models/data/collection_nft_item_response_data';
import { collectedCardKind, sellCardTag } from '@/view_models/collection/collected_item_rules';
import { CollectionMainViewModel } from '@/view_models/collection/collection_main_view_model';
import { CollectionTotalCollectedListModel } from '@/view_models/collection/collection_total_collected_list_model';
import { CollectionBlindBoxItemView } from '@/views/collection/collection_blind_box_item_view';
import { CollectionEmptyView } from '@/views/collection/collection_empty_view';
import { CollectionSellUnSellItemView } from '@/views/collection/collection_sell_un_sell_item_view';
import { PagedGridView } from '@/widgets/list_view/paged_list_view';

const viewModel = new CollectionMainViewModel();

/**
 * The items the member owns and can act on, two cards a row (the "tab_unsell" tab under the trade card): each
 * item with its card; sales, unlocks and transfers edit the grid at once; a sale-success push reloads it.
 */
export function CollectionTotalCollectedListView() {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [model] = useState(() => new CollectionTotalCollectedListModel(undefined, redraw));
  useEffect(() => {
    void model.init();
    return () => model.dispose();
  }, [model]);

  const buildItem = (index: number, item: CollectionNftItemResponseData) => {
    const kind = collectedCardKind(item);
    if (kind === 'sell') {
      return (
        <CollectionSellUnSellItemView
          item={item}
          index={index}
          itemType={sellCardTag(item.status)}
          onSold={(itemId) => void model.onSold(itemId)}
          onTransferred={(itemId) => void model.onTransferred(itemId)}
          readAgain={() => model.readAgain()}
        />
      );
    }
    const unlock = async () => {
      const result = await viewModel.openOrUnlock('unlock', item.itemId);
      if (result.ok) await model.onUnlocked(item.itemId);
      return result;
    };
    return (
      <CollectionBlindBoxItemView
        // Kept across the box becoming a gift, so an opened card stays open.
        key={item.itemId}
        data={item}
        index={index}
        onOpen={() => viewModel.openOrUnlock('openBox', item.itemId)}
        onOpened={() => void model.onOpened(item.itemId)}
        onUnlock={unlock}
      />
    );
  };

  return (
    <PagedGridView
      list={model.list}
      testId="collection-total-grid"
      // At its ends a scroll carries on into the trade page, whose own end lifts the list clear of the bar.
      style={{ height: UIDefine.h(60), overscrollBehaviorY: 'auto' }}
      spacing={UIDefine.w(2.7)}
      estimateRowHeight={300}
      buildTopView={() => null}
      emptyView={<CollectionEmptyView lastLoadTime={model.lastLoadTime} />}
      buildSeparatorBuilder={() => <div style={{ height: UIDefine.w(4) }} />}
      buildItemBuilder={buildItem}
    />
  );
}
