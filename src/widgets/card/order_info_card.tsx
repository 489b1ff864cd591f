import type { DateTime } from 'luxon';
import { useState } from 'react';
import { UIDefine } from '@/constant/ui_define';
import { DateFormatUtil } from '@/utils/date_format_util';
import { useBuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { ActionButtonWidget } from '@/widgets/button/action_button_widget';
import { CardTime } from '@/widgets/card/card_heading';
import { CoinIcon, cardText, DrawLine, formatAmount, LabelValueRow, StatusBadge } from '@/widgets/card/card_parts';
import { orderBadge } from '@/widgets/card/card_rules';
import type { CardShowingData } from '@/widgets/card/card_showing_data';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';

type Props = {
  status: string;
  itemName: string;
  imgUrl: string;
  price: string;
  orderNo: string;
  /** Already in the member's zone with its GMT label. */
  time: string;
  /** The won order still waits for payment (the balance was too low). */
  isPaying: boolean;
  rows: readonly CardShowingData[];
  drewAt?: DateTime | null;
  /**
   * Asks the server to settle the order from the balance; answers "SUCCESS" when it did. Failures are
   * reported by the request layer and answer anything else.
   */
  requestMakeUpBalance: (orderNo: string) => Promise<string>;
  /**
   * After a successful make-up: the list marks its record paid (and writes its cached page again), so the
   * make-up is not offered once more when the row is drawn again or the screen reopens.
   */
  onMadeUp?: (orderNo: string) => void;
  /** Lowers the collection tab's unread count by one. */
  onUnreadMinus?: () => void;
};

type MakeUp = 'offered' | 'sending' | 'done';

/** One price-range reservation with its outcome, rows and, once won, the NFT and the balance make-up. */
export function OrderInfoCard(props: Props) {
  const t = useTr();
  const context = useBuildContext();
  const [makeUp, setMakeUp] = useState<MakeUp>(props.isPaying ? 'offered' : 'done');
  const onMakeUpBalance = async () => {
    if (makeUp !== 'offered') return;
    setMakeUp('sending');
    let answer = '';
    try {
      answer = await props.requestMakeUpBalance(props.orderNo);
    } catch {
      answer = '';
    }
    if (answer !== 'SUCCESS') {
      setMakeUp('offered');
      return;
    }
    setMakeUp('done');
    props.onUnreadMinus?.();
    props.onMadeUp?.(props.orderNo);
    void new SimpleCustomDialog(context, null, true).show();
  };
  const dates = new DateFormatUtil();
  return (
    <div
      data-testid="order-info-card"
      style={{ border: '2.5px solid #E6E5EA', borderRadius: 8, padding: UIDefine.w(1.17), boxSizing: 'border-box' }}
    >
      {props.drewAt && <DrawLine text={dates.getFullWithDateFormat(props.drewAt)} />}
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', width: UIDefine.w(79.5) }}>
        <span style={cardText('fontSize20')}>{`${t('orderNo')}:`}</span>
        <StatusBadge status={props.status} look={orderBadge(props.status)} height={UIDefine.h(4.44)} />
      </div>
      <div style={cardText('fontSize20')}>{props.orderNo}</div>
      <CardTime text={props.time} />
      <div style={{ height: UIDefine.w(2.7) }} />
      {props.rows.map((row, index) => (
        <LabelValueRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional and never reordered
          key={index}
          title={t(row.title)}
          coin={row.isShowCoin}
          value={row.isFormatNumber ? formatAmount(row.content) : row.content}
        />
      ))}
      <div style={{ height: UIDefine.w(2.77) }} />
      {props.status === 'SUCCESS' && (
        <div data-testid="order-nft">
          <div style={{ display: 'flex', gap: UIDefine.w(2.77) }}>
            {/* A won reservation can come without its NFT's picture: its place stays empty. */}
            {props.imgUrl === '' ? (
              <span
                data-testid="order-nft-no-picture"
                style={{ width: UIDefine.w(21.3), height: UIDefine.w(21.3), flexShrink: 0 }}
              />
            ) : (
              <GraduallyNetworkImage
                imgUrl={props.imgUrl}
                width={UIDefine.w(21.3)}
                height={UIDefine.w(21.3)}
                fit="cover"
              />
            )}
            <div>
              <div style={{ width: UIDefine.w(50), ...cardText('fontSize18') }}>{props.itemName}</div>
              <div style={{ display: 'flex', alignItems: 'center', marginTop: UIDefine.w(2.5) }}>
                <span style={{ marginInlineEnd: UIDefine.w(3), ...cardText('fontSize14', 0xff8797b0) }}>
                  {t('theAmountGoods')}
                </span>
                <CoinIcon />
                <span style={cardText('fontSize14')}>{formatAmount(props.price)}</span>
              </div>
            </div>
          </div>
          {makeUp !== 'done' && (
            <div data-testid="make-up">
              <div style={{ marginTop: 8, ...cardText('fontSize14', 0xff8797b0) }}>{t('insufficientBalance')}</div>
              <div style={{ marginTop: 8, display: 'flex' }}>
                <ActionButtonWidget
                  text={tr('balanceMadeUp')}
                  mainColor="#3B82F6"
                  subColor="#ffffff"
                  borderColor="transparent"
                  height={UIDefine.w(12)}
                  radius={10}
                  isFillWidth
                  margin={0}
                  testId="make-up-button"
                  onPressed={() => void onMakeUpBalance()}
                />
              </div>
            </div>
          )}
        </div>
      )}
    </div>
  );
}
