/*
 * Picks one demonstration page from the query parameters and renders it inside a plain white
 * frame. The entry component first copies the token and member id into the global data, then
 * matches the kit name; the list, avatar, sheet and card pages are defined here, the others are
 * imported. The list and card pages load their rows over HTTP, while the avatar and sheet pages
 * open a dialog from a button. What the callbacks of the avatar, sheet and card pages report ends
 * up in elements with test ids, so a test can read the outcome as plain text.
 */
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { GlobalData } from '@/constant/global_data';
import { CheckEarningIncomeData } from '@/models/data/check_earning_income_data';
import { OrderMessageListResponseData } from '@/models/data/order_message_list_response_data';
import { StationLetterData } from '@/models/data/station_letter_data';
import type { TeamOrderData } from '@/models/data/team_order_data';
import { AnnounceAPI } from '@/models/http/api/announce_api';
import { pageListOf } from '@/models/http/api/api_reading';
import { CollectionApi } from '@/models/http/api/collection_api';
import { HttpManager } from '@/models/http/http_manager';
import { useBuildContext } from '@/utils/navigator/build_context';
import { BaseListInterface } from '@/view_models/base_list_interface';
import {
  BannersKit,
  DatesKit,
  DropKit,
  GridKit,
  InputKit,
  LabelsKit,
  QrKit,
  SendCodeKit,
  SliderKit,
} from '@/views/dev_gallery_kit_widgets';
import { LoginFormKit } from '@/views/login/login_form_kit';
import { ListBottomSheet } from '@/widgets/bottom_sheet/list_bottom_sheet';
import { AWDInfoCard } from '@/widgets/card/awd_info_card';
import { BuyerSellerInfoCard } from '@/widgets/card/buyer_seller_info_card';
import { CardShowingData } from '@/widgets/card/card_showing_data';
import { ItemInfoCard } from '@/widgets/card/item_info_card';
import { OrderInfoCard } from '@/widgets/card/order_info_card';
import { SavesInfoCard } from '@/widgets/card/saves_info_card';
import { EditAvatarDialog } from '@/widgets/dialog/edit_avatar_dialog';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';
import { TextEditingController } from '@/widgets/input/text_editing_controller';
import { LIST_PAGE_SIZE, ListCacheKeys, STATION_LETTER_PAGE_SIZE } from '@/widgets/list_view/list_cache_keys';
import { PagedListView } from '@/widgets/list_view/paged_list_view';

/**
 * Test-build pages that put the shared list, card, sheet and avatar parts on screen against the stand-in, so
 * the end-to-end tests can drive them. `?kit=<name>&token=<token>&member=<id>` opens one.
 */
export function DevGalleryKitPage({ params }: { params: URLSearchParams }) {
  // Set during render, not in an effect, so both values are in place before a kit page below
  // renders or its effects send requests. A parameter that is absent resets the value to "".
  GlobalData.userToken = params.get('token') ?? '';
  GlobalData.userMemberId = params.get('member') ?? '';
  const kit = params.get('kit');
  // Stays null for a missing or unknown name, which leaves the frame blank. The names are compared
  // exactly, so "Lists" opens nothing.
  let body: ReactNode = null;
  if (kit === 'lists') body = <LettersKit />;
  if (kit === 'avatar') body = <AvatarKit />;
  if (kit === 'cards') body = <CardsKit />;
  if (kit === 'sheets') body = <SheetsKit />;
  if (kit === 'dates') body = <DatesKit params={params} />;
  if (kit === 'send-code') body = <SendCodeKit params={params} />;
  if (kit === 'drop') body = <DropKit />;
  if (kit === 'input') body = <InputKit />;
  if (kit === 'slider') body = <SliderKit />;
  if (kit === 'banners') body = <BannersKit />;
  if (kit === 'grid') body = <GridKit />;
  if (kit === 'labels') body = <LabelsKit params={params} />;
  if (kit === 'qr') body = <QrKit />;
  if (kit === 'login-form') body = <LoginFormKit params={params} />;
  return (
    <div data-testid="dev-kit" style={{ height: '100%', background: '#ffffff', color: '#000000', overflow: 'hidden' }}>
      {body}
    </div>
  );
}

/**
 * Station letters in the shared paged list. A row is 63 pixels with its padding included and the
 * separator adds 1, which makes the 64 given as estimateRowHeight; change them together.
 */
function LettersKit() {
  // Built once per mount, because the effect below and the list view must work on the same object;
  // a new one on each render would run init again every time.
  const list = useMemo(
    () =>
      new BaseListInterface<StationLetterData>({
        pageSize: STATION_LETTER_PAGE_SIZE,
        getSharedPreferencesKey: () => ListCacheKeys.stationLetter,
        changeDataFromJson: (json) => StationLetterData.fromJson(json),
        loadData: (page) => new AnnounceAPI().getStationLetterList(page),
      }),
    [],
  );
  useEffect(() => {
    void list.init();
  }, [list]);
  return (
    <PagedListView
      list={list}
      testId="letter-list"
      estimateRowHeight={64}
      buildSeparatorBuilder={() => <div style={{ height: 1, background: '#E5E5E5' }} />}
      buildItemBuilder={(index, letter) => (
        <div
          data-testid="letter-row"
          data-id={letter.id}
          style={{ height: 63, padding: '8px 16px', boxSizing: 'border-box' }}
        >
          <div>{`${index + 1}. ${letter.title}`}</div>
          <div style={{ fontSize: 12, color: '#6B6D6E' }}>{letter.createdAt}</div>
        </div>
      )}
    />
  );
}

/**
 * Opens the avatar dialog on a small local holder and shows the photo address it ends up with.
 */
function AvatarKit() {
  const context = useBuildContext();
  // A mutable object kept for the life of the component. Changing its photoUrl does not render
  // anything, so the dialog's callback copies the value into saved, which does.
  const [holder] = useState(() => ({ photoUrl: '' }));
  const [saved, setSaved] = useState('');
  const open = () => void new EditAvatarDialog(context, holder, () => setSaved(holder.photoUrl)).show();
  return (
    <div style={{ padding: 16 }}>
      <button type="button" data-testid="open-avatar" onClick={open}>
        avatar
      </button>
      <div data-testid="saved-photo">{saved}</div>
    </div>
  );
}

/**
 * Opens a bottom sheet whose body is 40 rows, "member 1" to "member 40", with a text field after
 * them, and counts how often its confirm callback runs.
 */
function SheetsKit() {
  const context = useBuildContext();
  const [confirmed, setConfirmed] = useState(0);
  // Lives outside the sheet, so each newly opened sheet is given the same controller.
  const [note] = useState(() => new TextEditingController());
  const open = () =>
    void new ListBottomSheet(
      context,
      'Members',
      () => setConfirmed((n) => n + 1),
      <div>
        {Array.from({ length: 40 }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list of sample rows
          <div key={index} style={{ padding: 8 }}>{`member ${index + 1}`}</div>
        ))}
        {/* A field at the end of the body, as a sheet's form has one above its button. */}
        <LoginTextWidget controller={note} hintText="Note" name="note" testId="sheet-note" />
      </div>,
    ).show();
  return (
    <div style={{ padding: 16 }}>
      <button type="button" data-testid="open-sheet" onClick={open}>
        sheet
      </button>
      <div data-testid="confirmed">{confirmed}</div>
    </div>
  );
}

/**
 * A parsed order together with its isPaying flag, which ordersOf reads from the raw JSON itself.
 */
interface OrderRow {
  record: OrderMessageListResponseData;
  isPaying: boolean;
}

/**
 * Asks for page 1 of one order type, LIST_PAGE_SIZE rows long and with the time limits left empty;
 * further pages are not fetched.
 */
async function ordersOf(type: string): Promise<OrderRow[]> {
  const response = await new HttpManager().get('/order/message-list', {
    queryParameters: { page: 1, size: LIST_PAGE_SIZE, type, startTime: '', endTime: '' },
  });
  // Only a literal true sets the flag: a missing field, 1 or "true" all give false.
  return pageListOf(response.data).map((json) => ({
    record: OrderMessageListResponseData.fromJson(json),
    isPaying: (json as { isPaying?: unknown }).isPaying === true,
  }));
}

/**
 * Shows orders of six types and the savings profits as cards. What the cards report through their
 * callbacks is appended to one line of events at the top, as in "madeUp:" followed by the order
 * number.
 */
function CardsKit() {
  const [rows, setRows] = useState<Record<string, OrderRow[]>>({});
  const [savings, setSavings] = useState<CheckEarningIncomeData[]>([]);
  const [events, setEvents] = useState<string[]>([]);
  useEffect(() => {
    void (async () => {
      const kinds = ['PRICE', 'ITEM', 'BUY', 'SELL', 'DEPOSIT', 'WITHDRAW'];
      // The six requests run side by side and each gives a pair such as ["BUY", rows], which
      // fromEntries turns into rows.BUY. The state is set once, after all have answered; if one
      // rejects, none of the groups is shown and the savings are not requested.
      const loaded = await Promise.all(kinds.map(async (kind) => [kind, await ordersOf(kind)] as const));
      setRows(Object.fromEntries(loaded));
      const profit = await new HttpManager().get('/order/profit-list', {
        queryParameters: { page: 1, size: LIST_PAGE_SIZE, type: 'SAVINGS', startDate: '', endDate: '' },
      });
      // The profit answer wraps its page in a pageList field, so one more level is opened here
      // than for the orders.
      setSavings(CheckEarningIncomeData.listFromJson(pageListOf((profit.data as { pageList: unknown }).pageList)));
    })();
  }, []);
  // Appends through the updater form, so two events reported before the next render are both kept,
  // in order.
  const note = (text: string) => setEvents((list) => [...list, text]);
  // Until the requests finish the keys are missing, and the fallback gives an empty group. ITEM
  // orders come before PRICE ones here, and the ITEM orders are drawn again further down as item
  // cards.
  const reservations = [...(rows.ITEM ?? []), ...(rows.PRICE ?? [])];
  const trades = [...(rows.BUY ?? []), ...(rows.SELL ?? [])];
  const balance = [...(rows.DEPOSIT ?? []), ...(rows.WITHDRAW ?? [])];
  return (
    <div data-testid="cards-kit" style={{ height: '100%', overflowY: 'auto', padding: 8, boxSizing: 'border-box' }}>
      <div data-testid="card-events">{events.join(',')}</div>
      {reservations.map(({ record, isPaying }) => (
        <div key={record.orderNo} data-order={record.orderNo} style={{ marginBottom: 8 }}>
          <OrderInfoCard
            status={record.status}
            itemName={record.itemName}
            imgUrl={record.imgUrl}
            price={String(record.price)}
            orderNo={record.orderNo}
            time={record.createdAt}
            isPaying={isPaying}
            rows={[
              CardShowingData.of('reservationAmount', `${record.startPrice} ~ ${record.endPrice}`),
              CardShowingData.of('reservationFee', String(record.deposit), { isShowCoin: true, isFormatNumber: true }),
            ]}
            requestMakeUpBalance={(orderNo) => new CollectionApi().requestMakeUpBalance(orderNo)}
            onMadeUp={(orderNo) => note(`madeUp:${orderNo}`)}
          />
        </div>
      ))}
      {trades.map(({ record }) => {
        // Decided by the type in the record, not by the request it came from. It also turns on the
        // share button, and a sale lists six detail rows where a purchase lists three.
        const sale = record.type === 'SELL';
        const more = sale
          ? [
              CardShowingData.of('type', "usdt-type-SELL_ITEM'"),
              CardShowingData.of('buyer', record.buyer),
              CardShowingData.of('payMethod', record.payType),
              CardShowingData.of('buyPrice', String(record.buyPrice), { isShowCoin: true }),
              CardShowingData.of("usdt-type-SELLING_FEE'", String(record.serviceFee), { isShowCoin: true }),
              CardShowingData.of('creatorFee', String(record.royalFee), { isShowCoin: true }),
            ]
          : [
              CardShowingData.of('type', "usdt-type-BUY_ITEM'"),
              CardShowingData.of('seller', record.seller),
              CardShowingData.of('payMethod', record.payType),
            ];
        return (
          <div key={record.orderNo} data-order={record.orderNo} style={{ marginBottom: 8 }}>
            <BuyerSellerInfoCard
              data={record}
              showShare={sale}
              titleRows={[
                CardShowingData.of('orderNo', record.orderNo),
                CardShowingData.of(record.itemName, String(record.buyPrice), { isShowCoin: true }),
                CardShowingData.of('seeMore', record.createdAt),
              ]}
              moreRows={more}
              onOpenCounterpart={(orderNo, showSeller) => note(`counterpart:${orderNo}:${showSeller}`)}
              onShare={(order: TeamOrderData) => note(`share:${order.orderNo}:${order.income}`)}
            />
          </div>
        );
      })}
      {balance.map(({ record }) => (
        <div key={record.orderNo} data-order={record.orderNo} style={{ marginBottom: 8 }}>
          <AWDInfoCard
            status={record.status}
            type={record.type}
            time={record.createdAt}
            rows={[CardShowingData.of('amount', String(record.amount), { isFormatNumber: true })]}
          />
        </div>
      ))}
      {(rows.ITEM ?? []).map(({ record }) => (
        <div key={`item-${record.orderNo}`} style={{ marginBottom: 8 }}>
          <ItemInfoCard
            showPrice
            status={record.status}
            itemName={record.itemName}
            time={record.createdAt}
            imgUrl={record.imgUrl}
            price={String(record.price)}
            rows={[CardShowingData.of('orderNo', record.orderNo)]}
          />
        </div>
      ))}
      {savings.map((row) => (
        <div key={`saves-${row.orderNo}-${row.id}`} style={{ marginBottom: 8 }}>
          <SavesInfoCard data={row} />
        </div>
      ))}
    </div>
  );
}
