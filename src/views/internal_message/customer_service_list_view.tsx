/*
 * Connects the paged list inside CustomerServiceList to the rows on screen. PagedListView asks for
 * rows and separators through builders, and each row gets its letter together with a tap handler
 * that uses both the navigator and the list object.
 */
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { BaseViewModel } from '@/view_models/base_view_model';
import type { CustomerServiceList } from '@/view_models/internal_message/customer_service_list';
import { StationLetterDetailPage } from '@/views/internal_message/station_letter_detail_page';
import {
  STATION_LETTER_ROWS_STYLE,
  StationLetterItemView,
  StationLetterSeparator,
} from '@/views/internal_message/station_letter_item_view';
import { PagedListView } from '@/widgets/list_view/paged_list_view';

/**
 * One instance serves every mounted list, as it is needed here just for pushPage.
 */
const navigation = new BaseViewModel();
/**
 * Kept outside the component so that the builder remains the same function between renders.
 */
const separator = () => <StationLetterSeparator />;

/** The member's letters, virtualised and paged as the member scrolls; a tap opens one and marks it read. */
export function CustomerServiceListView({ letters }: { letters: CustomerServiceList }) {
  const context = useBuildContext();
  return (
    <PagedListView
      list={letters.list}
      testId="station-letter-list"
      estimateRowHeight={76}
      style={STATION_LETTER_ROWS_STYLE}
      padding={`0 0 ${UIDefine.w(53.33)} 0`}
      buildSeparatorBuilder={separator}
      buildItemBuilder={(_index, letter) => (
        <StationLetterItemView
          data={letter}
          onTap={() => {
            // Neither call is awaited, so the detail page is pushed without waiting for openLetter
            // to finish.
            void navigation.pushPage(context, <StationLetterDetailPage data={letter} />);
            void letters.openLetter(letter);
          }}
        />
      )}
    />
  );
}
