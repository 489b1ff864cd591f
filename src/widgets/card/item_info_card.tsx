/*
 * Draws one item record as a bordered card: an optional draw line, the name and time beside the
 * status badge, then the picture and price beside the label rows. It keeps no state of its own, so
 * what it shows follows from the props. The badge look comes from itemBadge, and the row texts are
 * translated while drawing.
 */
import type { DateTime } from 'luxon';
import { UIDefine } from '@/constant/ui_define';
import { DateFormatUtil } from '@/utils/date_format_util';
import { useTr } from '@/utils/use_tr';
import { CardTime, CardTitle } from '@/widgets/card/card_heading';
import { CoinIcon, cardText, DrawLine, formatAmount, LabelValueRow, StatusBadge } from '@/widgets/card/card_parts';
import { itemBadge } from '@/widgets/card/card_rules';
import type { CardShowingData } from '@/widgets/card/card_showing_data';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';

type Props = {
  /**
   * Controls only the price line under the picture. It is independent of imgUrl, so a card without
   * a picture can still show its price.
   */
  showPrice: boolean;
  /**
   * SUCCESS, PENDING and FAIL have their own look in itemBadge. Any other value, such as THROW,
   * gives an empty label with transparent colours.
   */
  status: string;
  itemName: string;
  /** Already in the member's zone. */
  time: string;
  /** Empty: no picture. */
  imgUrl: string;
  /**
   * Goes through formatAmount when drawn, and is left out while showPrice is false.
   */
  price: string;
  /**
   * Drawn in array order and keyed by index, so inserting a row at the front would make React
   * reuse each element for a different row. Both title and content pass through tr. isFormatNumber
   * is not read by this card, so an amount in content has to arrive in the form it should be shown
   * in.
   */
  rows: readonly CardShowingData[];
  /**
   * Null and undefined both leave the draw line out.
   */
  drewAt?: DateTime | null;
};

/** One NFT item: reservations, royalties, NFT deposits and transfers, income details. */
export function ItemInfoCard({ showPrice, status, itemName, time, imgUrl, price, rows, drewAt }: Props) {
  const tr = useTr();
  return (
    <div
      data-testid="item-info-card"
      style={{
        background: '#ffffff',
        border: '2px solid #E6E5EA',
        borderRadius: 8,
        padding: UIDefine.w(4.4),
        boxSizing: 'border-box',
      }}
    >
      {drewAt && <DrawLine text={new DateFormatUtil().getFullWithDateFormat(drewAt)} />}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', marginBottom: 10 }}>
        <div>
          <CardTitle text={itemName} />
          <CardTime text={time} marginTop={5} />
        </div>
        <StatusBadge status={status} look={itemBadge(status)} />
      </div>
      <div style={{ display: 'flex', alignItems: 'flex-start', gap: UIDefine.w(3) }}>
        <div>
          {imgUrl !== '' && (
            <GraduallyNetworkImage imgUrl={imgUrl} width={UIDefine.w(22)} height={UIDefine.w(22)} fit="cover" />
          )}
          {showPrice && (
            <div
              data-testid="item-price"
              style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: UIDefine.w(2.5) }}
            >
              <CoinIcon />
              <span style={cardText('fontSize14')}>{formatAmount(price)}</span>
            </div>
          )}
        </div>
        <div style={{ flex: 1 }}>
          {rows.map((row, index) => (
            <LabelValueRow
              // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional and never reordered
              key={index}
              title={tr(row.title)}
              coin={row.isShowCoin}
              gap={8}
              below={5}
              value={tr(row.content)}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
