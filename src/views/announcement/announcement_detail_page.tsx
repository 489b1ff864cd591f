/*
 * Shows one announcement on a full page and keeps its own copy of the data, so that the text can
 * be replaced while the page is open. The copy starts from the announcement passed in; when the
 * app bar reports a language change, the view model reads the announcement again and the answer
 * replaces the copy. An answer that arrives after the page has gone is dropped, and a failed read
 * is logged while the old text stays.
 */
import { useEffect, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import type { AnnounceData } from '@/models/data/announce_data';
import { AppLogger } from '@/utils/app_logger';
import { useBuildContext } from '@/utils/navigator/build_context';
import { announceStartDate, isHtmlContent } from '@/view_models/announcement/announcement_rules';
import type { AnnouncementViewModel } from '@/view_models/announcement/announcement_view_model';
import { AnnouncementBanner } from '@/views/announcement/announcement_banner';
import { AnnouncementHtmlView } from '@/views/announcement/announcement_html_view';
import { ANNOUNCEMENT_BACKGROUND, ANNOUNCEMENT_PANEL } from '@/views/announcement/announcement_styles';
import { AnnouncementTagChips } from '@/views/announcement/announcement_tag_chips';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { assetImage } from '@/widgets/icon/app_assets';

type Props = {
  data: AnnounceData;
  /**
   * Supplied by the opener, and used here to reload the announcement after a language change.
   */
  viewModel: AnnouncementViewModel;
};

const BACK_ARROW = assetImage('btn/btn_arrowleft_01.svg');

/** One announcement in full: title, tags, start day, banner and content; a language change reads it again. */
export function AnnouncementDetailPage({ data: given, viewModel }: Props) {
  const context = useBuildContext();
  // The prop only seeds the state: a later change of the prop alone does not alter what is shown.
  const [data, setData] = useState(given);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every run of the effect, because React's strict mode runs the clean-up and then
    // the effect once more on mount in development. With the initial true alone, the flag would
    // stay false after that and each reload would be ignored.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Reloads from the data now on show, which may itself come from an earlier reload.
  const onLanguageChange = () => {
    viewModel
      .reloadInCurrentLanguage(data)
      .then((fresh) => {
        if (mounted.current) setData(fresh);
      })
      .catch((error: unknown) => AppLogger.debug('-Announcement:', 'the detail was not read again', String(error)));
  };
  // An empty string means there is no day to show, and the date row is then left out along with
  // its gap.
  const date = announceStartDate(data.startAt);
  // Content recognised as HTML goes through AnnouncementHtmlView. Other content is rendered as a
  // text node, where pre-wrap keeps the line breaks that HTML would fold into spaces. Both
  // branches carry the same test id.
  const body = (
    <div data-testid="announcement-detail-page" style={{ minHeight: '100%', background: ANNOUNCEMENT_BACKGROUND }}>
      <button
        type="button"
        data-testid="announcement-detail-back"
        aria-label="back"
        onClick={() => context.route && context.navigator.removeRoute(context.route)}
        style={{ border: 'none', background: 'none', padding: UIDefine.w(4), cursor: 'pointer' }}
      >
        <img
          src={BACK_ARROW}
          alt=""
          className={MIRROR_IN_RTL}
          style={{ width: UIDefine.w(6.4), height: UIDefine.w(6.4) }}
        />
      </button>
      <div
        style={{
          ...ANNOUNCEMENT_PANEL,
          minHeight: `calc(100% - ${UIDefine.w(14.4)})`,
          padding: `${UIDefine.w(5.33)} ${UIDefine.w(5.33)} calc(var(--bottom-bar-height) + ${UIDefine.w(5.33)})`,
          display: 'flex',
          flexDirection: 'column',
          gap: UIDefine.w(2.67),
        }}
      >
        <div
          data-testid="announcement-detail-title"
          style={{
            ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize18', fontWeight: 600 }),
            overflowWrap: 'anywhere',
          }}
        >
          {data.title}
        </div>
        <AnnouncementTagChips tagIds={data.tagId} />
        {date !== '' && (
          <div
            data-testid="announcement-detail-date"
            style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', color: '#5B6E8B' })}
          >
            {date}
          </div>
        )}
        <div
          style={{
            width: UIDefine.w(94.67),
            maxWidth: '100%',
            height: UIDefine.h(28.75),
            borderRadius: 12,
            overflow: 'hidden',
            alignSelf: 'center',
          }}
        >
          <AnnouncementBanner url={data.bannerMbUrl} />
        </div>
        {isHtmlContent(data.content) ? (
          <AnnouncementHtmlView
            html={data.content}
            testId="announcement-detail-content"
            style={{ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' }), overflowWrap: 'anywhere' }}
          />
        ) : (
          <div
            data-testid="announcement-detail-content"
            style={{
              ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' }),
              whiteSpace: 'pre-wrap',
              overflowWrap: 'anywhere',
            }}
          >
            {data.content}
          </div>
        )}
      </div>
    </div>
  );
  // The language callback is handed to the app bar view, which is how a change made there reaches
  // this page's state.
  return <CustomAppbarView body={body} scrollable showBottomBar onLanguageChange={onLanguageChange} />;
}
