/*
 * Shows two pages side by side in a horizontal scroll track, with tabs above it and a button that
 * marks all letters as read. currentIndex decides which tab looks selected, while the scroll
 * position decides which page is visible; tapTab sets both, and useSettledPage is given the setter
 * so a swipe can update the index. One CustomerServiceList lives as long as the page: it is loaded
 * after mounting, drawn by the service page and used by the read-all button. The badge watches the
 * same unread provider that this list was built with.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { CustomerServiceList } from '@/view_models/internal_message/customer_service_list';
import { unreadBadgeText, userLetterCountProvider } from '@/view_models/internal_message/user_letter_count_notifier';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { CustomerServiceListView } from '@/views/internal_message/customer_service_list_view';
import { LoginCommonView } from '@/views/login/login_common_view';
import { GradientText } from '@/widgets/button/gradient_text';
import { scrollTrackTo } from '@/widgets/slider_page/page_track';
import { useSettledPage } from '@/widgets/slider_page/use_settled_page';

/** The tab the page opens on: the service's letters. */
const SERVICE_TAB = 1;
/**
 * The order is tied to the pages below: index 0 is the empty system page and index 1 the letters,
 * which is also the value of SERVICE_TAB. Each key serves as translation key, React key and end of
 * the test id, as in "letter-tab-serviceMessage".
 */
const TAB_KEYS = ['systemMessage', 'serviceMessage'] as const;
/**
 * Used by LetterTab for the gradient of its underline.
 */
const gradient = new AppStyle();

/** The station letters: two swipeable tabs (system, empty; service, the letters with an unread badge). */
export function InternalMessageMainPage() {
  const tr = useTr();
  const ref = useProviderRef();
  // The initialiser runs for the first render and the object is then kept. Making the list anew on
  // every render would drop the loaded letters and start the loading effect again.
  const [letters] = useState(() => new CustomerServiceList(ref.read(userLetterCountProvider)));
  const [currentIndex, setCurrentIndex] = useState(SERVICE_TAB);
  const track = useRef<HTMLDivElement>(null);

  // Loading starts after the page is mounted, and letters as the dependency ties it to this one
  // list object.
  useEffect(() => {
    void letters.list.init();
  }, [letters]);

  // A new track stands at page 0, but currentIndex starts at 1. A layout effect runs before the
  // browser paints, so the move to the letters is requested before the empty page can be seen.
  useLayoutEffect(() => {
    if (track.current) scrollTrackTo(track.current, SERVICE_TAB);
  }, []);

  useSettledPage(track, setCurrentIndex);

  // Changing the index does not scroll by itself, so both steps are needed: the first marks the
  // tab at once, the second moves the track to its page.
  const tapTab = (index: number) => {
    setCurrentIndex(index);
    if (track.current) scrollTrackTo(track.current, index);
  };

  // The track has an explicit height, the screen height less 40 width units, so that the letters
  // can scroll inside their page instead of stretching the whole form. Each page is a full track
  // wide and snaps at its start, which makes a swipe come to rest on one page or the other.
  const form = (
    <div style={{ padding: `0 ${UIDefine.w(2.67)}` }}>
      <div
        style={{
          position: 'relative',
          height: UIDefine.w(13.33),
          display: 'flex',
          alignItems: 'stretch',
          borderBottom: '1px solid #E5E5E5',
        }}
      >
        <div role="tablist" style={{ display: 'flex', alignItems: 'stretch' }}>
          {TAB_KEYS.map((key, index) => (
            <LetterTab
              key={key}
              title={tr(key)}
              selected={index === currentIndex}
              showBadge={index === SERVICE_TAB}
              onTap={() => tapTab(index)}
              testId={`letter-tab-${key}`}
            />
          ))}
        </div>
        <div style={{ flex: 1 }} />
        <button
          type="button"
          data-testid="letters-all-read"
          onClick={() => void letters.readAll()}
          style={{ border: 'none', background: 'none', padding: `0 ${UIDefine.w(1.33)}`, cursor: 'pointer' }}
        >
          <GradientText style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 600 })}>
            {tr('allRead')}
          </GradientText>
        </button>
      </div>
      <div
        ref={track}
        data-testid="letter-pages"
        style={{
          height: `calc(${UIDefine.h(100)} - ${UIDefine.w(40)})`,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          overscrollBehaviorX: 'contain',
        }}
      >
        <div data-page-index={0} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }} />
        <div data-page-index={1} style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
          <CustomerServiceListView letters={letters} />
        </div>
      </div>
    </div>
  );

  const body = (
    <div data-testid="internal-message-main-page" style={{ height: '100%' }}>
      <LoginCommonView title={tr('stationMessage')} child={form} testId="internal-message-frame" />
    </div>
  );
  return <CustomAppbarView body={body} showBottomBar onLanguageChange={() => {}} />;
}

type TabProps = {
  title: string;
  selected: boolean;
  /**
   * Says whether this tab may carry a badge at all; with no unread letters UnreadBadge still draws
   * nothing.
   */
  showBadge: boolean;
  onTap: () => void;
  testId: string;
};

/**
 * The underline is positioned absolutely within the button, so selecting a tab adds no height. It
 * sets no left value, and its place therefore follows the centring of the flex button.
 */
function LetterTab({ title, selected, showBadge, onTap, testId }: TabProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={testId}
      onClick={onTap}
      style={{
        position: 'relative',
        border: 'none',
        background: 'none',
        padding: `0 ${UIDefine.w(4)}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
      }}
    >
      <span
        style={AppTextStyle.getBaseStyle({
          fontSize: 'fontSize16',
          color: selected ? '#000000' : '#333333',
          fontWeight: selected ? 600 : 400,
        })}
      >
        {title}
      </span>
      {showBadge && <UnreadBadge />}
      {selected && (
        <span
          style={{
            position: 'absolute',
            bottom: 0,
            height: 4,
            width: UIDefine.w(5.33),
            boxSizing: 'border-box',
            ...gradient.baseGradient(3),
          }}
        />
      )}
    </button>
  );
}

/** The count of known unread letters; hidden at 0, "99+" from 100. */
function UnreadBadge() {
  // Picks the number out of the list of ids, since the badge needs nothing else from it.
  const count = useWatch(userLetterCountProvider, (ids) => ids.length);
  const text = unreadBadgeText(count);
  // For "5" the radius is 10.75 points and the diameter 21.5; for "99+" they are 12.25 and 24.5,
  // before scaling to the screen.
  if (text === '') return null;
  // The circle grows with the text: a radius of 10 design points and 0.75 more per character.
  const diameter = 2 * UIDefine.getPixelWidth(10 + 0.75 * text.length);
  // The diameter is a minimum width but a fixed height, so a text that needs more room turns the
  // circle into a pill. With border-box sizing the side padding counts towards that minimum and a
  // short text stays round.
  return (
    <span
      data-testid="letters-unread-badge"
      style={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: -4,
        minWidth: diameter,
        height: diameter,
        padding: '0 3px',
        borderRadius: diameter,
        boxSizing: 'border-box',
        background: '#EC6898',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize11', color: '#ffffff', fontWeight: 600 }),
      }}
    >
      {text}
    </span>
  );
}
