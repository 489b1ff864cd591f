/*
 * Turns an order record into the titled rows that the cards show, with one builder for each
 * layout. Numbers are first written as plain decimal text, and option flags on a row leave
 * grouping and the coin mark to the card. Server times and buyer names pass through small helpers
 * that tolerate unusual input. Row order is display order, and some rows depend on the record's
 * movement type.
 */
import Big from 'big.js';
import { OrderInfoType } from '@/constant/enum/order_info_type';
import type { OrderMessageListResponseData } from '@/models/data/order_message_list_response_data';
import { BaseViewModel } from '@/view_models/base_view_model';
import { realText } from '@/view_models/wallet/fiat_amount_rules';
import { CardShowingData } from '@/widgets/card/card_showing_data';

type Row = OrderMessageListResponseData;

/** A number as its plain decimal text (never an exponent); a value that is not finite reads "0". */
export function plainNumber(value: number): string {
  // `String(1e-7)` would give "1e-7", whereas `toFixed()` without a digit count gives "0.0000001"
  // and keeps every decimal. The finite check must come first because `Big` throws on NaN and
  // infinities.
  return Number.isFinite(value) ? new Big(value).toFixed() : '0';
}

/** The buyer's name with everything after its first character hidden; an empty name stays empty. */
export function maskBuyer(name: string): string {
  // `Array.from` splits by code point, so a leading emoji stays whole; `name[0]` would return half
  // of its surrogate pair.
  const first = Array.from(name)[0];
  return first === undefined ? '' : `${first}....`;
}

/** A server time in the member's zone, or the text as it came when it is not a server time. */
export function memberTime(time: string, options: { isShowGmt?: boolean } = {}): string {
  // The conversion throws on text it can't read. Catching that here keeps one odd time from
  // failing the whole list of rows.
  try {
    return BaseViewModel.changeTimeZone(time, options);
  } catch {
    return time;
  }
}

const coinNumber = { isShowCoin: true, isFormatNumber: true };
const numberOnly = { isFormatNumber: true };
/**
 * `of` is called detached from its class here, so it must not depend on `this`.
 */
const row = CardShowingData.of;

/** The summary rows of a purchase. */
export function buyListContent(record: Row): CardShowingData[] {
  // The second row uses the item's own name as its title, with the price as content.
  return [
    row('orderNo', record.orderNo),
    row(record.itemName, plainNumber(record.buyPrice), coinNumber),
    row('seeMore', memberTime(record.createdAt)),
  ];
}

export function buyListContentMore(record: Row): CardShowingData[] {
  return [row('type', "usdt-type-BUY_ITEM'"), row('seller', record.seller), row('payMethod', record.payType)];
}

export function sellListContent(record: Row): CardShowingData[] {
  return [
    row('orderNo', record.orderNo),
    row(record.itemName, plainNumber(record.buyPrice), coinNumber),
    row('income', plainNumber(record.income), coinNumber),
    row('seeMore', memberTime(record.createdAt)),
  ];
}

export function sellListContentMore(record: Row): CardShowingData[] {
  return [
    row('type', "usdt-type-SELL_ITEM'"),
    row('buyer', maskBuyer(record.buyer)),
    row('payMethod', record.payType),
    row('buyPrice', plainNumber(record.buyPrice), coinNumber),
    row("usdt-type-SELLING_FEE'", plainNumber(record.serviceFee), coinNumber),
    row('creatorFee', plainNumber(record.royalFee), coinNumber),
  ];
}

export function priceListContent(record: Row): CardShowingData[] {
  // Both prices are formatted here, because the joined text is no longer a single number the card
  // could format. That is why the row below asks for the coin mark but not for number formatting.
  const range = `${BaseViewModel.numberFormat(plainNumber(record.startPrice))} ~ ${BaseViewModel.numberFormat(plainNumber(record.endPrice))}`;
  return [
    row('reservationAmount', range, { isShowCoin: true }),
    row('reservationFee', plainNumber(record.deposit), coinNumber),
  ];
}

export function activityListContent(record: Row): CardShowingData[] {
  const amount = plainNumber(record.amount);
  // Only gains need a sign added: 5 becomes "+5", -5 already carries its minus, and 0 stays "0".
  return [row('amount', record.amount > 0 ? `+${amount}` : amount, numberOnly)];
}

export function depositListContent(record: Row): CardShowingData[] {
  // Rows are pushed in display order: the sender or the currency sits between the order number and
  // the amount, and the received amount comes last. A type other than the two tested gets just the
  // order number and amount.
  const rows = [row('orderNo', record.orderNo)];
  if (record.type === 'DEPOSIT_INTERNAL') rows.push(row('from', record.from));
  if (record.type === 'FLAT') rows.push(row('currency', record.currency));
  rows.push(row('amount', plainNumber(record.amount), numberOnly));
  // Uses `realText` rather than `plainNumber`, so a whole amount keeps a decimal: 108 reads
  // "108.0".
  if (record.type === 'FLAT') rows.push(row('getUsdt', realText(record.usdtAmount), numberOnly));
  return rows;
}

export function withdrawListContent(record: Row): CardShowingData[] {
  const rows = [row('orderNo', record.orderNo)];
  // The recipient appears for internal withdrawals only, even if another type's record has `to`
  // filled in.
  if (record.type === 'WITHDRAW_INTERNAL') rows.push(row('to', record.to));
  rows.push(
    row('amount', plainNumber(record.amount), numberOnly),
    row('serviceFee', plainNumber(record.fee), numberOnly),
  );
  return rows;
}

export function royaltyListContent(record: Row): CardShowingData[] {
  return [row('orderNo', record.orderNo), row('buyer', record.buyer), row('seller', record.seller)];
}

export function depositAndTransferNFTContent(record: Row): CardShowingData[] {
  return [row('orderNo', record.orderNo)];
}

/** The kinds in the selector's order, with the key of the text it shows. */
export const ORDER_KINDS: readonly { kind: OrderInfoType; label: string }[] = [
  { kind: OrderInfoType.BUY, label: 'buyer' },
  { kind: OrderInfoType.SELL, label: 'seller' },
  { kind: OrderInfoType.PRICE, label: 'copyReservation' },
  { kind: OrderInfoType.ACTIVITY, label: 'activitiesUSDT' },
  { kind: OrderInfoType.DEPOSIT, label: 'walletRecharge' },
  { kind: OrderInfoType.WITHDRAW, label: 'walletWithdraw' },
  { kind: OrderInfoType.ROYALTY, label: 'royalty' },
  { kind: OrderInfoType.DEPOSIT_NFT, label: 'depositNFT' },
  { kind: OrderInfoType.TRANSFER_NFT, label: 'transferOut' },
];
