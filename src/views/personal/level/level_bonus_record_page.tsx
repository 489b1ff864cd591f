/*
 * Shows two paged record lists side by side on a track that snaps sideways, with tab buttons and a
 * date picker above. One LevelBonusRecords object owns both lists and the date range, so a new
 * range applies to the two of them together. The selected tab is kept in step in both directions:
 * a tap scrolls the track, and a swipe sets the tab from the scroll position. Index 0 is referral
 * and index 1 is trade throughout.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { Search } from '@/constant/enum/search';
import { UIDefine } from '@/constant/ui_define';
import type { BonusReferralRecordData } from '@/models/data/bonus_referral_record_data';
import type { BonusTradeRecordData } from '@/models/data/bonus_trade_record_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import type { BaseListInterface } from '@/view_models/base_list_interface';
import { LevelBonusRecords } from '@/view_models/personal/level/level_bonus_records';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { BRAND_GRADIENT_UP } from '@/widgets/button/gradient_text';
import { CustomDatePickerWidget } from '@/widgets/date_picker/custom_date_picker_widget';
import { LevelReferralBonusCard, LevelTradeBonusCard } from '@/widgets/list_view/level/bonus_record_cards';
import { PagedListView } from '@/widgets/list_view/paged_list_view';
import { scrollTrackTo, trackPage } from '@/widgets/slider_page/page_track';

/**
 * The ready-made ranges offered by the date picker, in the order passed to it.
 */
const PRESETS = [Search.Today, Search.Yesterday, Search.ThisWeek, Search.ThisMonth] as const;

type Props = {
  /** True: opens on the referral tab; false: on the trade tab. */
  isReferral?: boolean;
};

/** The referral and trade savings bonuses, in two tabs under one optional date range. */
export function LevelBonusRecordPage({ isReferral = true }: Props) {
  const t = useTr();
  const context = useBuildContext();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Created once and then kept, so the loaded pages and the chosen range survive tab changes and
  // redraws.
  const [records] = useState(() => new LevelBonusRecords());
  // Drives just the look of the tab buttons; which list is visible depends on the scroll position
  // of the track. Starting from the same prop as the first scroll keeps the two in agreement.
  const [currentIndex, setCurrentIndex] = useState(isReferral ? 0 : 1);
  const pager = useRef<HTMLDivElement>(null);
  // Guards init against a second run of the effect, so the lists are started once per mount.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    records.init();
  }, [records]);
  // Places the track on the requested tab after mount, once the element exists; without it the
  // trade variant would mark trade but show referral. If the prop changes later, the track moves
  // again and onScroll brings the marked tab along.
  useEffect(() => {
    const box = pager.current;
    if (box) scrollTrackTo(box, isReferral ? 0 : 1);
  }, [isReferral]);

  // Marks the tab at once instead of waiting for the scroll events, then moves the track to it.
  const showTab = (index: number) => {
    setCurrentIndex(index);
    const box = pager.current;
    if (box) scrollTrackTo(box, index);
  };
  // Follows a swipe. Scroll events come in quick succession, so state is set just when the page
  // under the track differs from the marked one. Going from referral to trade, trackPage changes
  // from 0 to 1 and that single step updates the buttons.
  const onScroll = () => {
    const box = pager.current;
    if (!box) return;
    const index = trackPage(box);
    if (index !== currentIndex) setCurrentIndex(index);
  };
  // Opens the collection behind a referral record by its order number, always with isSeller set to
  // true.
  const openCollection = (record: BonusReferralRecordData) =>
    void FeaturePages.push(context, 'OtherCollectPage', { orderNo: record.orderNo, isSeller: true });

  // Translation keys in track order. Swapping them without swapping the two lists below would put
  // each heading over the wrong records.
  const titles = ['bonus_referral', 'bonus_trade'];
  // Wraps one list as a full-width page of the track. The fixed 100% basis stops the pages from
  // shrinking to share the width, and the snap point at the start makes a swipe settle on a whole
  // page. The type parameter ties the card builder to the record type of its source.
  const list = <T extends BonusReferralRecordData | BonusTradeRecordData>(
    source: BaseListInterface<T>,
    build: (item: T) => ReactNode,
    testId: string,
  ) => (
    <div style={{ flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start' }}>
      <PagedListView
        list={source}
        testId={testId}
        estimateRowHeight={180}
        padding="0 0 var(--bottom-bar-height) 0"
        buildItemBuilder={(_index, item) => build(item)}
      />
    </div>
  );
  // The track area has minHeight 0 so that it can become smaller than its content. Without that,
  // the lists would stretch the column instead of scrolling inside it.
  const body = (
    <div data-testid="level-bonus-record-page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ display: 'flex', borderBottom: '1px solid #E5E5E5', padding: `0 ${UIDefine.w(3)}` }}>
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            data-testid="bonus-record-tab"
            data-selected={index === currentIndex}
            onClick={() => showTab(index)}
            style={{
              border: 'none',
              background: 'none',
              padding: `${UIDefine.w(3)} ${UIDefine.w(3)} 0`,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: UIDefine.w(2),
              cursor: 'pointer',
            }}
          >
            <span
              style={AppTextStyle.getBaseStyle({
                color: index === currentIndex ? '#000000' : '#333333',
                fontSize: 'fontSize14',
                fontWeight: index === currentIndex ? 700 : 500,
              })}
            >
              {t(title)}
            </span>
            <span
              style={{
                width: UIDefine.w(8),
                height: 4,
                borderRadius: 2,
                background: index === currentIndex ? BRAND_GRADIENT_UP : 'transparent',
              }}
            />
          </button>
        ))}
      </div>
      <CustomDatePickerWidget
        typeList={PRESETS}
        canClear
        dateCallback={(start, end) => {
          // The range goes to both lists through one call, and the page is drawn again just when
          // that call reports a truthy result.
          if (records.onDataCallback(start, end)) redraw();
        }}
      />
      <div style={{ flex: 1, minHeight: 0, background: '#F9F9F9', borderRadius: '12px 12px 0 0' }}>
        <div
          ref={pager}
          onScroll={onScroll}
          style={{
            display: 'flex',
            height: '100%',
            overflowX: 'auto',
            scrollSnapType: 'x mandatory',
            scrollbarWidth: 'none',
          }}
        >
          {list(
            records.referral,
            (item) => (
              <LevelReferralBonusCard record={item} onNickname={() => openCollection(item)} />
            ),
            'referral-bonus-list',
          )}
          {list(
            records.trade,
            (item) => (
              <LevelTradeBonusCard record={item} />
            ),
            'trade-bonus-list',
          )}
        </div>
      </div>
    </div>
  );
  return <CustomAppbarView body={body} showBottomBar onLanguageChange={redraw} />;
}
