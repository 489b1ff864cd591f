/*
 * Shows an income total and, in tabs by kind of income, the records behind it. The total comes
 * from orderDetailIncomeProvider, while the shown tab builds its own record list, so a new tab or
 * range has to reach both. The page owns the range, the preset and the tab index. Its handlers
 * pass the range and kind to the notifier through setParam, and the changed state remounts
 * OrderDetailInfo, which loads its records afresh. The date chooser sits inside the tab and
 * reports back through callbacks.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import type { EarningIncomeType } from '@/constant/enum/earning_income_type';
import { EarningIncomeType as Kind } from '@/constant/enum/earning_income_type';
import { Search } from '@/constant/enum/search';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import type { CheckEarningIncomeData } from '@/models/data/check_earning_income_data';
import { OrderAPI } from '@/models/http/api/order_api';
import { showToast } from '@/utils/app_toast';
import { useBuildContext } from '@/utils/navigator/build_context';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { useTr } from '@/utils/use_tr';
import { orderDetailIncomeProvider } from '@/view_models/personal/orders/order_detail_income_notifier';
import { INCOME_TABS, orderDetailInfoList } from '@/view_models/personal/orders/order_detail_info_list';
import { memberTime, plainNumber } from '@/view_models/personal/orders/order_info_rows';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { PersonalNewSubUserInfoView } from '@/views/personal/personal_new_sub_user_info_view';
import { CardShowingData } from '@/widgets/card/card_showing_data';
import { ItemInfoCard } from '@/widgets/card/item_info_card';
import { SavesInfoCard } from '@/widgets/card/saves_info_card';
import { CustomDatePickerWidget } from '@/widgets/date_picker/custom_date_picker_widget';
import { assetImage } from '@/widgets/icon/app_assets';
import { PagedListView } from '@/widgets/list_view/paged_list_view';
import { SliderPageView } from '@/widgets/slider_page/slider_page_view';

const numbers = new NumberFormatUtil();
const PRESETS = [Search.All, Search.Today, Search.Yesterday, Search.SevenDays, Search.ThirtyDays];

/** The member's income: the total of the shown kind and range, and its records, in four tabs. */
export function OrderDetailPage() {
  const tr = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const total = useWatch(orderDetailIncomeProvider);
  // The range is kept twice: this state drives rendering and the tab's key, while the ref below
  // serves the handlers. Both must be updated together, or the total and the records would cover
  // different days.
  const [range, setRange] = useState({ startDate: '', endDate: '' });
  const [searchType, setSearchType] = useState(Search.All);
  const [tab, setTab] = useState(0);
  // Handlers write here at once, without waiting for a render, so a tab change straight after a
  // date change still sends the new dates. The initial object counts on the first render alone;
  // later values come from the handlers.
  const current = useRef({ ...range, incomeType: Kind.ALL as EarningIncomeType });

  useEffect(() => {
    void ref.read(orderDetailIncomeProvider).init();
  }, [ref]);

  // The notifier is read at the moment of each call instead of being held from an earlier render.
  const notifier = () => ref.read(orderDetailIncomeProvider);
  // An index outside INCOME_TABS falls back to Kind.ALL. The range stays as it was, so moving from
  // one tab to another asks for the new kind's total over the same days. A rejected setParam is
  // swallowed here, which keeps it from surfacing as an unhandled rejection.
  const onPageChanged = (index: number) => {
    const kind = INCOME_TABS[index]?.kind ?? Kind.ALL;
    setTab(index);
    current.current.incomeType = kind;
    void notifier()
      .setParam(current.current.startDate, current.current.endDate, kind)
      .catch(() => {});
  };
  // A repeat of the current range stops here, so it neither asks for the total again nor remounts
  // the tab. A change of just one end passes: the same start with a later end updates the ref and
  // the state, then calls setParam with the kind already shown.
  const onDateChange = (start: string, end: string) => {
    if (start === current.current.startDate && end === current.current.endDate) return;
    current.current.startDate = start;
    current.current.endDate = end;
    setRange({ startDate: start, endDate: end });
    void notifier()
      .setParam(start, end, current.current.incomeType)
      .catch(() => {});
  };
  // The preset is held by the page because the chooser is thrown away with its tab. On the next
  // mount it comes back as initType, so the chooser starts from the preset last picked.
  const onTypeChange = (preset: Search) => {
    if (preset !== searchType) setSearchType(preset);
  };

  const topView = (
    <div style={{ padding: UIDefine.w(4), paddingBottom: 0 }}>
      <button
        type="button"
        aria-label="back"
        data-testid="order-detail-back"
        onClick={() => context.navigator.maybePop()}
        style={{ border: 'none', background: 'none', padding: 0 }}
      >
        <img
          src={assetImage('btn/btn_arrowleft_01.svg')}
          alt=""
          className={MIRROR_IN_RTL}
          style={{ width: UIDefine.w(6.4) }}
        />
      </button>
      <div
        style={{
          marginTop: UIDefine.w(2),
          borderRadius: 20,
          padding: UIDefine.w(4),
          background: `url(${assetImage('img/img_background_01.svg')}) center / cover no-repeat`,
        }}
      >
        <PersonalNewSubUserInfoView canOpenLevel canOpenPoints showPoints />
        <div
          style={{
            marginTop: UIDefine.w(3),
            background: 'rgba(255,255,255,0.8)',
            borderRadius: 10,
            padding: UIDefine.w(3),
            display: 'flex',
            justifyContent: 'space-between',
          }}
        >
          <span style={{ color: '#3D4045' }}>{tr('totalRevenue')}</span>
          <span data-testid="order-detail-total" style={{ fontWeight: 600, color: '#1E1E1E' }}>
            {numbers.removeTwoPointFormat(total)}
          </span>
        </div>
      </div>
    </div>
  );

  // The array keeps one slot per tab, with null for those not shown, so its positions still match
  // the titles. The key joins kind, start and end: if any of the three changes, React drops the
  // old OrderDetailInfo and mounts a new one with a new list. A new preset alone leaves the key,
  // and so the loaded records, as they are.
  const pages = INCOME_TABS.map(({ kind }, index) =>
    // A tab is built anew each time it is shown, and again for a new range.
    index === tab ? (
      <OrderDetailInfo
        key={`${kind}:${range.startDate}:${range.endDate}`}
        type={kind}
        startTime={range.startDate}
        endTime={range.endDate}
        searchType={searchType}
        onDateChange={onDateChange}
        onTypeChange={onTypeChange}
      />
    ) : null,
  );
  const body = (
    <div data-testid="order-detail-page" data-tab={tab} style={{ height: '100%' }}>
      <SliderPageView
        titles={INCOME_TABS.map(({ title }) => tr(title))}
        initialIndex={0}
        pages={pages}
        topView={topView}
        onPageChanged={onPageChanged}
        backgroundColor="rgba(230, 229, 234, 0.5)"
        titleBarDecoration={{ background: '#ffffff', borderRadius: '10px 10px 0 0' }}
        testId="order-detail-tabs"
      />
    </div>
  );
  return (
    <CustomAppbarView
      body={body}
      currentView={AppNavigationBarType.typePersonal}
      showBottomBar
      onLanguageChange={redraw}
    />
  );
}

/**
 * type, startTime and endTime go into the list when the component mounts and are not applied to it
 * again. A parent that wants another kind or range must change the key, not just the props.
 */
type InfoProps = {
  type: EarningIncomeType;
  startTime: string;
  endTime: string;
  searchType: Search;
  onDateChange: (start: string, end: string) => void;
  onTypeChange: (preset: Search) => void;
};

/** One income tab: its date chooser and its records. */
function OrderDetailInfo({ type, startTime, endTime, searchType, onDateChange, onTypeChange }: InfoProps) {
  // Guards the list's redraw callback and the connection-failure toast, so a reply that arrives
  // after the tab is left does neither.
  const mounted = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [list] = useState(() =>
    orderDetailInfoList(
      type,
      startTime,
      endTime,
      () => mounted.current && redraw(),
      () => new OrderAPI({ onConnectFail: (message) => mounted.current && showToast(message) }),
    ),
  );
  // The flag is set to true again here, not just in useRef, because StrictMode runs the cleanup
  // and then the effect once more on the same instance. Without this line the flag would stay
  // false and redraws would be dropped.
  useEffect(() => {
    mounted.current = true;
    void list.init();
    return () => {
      mounted.current = false;
    };
  }, [list]);
  const chooser = (
    <div style={{ background: '#ffffff', borderRadius: '0 0 10px 10px' }}>
      <CustomDatePickerWidget
        initType={searchType}
        typeList={PRESETS}
        dateCallback={onDateChange}
        typeCallback={onTypeChange}
      />
    </div>
  );
  return (
    <PagedListView
      list={list}
      testId="order-detail-list"
      buildTopView={() => chooser}
      emptyView={<div />}
      padding={`0 0 ${UIDefine.h(18.06)}`}
      estimateRowHeight={170}
      buildItemBuilder={(_, record) => <div style={{ padding: '10px 0' }}>{incomeCard(type, record)}</div>}
    />
  );
}

/**
 * The card follows the tab's kind, not anything in the record, so a record listed under Kind.ALL
 * gets the general card whatever its origin. The rebate is printed as it comes with a percent sign
 * added; nothing here multiplies it by 100.
 */
function incomeCard(kind: EarningIncomeType, record: CheckEarningIncomeData) {
  if (kind === Kind.SAVINGS) return <SavesInfoCard data={record} />;
  return (
    <ItemInfoCard
      showPrice
      status=""
      itemName={record.itemName}
      time={memberTime(record.time)}
      imgUrl={record.imgUrl}
      price={plainNumber(record.price)}
      rows={[
        CardShowingData.of('orderNo', record.orderNo),
        CardShowingData.of('account', record.sellerName),
        CardShowingData.of('rebate', `${plainNumber(record.rebate)}%`),
        CardShowingData.of('income', numbers.removeTwoPointFormat(record.income)),
      ]}
    />
  );
}
