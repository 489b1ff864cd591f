/*
 * Connects a ready-made announcement list to the shared paged list widget and draws each entry as
 * an item row. It holds no state: the list and the view model both belong to the caller.
 */
import { UIDefine } from '@/constant/ui_define';
import type { AnnounceData } from '@/models/data/announce_data';
import type { AnnouncementViewModel } from '@/view_models/announcement/announcement_view_model';
import type { BaseListInterface } from '@/view_models/base_list_interface';
import { AnnouncementItemView } from '@/views/announcement/announcement_item_view';
import { PagedListView } from '@/widgets/list_view/paged_list_view';

type Props = {
  list: BaseListInterface<AnnounceData>;
  viewModel: AnnouncementViewModel;
};

/** Every announcement of the language in the order received, the last row clear of the bottom bar. */
export function AnnouncementListView({ list, viewModel }: Props) {
  // The row builder ignores the index, so a row's look depends on its announcement alone. A small
  // spacer sits above the first row.
  return (
    <PagedListView
      list={list}
      testId="announcement-list"
      estimateRowHeight={96}
      padding="0 0 var(--bottom-bar-height) 0"
      buildTopView={() => <div style={{ height: UIDefine.h(2.22) }} />}
      buildItemBuilder={(_index, item) => <AnnouncementItemView data={item} viewModel={viewModel} />}
    />
  );
}
