/*
 * Draws the cards of two kinds of bonus record, referral and trade, with one shared layout. Each
 * exported card picks the rate field of its own record type and passes it to `BonusCard`, which
 * formats the time and the amounts and stacks the label rows. The referral card adds a level tag
 * and a tappable nickname, which the trade card leaves out. Times, codes and amounts go through
 * `LtrRun`, so they keep their order inside right-to-left text.
 */
import { DateTime } from 'luxon';
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { BonusReferralRecordData } from '@/models/data/bonus_referral_record_data';
import type { BonusTradeRecordData } from '@/models/data/bonus_trade_record_data';
import { SERVER_ZONE } from '@/models/data/server_time';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { useTr } from '@/utils/use_tr';
import { GradientText } from '@/widgets/button/gradient_text';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { LtrRun } from '@/widgets/label/ltr_run';

/**
 * One formatter shared by all cards for both the income and the price.
 */
const numbers = new NumberFormatUtil();

/** A record's time as the service wrote it, "yyyy-MM-dd HH:mm:ss" in its own zone (no conversion). */
export function serviceTimeText(time: Date): string {
  // The zone changes only how the instant is written, not the instant. Without it luxon would use
  // the device's zone, and the same record would show different times on different devices.
  return DateTime.fromJSDate(time, { zone: SERVER_ZONE }).toFormat('yyyy-MM-dd HH:mm:ss');
}
const grey = AppTextStyle.getBaseStyle({ color: '#6B6D6E', fontSize: 'fontSize12' });
/**
 * The text style of a row's right-hand side, not an amount; the nickname reuses it with a heavier
 * weight.
 */
const value = AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize12', fontWeight: 500 });

/**
 * One line of a card, with the label at the start and its content at the end.
 */
function LabelRow({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  // `minWidth: 0` lets the content shrink below its natural width, so a long order number ends in
  // an ellipsis instead of pushing out of the card.
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: UIDefine.w(2) }}>
      <span style={grey}>{label}</span>
      <span
        data-testid={testId}
        style={{ ...value, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {children}
      </span>
    </div>
  );
}

type CardProps = {
  /**
   * Either kind of record; the card reads only fields that both types have.
   */
  record: BonusReferralRecordData | BonusTradeRecordData;
  /**
   * Passed separately because the two types name it differently. It is printed unscaled: 5 shows
   * as "5 %" and 0.05 as "0.05 %".
   */
  rate: number;
  /**
   * Only undefined leaves the tag out.
   */
  tag?: string;
  /**
   * Name and handler come as a pair, so a nickname is never drawn as a button without a tap.
   * Undefined drops the whole row.
   */
  nickname?: { name: string; onTap: () => void };
  testId: string;
};

/**
 * The layout behind both exported cards; what differs between them arrives through the props, so
 * it never checks which kind of record it holds.
 */
function BonusCard({ record, rate, tag, nickname, testId }: CardProps) {
  const t = useTr();
  const time = serviceTimeText(record.createdAt);
  return (
    <div
      data-testid={testId}
      style={{
        background: '#ffffff',
        borderRadius: 12,
        padding: UIDefine.w(4),
        margin: `${UIDefine.w(2)} ${UIDefine.w(3)}`,
        display: 'flex',
        flexDirection: 'column',
        gap: UIDefine.w(1.5),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(2) }}>
        <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 700 })}>{record.itemName}</span>
        {tag !== undefined && (
          <span
            data-testid="bonus-record-tag"
            style={{
              background: '#54CE58',
              borderRadius: 4,
              padding: '1px 6px',
              ...AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize11' }),
            }}
          >
            {tag}
          </span>
        )}
      </div>
      <span style={grey} data-testid="bonus-record-time">
        <LtrRun>{time}</LtrRun>
      </span>
      <div style={{ display: 'flex', gap: UIDefine.w(3) }}>
        <div
          style={{ width: UIDefine.w(20), height: UIDefine.w(20), borderRadius: 8, overflow: 'hidden', flexShrink: 0 }}
        >
          <GraduallyNetworkImage imgUrl={record.imgUrl} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
          <LabelRow label={t('orderNo')} testId="bonus-record-order-no">
            <LtrRun>{record.orderNo}</LtrRun>
          </LabelRow>
          {nickname && (
            <LabelRow label={t('nickname')}>
              <button
                type="button"
                data-testid="bonus-record-nickname"
                onClick={nickname.onTap}
                style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
              >
                <GradientText style={{ ...value, fontWeight: 600 }}>{nickname.name}</GradientText>
              </button>
            </LabelRow>
          )}
          <LabelRow label={t('bonus')} testId="bonus-record-rate">
            <LtrRun>{`${rate} %`}</LtrRun>
          </LabelRow>
          <LabelRow label={t('income')} testId="bonus-record-income">
            <LtrRun>{numbers.removeCustomPointFormat(record.income)}</LtrRun>
          </LabelRow>
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 4 }}>
            <TetherCoinWidget size={UIDefine.w(4)} />
            <LtrRun style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 700 })}>
              {numbers.removeCustomPointFormat(record.price)}
            </LtrRun>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * The referral variant: it shows the spread rate, the level tag and the maker's name.
 */
export function LevelReferralBonusCard({
  record,
  onNickname,
}: {
  record: BonusReferralRecordData;
  /**
   * Called without the record, so the caller has to bind the one this card shows.
   */
  onNickname: () => void;
}) {
  // Handed to `getLevelOrder`, because the record is plain data and cannot call the hook itself.
  const t = useTr();
  return (
    <BonusCard
      record={record}
      rate={record.spreadSavingsRate}
      tag={record.getLevelOrder(t)}
      nickname={{ name: record.makerName, onTap: onNickname }}
      testId="referral-bonus-card"
    />
  );
}

/**
 * The trade variant: with no tag and no nickname passed, both parts are left out and only the
 * trade rate is added to the shared fields.
 */
export function LevelTradeBonusCard({ record }: { record: BonusTradeRecordData }) {
  return <BonusCard record={record} rate={record.tradeSavingsRate} testId="trade-bonus-card" />;
}
