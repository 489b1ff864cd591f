/*
 * Draws one order as a picture beside a block of summary rows, with detail rows that appear when
 * the block is tapped. The fold state lives in the card, while opening the counterpart and sharing
 * are left to the caller's callbacks. Detail rows carry no kind of their own: their position in
 * `moreRows` decides how a value is formatted and whether it can be tapped, and their number tells
 * a purchase from a sale.
 */
import { useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import type { OrderMessageListResponseData } from '@/models/data/order_message_list_response_data';
import { TeamOrderData } from '@/models/data/team_order_data';
import { useTr } from '@/utils/use_tr';
import { GradientText } from '@/widgets/button/gradient_text';
import { CoinIcon, cardText, formatAmount } from '@/widgets/card/card_parts';
import { CARD_ICONS } from '@/widgets/card/card_rules';
import type { CardShowingData } from '@/widgets/card/card_showing_data';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { shortName } from '@/widgets/label/label_rules';

/**
 * The order of both row lists is part of the contract, since the card picks behaviour by index.
 */
type Props = {
  /** Summary rows; the last one folds the detail rows out. */
  titleRows: readonly CardShowingData[];
  /** Detail rows: three for a purchase, six for a sale. */
  moreRows: readonly CardShowingData[];
  data: OrderMessageListResponseData;
  /**
   * Controls only the share button under the picture; the rest of the card does not change.
   */
  showShare: boolean;
  /** Opens the counterpart's collection; `showSeller` is true for a purchase (the seller), false for a sale. */
  onOpenCounterpart: (orderNo: string, showSeller: boolean) => void;
  /** Opens the order-share poster with the order number, income and picture. */
  onShare: (order: TeamOrderData) => void;
};

/**
 * Opaque ARGB, the form `cardText` takes; it is used for detail titles and for summary rows
 * without a coin.
 */
const GREY = 0xff7a7c7d;

/** One NFT purchase or sale of the member, with its detail rows folded in. */
export function BuyerSellerInfoCard({ titleRows, moreRows, data, showShare, onOpenCounterpart, onShare }: Props) {
  const tr = useTr();
  // Each card starts folded and keeps its own state, so opening one leaves the others as they are.
  const [isExpanded, setExpanded] = useState(false);
  // Builds a new order for each tap and fills in just three fields; the rest keep what
  // `TeamOrderData.empty()` gives them.
  const share = () => {
    const order = TeamOrderData.empty();
    order.orderNo = data.orderNo;
    // Converted because the order holds a number: an income of `12.5` sent as text becomes 12.5.
    order.income = Number(data.income);
    order.imgUrl = data.imgUrl;
    onShare(order);
  };
  // Formats by position in the full list. With six rows, 0 and 2 are translated, 1 is translated
  // and then shortened, and 3 to 5 are shown as amounts. Reordering the caller's rows would
  // therefore change their formatting as well.
  const detailValue = (position: number, row: CardShowingData) => {
    if (position >= 3) return formatAmount(row.content);
    if (position === 1) return shortName(tr(row.content));
    return tr(row.content);
  };
  // Draws up to three detail rows side by side, starting at index `first`.
  const detailLine = (first: number) => {
    // With three rows, index 3 does not exist, so the second call draws nothing and leaves no
    // empty line with a margin.
    if (moreRows[first] === undefined) return null;
    return (
      <div
        data-testid="detail-line"
        style={{ display: 'flex', justifyContent: 'space-between', marginTop: UIDefine.w(2.8) }}
      >
        {moreRows.slice(first, first + 3).map((row, offset) => {
          // The index in the whole list, not in the slice: offset 1 on the second line is 3 + 1 =
          // 4, so it is not mistaken for the counterpart at 1.
          const position = first + offset;
          const value = detailValue(position, row);
          // Each cell is a button, but only position 1 reacts, and its pointer cursor and gradient
          // text show that. The flag passed on comes from the row count: three rows give 3 < 4,
          // true, for the seller; six give false. Adding a fourth row to a purchase would flip it.
          return (
            <button
              type="button"
              key={position}
              data-testid={`detail-${position}`}
              onClick={() => position === 1 && onOpenCounterpart(data.orderNo, moreRows.length < 4)}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                textAlign: 'start',
                cursor: position === 1 ? 'pointer' : 'default',
              }}
            >
              <div style={{ marginBottom: 6, ...cardText('fontSize14', GREY) }}>{tr(row.title)}</div>
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                {row.isShowCoin && <CoinIcon size={UIDefine.w(3.73)} />}
                {position === 1 ? (
                  <GradientText style={cardText('fontSize14')}>{value}</GradientText>
                ) : (
                  <span style={cardText('fontSize14')}>{value}</span>
                )}
              </div>
            </button>
          );
        })}
      </div>
    );
  };
  // The whole summary block is one button that toggles the details, so the share button sits
  // outside it, under the picture. Details are built only while expanded, as two lines starting at
  // rows 0 and 3.
  return (
    <div data-testid="buyer-seller-info-card">
      <div style={{ display: 'flex', alignItems: 'flex-start', margin: `0 ${UIDefine.w(4)}`, gap: UIDefine.w(2.77) }}>
        <div>
          <GraduallyNetworkImage imgUrl={data.imgUrl} width={UIDefine.w(14.5)} height={UIDefine.w(14.5)} fit="cover" />
          {showShare && (
            <button
              type="button"
              aria-label={tr('share')}
              data-testid="order-share"
              onClick={share}
              style={{ border: 'none', background: 'none', padding: 0, marginTop: UIDefine.w(2.77) }}
            >
              <img src={CARD_ICONS.share} alt="" style={{ width: UIDefine.w(6), height: UIDefine.w(6) }} />
            </button>
          )}
        </div>
        <button
          type="button"
          data-testid="summary-rows"
          aria-expanded={isExpanded}
          onClick={() => setExpanded((open) => !open)}
          style={{ border: 'none', background: 'none', padding: 0, textAlign: 'start', cursor: 'pointer' }}
        >
          {titleRows.map((row, index) => {
            // The last row doubles as the fold control: its own title is never shown, replaced by
            // the see-more or see-less text and an arrow, while its content still appears at the
            // end in the smaller font.
            const last = index === titleRows.length - 1;
            // `isShowCoin` decides three things for a summary row: black text instead of grey, the
            // coin icon, and amount formatting instead of translation.
            const color = row.isShowCoin ? 0xff000000 : GREY;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional and never reordered
                key={index}
                style={{
                  width: UIDefine.w(67),
                  display: 'flex',
                  justifyContent: 'space-between',
                  marginBottom: UIDefine.w(2.77),
                }}
              >
                <span
                  style={{ display: 'inline-flex', alignItems: 'center', gap: 4, ...cardText('fontSize14', color) }}
                >
                  {last ? tr(isExpanded ? 'SeeLess' : 'SeeMore') : tr(row.title)}
                  {last && (
                    <img
                      src={isExpanded ? CARD_ICONS.arrowUp : CARD_ICONS.arrowDown}
                      alt=""
                      data-testid={isExpanded ? 'arrow-up' : 'arrow-down'}
                      style={{ width: UIDefine.w(3.5) }}
                    />
                  )}
                </span>
                <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4 }}>
                  {row.isShowCoin && <CoinIcon />}
                  <span style={{ maxWidth: UIDefine.w(35), ...cardText(last ? 'fontSize12' : 'fontSize14', color) }}>
                    {row.isShowCoin ? formatAmount(row.content) : tr(row.content)}
                  </span>
                </span>
              </div>
            );
          })}
        </button>
      </div>
      {isExpanded && (
        <div style={{ margin: `0 ${UIDefine.w(8.25)}` }}>
          {detailLine(0)}
          {detailLine(3)}
        </div>
      )}
      <div style={{ marginTop: UIDefine.w(2), height: 1, background: '#B9C5D9' }} />
    </div>
  );
}
