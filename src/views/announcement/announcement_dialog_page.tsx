/*
 * Pages through a list of announcements in a pop-up and opens the one on show in full. The list is
 * copied when the pop-up mounts, and a horizontal scroll-snap track shows one announcement per
 * screenful. When scrolling settles, useSettledPage reports the page, which becomes currentIndex;
 * the dots and the go button both read that index, so they agree with each other. Go pushes the
 * detail page with the same view model that this pop-up created, and the pop-up stays open beneath
 * it.
 */
import { useSettledPage } from '@/widgets/slider_page/use_settled_page';
import './announcement_dialog_page.css';
import { useRef, useState } from 'react';
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { AnnounceData } from '@/models/data/announce_data';
import { useTr } from '@/utils/use_tr';
import { isHtmlContent } from '@/view_models/announcement/announcement_rules';
import { AnnouncementViewModel } from '@/view_models/announcement/announcement_view_model';
import { useProviderRef } from '@/view_models/use_watch';
import { AnnouncementDetailPage } from '@/views/announcement/announcement_detail_page';
import { AnnouncementHtmlView } from '@/views/announcement/announcement_html_view';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { AppAssets, assetImage } from '@/widgets/icon/app_assets';
import { useBuildContext } from '@/widgets/navigator/build_context';

type Props = {
  /** The pinned announcements to page through; never empty when the shell opens the pop-up. */
  announces: AnnounceData[];
};

const CARD_BACKGROUND = assetImage('img/img_background_06.svg');
const LOGO = assetImage('img/img_logo_01.svg');

/**
 * The pop-up of pinned announcements: the logo, "Notification", one swipeable page per announcement with its
 * title and first lines, dots, and "go" to the whole announcement above the pop-up. Only the close button (or
 * back) ends it.
 */
export function AnnouncementDialogPage({ announces }: Props) {
  const tr = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  // Built in a state initialiser so that one view model lives as long as the pop-up; creating it
  // in the body would make a new one on every render. The detail page receives this same instance.
  const [viewModel] = useState(() => new AnnouncementViewModel(ref));
  // A copy taken once, on mount. If the caller's array grows, shrinks or is reordered later, the
  // pages, the dots and currentIndex still refer to the same list.
  const [announcements] = useState(() => [...announces]);
  // Changed by scrolling alone; nothing here sets it to move the track.
  const [currentIndex, setCurrentIndex] = useState(0);
  // The scrolling element itself, which useSettledPage needs in order to follow the swipes.
  const track = useRef<HTMLDivElement>(null);

  // Keeps the index inside the list. With three announcements a reported page of 3 becomes 2, and
  // -1 becomes 0. With an empty list the upper bound is -1, so the outer max has to come last to
  // bring the result back to 0.
  useSettledPage(track, (page) => setCurrentIndex(Math.max(0, Math.min(page, announcements.length - 1))));

  // Removes the pop-up's own route and does nothing when the context holds none.
  const close = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };
  // Opens the announcement at currentIndex, so during a swipe it is still the page that last
  // settled.
  const go = () => {
    // Undefined when the list is empty, in which case the press does nothing.
    const current = announcements[currentIndex];
    if (current) void viewModel.pushPage(context, <AnnouncementDetailPage data={current} viewModel={viewModel} />);
  };
  // Shared base for the title and the content, which differ from it only in their weight, 600 and
  // 400.
  const text = AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' });

  // Several measures below depend on one another. Each page is 100% of the track wide, so one page
  // is one snap step. The gradient shows as a 2 pixel rim through the padding around the track,
  // and the inner radius of 10 is the outer 12 less that rim; border 'none' follows the gradient
  // spread so that it overrides any border from there. The close button is 40 high at top -48,
  // leaving 8 pixels between it and the card. Content that is not HTML gets the extra is-text
  // class.
  return (
    <div data-testid="announcement-dialog-page" style={AppStyle.centeredBackdrop}>
      <div style={{ position: 'relative', width: '100%', padding: `0 ${UIDefine.w(6.67)}`, boxSizing: 'border-box' }}>
        <div
          style={{
            background: 'rgba(255, 255, 255, 0.3)',
            borderRadius: 15,
            padding: UIDefine.w(3.2),
            boxSizing: 'border-box',
          }}
        >
          <div
            style={{
              borderRadius: 15,
              backgroundImage: `url("${CARD_BACKGROUND}")`,
              backgroundSize: 'cover',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: UIDefine.w(2.67),
              padding: `${UIDefine.w(5.33)} 0`,
            }}
          >
            <img src={LOGO} alt="" style={{ height: 35 }} />
            <div style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize20', fontWeight: 800 })}>Notification</div>
            <div
              style={{
                width: UIDefine.w(80),
                height: UIDefine.h(34.72),
                padding: 2,
                borderRadius: 12,
                boxSizing: 'border-box',
                ...new AppStyle().baseGradient(12),
                border: 'none',
              }}
            >
              <div
                ref={track}
                data-testid="announcement-pages"
                // Focusable, so the pages can be scrolled from a keyboard too.
                // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take the focus
                tabIndex={0}
                style={{
                  width: '100%',
                  height: '100%',
                  borderRadius: 10,
                  background: '#ffffff',
                  display: 'flex',
                  overflowX: 'auto',
                  overflowY: 'hidden',
                  scrollSnapType: 'x mandatory',
                  scrollbarWidth: 'none',
                  overscrollBehaviorX: 'contain',
                }}
              >
                {announcements.map((announce, index) => (
                  <div
                    // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat; the position is the page
                    key={`${announce.id}-${index}`}
                    data-testid="announcement-page"
                    data-page-index={index}
                    style={{
                      flex: '0 0 100%',
                      height: '100%',
                      overflowY: 'auto',
                      scrollSnapAlign: 'start',
                      padding: UIDefine.w(3.2),
                      boxSizing: 'border-box',
                    }}
                  >
                    <AnnouncementHtmlView
                      html={announce.title}
                      testId="announcement-title"
                      className="announcement-popup-title"
                      style={{ ...text, fontWeight: 600 }}
                    />
                    <div style={{ height: UIDefine.w(1.6) }} />
                    <AnnouncementHtmlView
                      html={announce.content}
                      testId="announcement-content"
                      className={`announcement-popup-clamp${isHtmlContent(announce.content) ? '' : ' is-text'}`}
                      style={{ ...text, fontWeight: 400 }}
                    />
                  </div>
                ))}
              </div>
            </div>
            <div data-testid="announcement-dots" style={{ display: 'flex' }}>
              {announcements.map((announce, index) => (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: an id may repeat; the position is the page
                  key={`${announce.id}-${index}`}
                  data-testid="announcement-dot"
                  data-current={index === currentIndex}
                  style={{
                    width: 8,
                    height: 8,
                    margin: 6,
                    borderRadius: '50%',
                    background: index === currentIndex ? '#039BE5' : '#959292',
                  }}
                />
              ))}
            </div>
            <LoginButtonWidget
              text={tr('go')}
              onPressed={go}
              width={UIDefine.w(52)}
              clickInterval={1}
              testId="announcement-go"
            />
          </div>
        </div>
        <button
          type="button"
          data-testid="announcement-close"
          aria-label="close"
          onClick={close}
          style={{
            position: 'absolute',
            top: -48,
            insetInlineEnd: UIDefine.w(6.67),
            width: 40,
            height: 40,
            border: 'none',
            background: 'none',
            padding: 0,
            cursor: 'pointer',
          }}
        >
          <img src={AppAssets.close} alt="" style={{ width: '100%', height: '100%' }} />
        </button>
      </div>
    </div>
  );
}
