/*
 * Lists order records of one kind over a range of days, with selectors for both in the list's
 * header. OrderInfoPageViewModel holds the kind and the list; the selectors call it directly, and
 * it asks the page to render again through the redraw callback it was given. The page then reads
 * orderType and the list from it, and createItemView turns a record into the card that suits the
 * kind. Cards can in turn open other pages by name through FeaturePages.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { OrderInfoType } from '@/constant/enum/order_info_type';
import { Search } from '@/constant/enum/search';
import { UIDefine } from '@/constant/ui_define';
import type { OrderMessageListResponseData } from '@/models/data/order_message_list_response_data';
import { OrderAPI } from '@/models/http/api/order_api';
import { showToast } from '@/utils/app_toast';
import { type BuildContext, useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { OrderInfoPageViewModel } from '@/view_models/personal/orders/order_info_page_view_model';
import {
  activityListContent,
  buyListContent,
  buyListContentMore,
  depositAndTransferNFTContent,
  depositListContent,
  memberTime,
  plainNumber,
  priceListContent,
  royaltyListContent,
  sellListContent,
  sellListContentMore,
  withdrawListContent,
} from '@/view_models/personal/orders/order_info_rows';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { OrderInfoSelectorDropDownBar } from '@/views/personal/orders/order_info_selector_drop_down_bar';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { AWDInfoCard } from '@/widgets/card/awd_info_card';
import { BuyerSellerInfoCard } from '@/widgets/card/buyer_seller_info_card';
import { ItemInfoCard } from '@/widgets/card/item_info_card';
import { OrderInfoCard } from '@/widgets/card/order_info_card';
import { CustomDatePickerWidget } from '@/widgets/date_picker/custom_date_picker_widget';
import { assetImage } from '@/widgets/icon/app_assets';
import { PagedListView } from '@/widgets/list_view/paged_list_view';
import { useListState } from '@/widgets/list_view/use_list_state';

/** Opened from the wallet with `isFromWallet`, from the personal centre with `fromWallet`. */
export type OrderInfoPageProps = { isFromWallet?: boolean; fromWallet?: boolean };

const MARGIN = UIDefine.w(2.77);

/** The member's order records of one kind over a range of days. */
export function OrderInfoPage({ isFromWallet, fromWallet }: OrderInfoPageProps) {
  const tr = useTr();
  const context = useBuildContext();
  // isFromWallet wins whenever it is given, even as false: with isFromWallet false and fromWallet
  // true the result is false. fromWallet counts when the first is null or undefined, and with
  // neither given the page acts as not opened from the wallet.
  const wallet = isFromWallet ?? fromWallet ?? false;
  const mounted = useRef(true);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Built once per mounted page, so the chosen kind and the loaded records survive renders. Both
  // callbacks check the mounted flag first, so a late answer neither redraws a closed page nor
  // shows a toast over the next one.
  const [viewModel] = useState(
    () =>
      new OrderInfoPageViewModel(
        () => mounted.current && redraw(),
        () => new OrderAPI({ onConnectFail: (message) => mounted.current && showToast(message) }),
      ),
  );
  // A change of wallet runs init again on the same view model. Setting the flag at the start
  // matters because the cleanup of the previous run has just cleared it.
  useEffect(() => {
    mounted.current = true;
    void viewModel.init(wallet);
    return () => {
      mounted.current = false;
    };
  }, [viewModel, wallet]);
  const state = useListState(viewModel.list);

  // The selectors keep no state in this component: a new kind or range goes straight to the view
  // model. An empty typeList offers no presets, although the chooser is still given Today as its
  // initial type.
  const header = (
    <div style={{ padding: `0 ${MARGIN}` }}>
      <TitleAppBar title={tr('Notification_nav')} showBack showClose={false} />
      <div style={{ height: UIDefine.w(5.5) }} />
      <OrderInfoSelectorDropDownBar fromWallet={wallet} onChange={(kind) => viewModel.onKindChange(kind)} />
      <CustomDatePickerWidget
        initType={Search.Today}
        typeList={[]}
        canClear
        dateCallback={(start, end) => viewModel.onRangeChange(start, end)}
      />
    </div>
  );
  const empty = (
    <div data-testid="order-info-empty" style={{ textAlign: 'center', marginTop: UIDefine.w(10) }}>
      <img src={assetImage('icon/icon_nodata_01.svg')} alt="" style={{ width: UIDefine.w(30) }} />
      <div style={{ color: '#6B6D6E', marginTop: 8 }}>{tr('ES_0007')}</div>
    </div>
  );
  // A failed read is not "no records": the empty view waits for an answer.
  const showEmpty = state.hasInit && !state.isLoading && !state.lastLoadFailed;
  // Rows are drawn by the view model's current orderType, not by a kind stored in the record. Kind
  // and records therefore have to change together, or records of the old kind would be drawn with
  // the new kind's card and rows.
  const body = (
    <div data-testid="order-info-page" data-kind={OrderInfoType[viewModel.orderType]} style={{ height: '100%' }}>
      <PagedListView
        list={viewModel.list}
        testId="order-info-list"
        buildTopView={() => header}
        emptyView={showEmpty ? empty : <div />}
        padding={`0 ${MARGIN} ${UIDefine.w(24)}`}
        estimateRowHeight={160}
        buildItemBuilder={(_, record) => createItemView(context, viewModel.orderType, record)}
        buildSeparatorBuilder={() => <div style={{ height: UIDefine.w(5.5) }} />}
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

/** The card of one record, by the kind shown. */
function createItemView(context: BuildContext, kind: OrderInfoType, record: OrderMessageListResponseData) {
  // Pages are opened by their registered name, a plain string the compiler does not check against
  // the registry, so renaming a page means changing it here too.
  const open = (orderNo: string, isSeller: boolean) =>
    void FeaturePages.push(context, 'OtherCollectPage', { orderNo, isSeller });
  // The record type is shared by all kinds, so the kind decides which fields are read. A kind
  // without its own case ends in the default branch and gets the NFT transfer card, with no
  // compile error to point it out.
  switch (kind) {
    case OrderInfoType.BUY:
    // Both sides of a trade use one card. For SELL, sale is true, which shows the share button and
    // picks the sell rows; for BUY the button is hidden and the buy rows are used.
    case OrderInfoType.SELL: {
      const sale = kind === OrderInfoType.SELL;
      return (
        <BuyerSellerInfoCard
          data={record}
          showShare={sale}
          titleRows={sale ? sellListContent(record) : buyListContent(record)}
          moreRows={sale ? sellListContentMore(record) : buyListContentMore(record)}
          onOpenCounterpart={open}
          onShare={(order) =>
            void FeaturePages.pushOpacity(context, 'ShareTeamOrderPage', { itemData: order, fromSell: true })
          }
        />
      );
    }
    // The time comes from createdAt here, as in the default branch, while the activity, deposit,
    // withdrawal and royalty cards read record.time. This is also the one card that passes
    // isShowGmt.
    case OrderInfoType.PRICE:
      return (
        <OrderInfoCard
          status={record.status}
          imgUrl={record.imgUrl}
          itemName={record.itemName}
          price={plainNumber(record.price)}
          orderNo={record.orderNo}
          time={memberTime(record.createdAt, { isShowGmt: true })}
          isPaying={false}
          rows={priceListContent(record)}
          requestMakeUpBalance={async () => ''}
        />
      );
    case OrderInfoType.ACTIVITY:
      return (
        <AWDInfoCard status="" type={record.type} time={memberTime(record.time)} rows={activityListContent(record)} />
      );
    case OrderInfoType.DEPOSIT:
      return (
        <AWDInfoCard
          status={record.status}
          type={record.type}
          time={memberTime(record.time)}
          rows={depositListContent(record)}
        />
      );
    case OrderInfoType.WITHDRAW:
      return (
        <AWDInfoCard
          status={record.status}
          type={record.type}
          time={memberTime(record.time)}
          rows={withdrawListContent(record)}
        />
      );
    case OrderInfoType.ROYALTY:
      return (
        <ItemInfoCard
          showPrice
          status=""
          itemName={record.itemName}
          time={memberTime(record.time)}
          imgUrl={record.imgUrl}
          price={plainNumber(record.price)}
          rows={royaltyListContent(record)}
        />
      );
    // With showPrice off, the price string is just a filler for the prop.
    default:
      return (
        <ItemInfoCard
          showPrice={false}
          status=""
          itemName={record.itemName}
          time={memberTime(record.createdAt)}
          imgUrl={record.imgUrl}
          price=""
          rows={depositAndTransferNFTContent(record)}
        />
      );
  }
}
