/*
 * Draws one announcement as a single button, so a tap anywhere on the row, banner included, opens
 * the detail page. The announcement object the row already holds is handed on to that page
 * together with the view model, and nothing is loaded here first. Title and banner address come
 * straight from the data, the day text from the announcement rules, and the chips get bare tag ids
 * because they watch the tag provider themselves.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { AnnounceData } from '@/models/data/announce_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { announceStartDate } from '@/view_models/announcement/announcement_rules';
import type { AnnouncementViewModel } from '@/view_models/announcement/announcement_view_model';
import { AnnouncementBanner } from '@/views/announcement/announcement_banner';
import { AnnouncementDetailPage } from '@/views/announcement/announcement_detail_page';
import { AnnouncementTagChips } from '@/views/announcement/announcement_tag_chips';

/**
 * The row itself uses the view model only to push the detail page, which receives the same
 * instance.
 */
type Props = {
  viewModel: AnnouncementViewModel;
  data: AnnounceData;
};

/** A row of the announcement list: title, tags and start day beside the mobile banner; a tap opens it. */
export function AnnouncementItemView({ viewModel, data }: Props) {
  const context = useBuildContext();
  // An empty string means there is no day to show; the date line is then left out altogether, so
  // the column's gap adds no blank space under the chips.
  const date = announceStartDate(data.startAt);
  return (
    <button
      type="button"
      data-testid="announcement-item"
      data-announce-id={data.id}
      onClick={() => void viewModel.pushPage(context, <AnnouncementDetailPage data={data} viewModel={viewModel} />)}
      style={{
        display: 'flex',
        width: '100%',
        gap: UIDefine.w(2.67),
        padding: `${UIDefine.w(2.67)} ${UIDefine.w(4)}`,
        border: 'none',
        background: 'none',
        textAlign: 'start',
        cursor: 'pointer',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: UIDefine.w(1.33) }}>
        <div
          data-testid="announcement-item-title"
          style={{
            ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 600, color: '#000000' }),
            overflowWrap: 'anywhere',
          }}
        >
          {data.title}
        </div>
        <AnnouncementTagChips tagIds={data.tagId} />
        {date !== '' && (
          <div style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', color: '#5B6E8B' })}>{date}</div>
        )}
      </div>
      <div style={{ width: UIDefine.w(34.13), height: UIDefine.h(10.42), borderRadius: 12, overflow: 'hidden' }}>
        <AnnouncementBanner url={data.bannerMbUrl} />
      </div>
    </button>
  );
}
