/*
 * Lays out a single letter from the data handed in as a prop; it fetches nothing and keeps no
 * state of its own. The creation time goes through letterTime during render, and its result
 * decides whether the time line is drawn at all. The finished body is then handed to the shared
 * app bar frame, which is asked to scroll it.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { StationLetterData } from '@/models/data/station_letter_data';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { MAIL_ICON } from '@/views/internal_message/station_letter_item_view';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { LtrRun } from '@/widgets/label/ltr_run';

/** The letter's time in the member's zone; nothing for an empty or unreadable time. */
export function letterTime(createdAt: string): string {
  try {
    // This runs in the middle of rendering, so an exception let through here would stop the whole
    // page from being drawn, and the member could not read the letter because of a bad time.
    return BaseViewModel.changeTimeZone(createdAt);
  } catch {
    return '';
  }
}

/** One letter in full: its title, its time in the member's zone and the whole content, as text. */
export function StationLetterDetailPage({ data }: { data: StationLetterData }) {
  const tr = useTr();
  const time = letterTime(data.createdAt);
  // Title and content are React text children, so any markup in them shows as typed characters.
  // The content keeps its line breaks through pre-wrap, and long unbroken words wrap instead of
  // widening the page. The minWidth of 0 lets the title column shrink beside the icon, which that
  // wrapping needs.
  const body = (
    <div data-testid="station-letter-detail-page" style={{ paddingBottom: 'var(--bottom-bar-height)' }}>
      <TitleAppBar title={tr('stationMessage')} showBack showClose={false} />
      <div style={{ padding: `0 ${UIDefine.w(5.33)}`, display: 'flex', flexDirection: 'column', gap: UIDefine.w(4) }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(2.67) }}>
          <img src={MAIL_ICON} alt="" style={{ width: UIDefine.w(12), height: UIDefine.w(12), flexShrink: 0 }} />
          <div style={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: UIDefine.w(1.07) }}>
            <span
              data-testid="station-letter-detail-title"
              style={{
                ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 600 }),
                overflowWrap: 'anywhere',
              }}
            >
              {data.title}
            </span>
            {time !== '' && (
              <span
                data-testid="station-letter-detail-time"
                style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', color: '#C1C1C1' })}
              >
                <LtrRun>{time}</LtrRun>
              </span>
            )}
          </div>
        </div>
        <div
          data-testid="station-letter-detail-content"
          style={{
            ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' }),
            whiteSpace: 'pre-wrap',
            overflowWrap: 'anywhere',
          }}
        >
          {data.content}
        </div>
      </div>
    </div>
  );
  // The language handler is empty: the letter's title and content are drawn as they came in,
  // whatever the language.
  return <CustomAppbarView body={body} scrollable showBottomBar onLanguageChange={() => {}} />;
}
