/*
 * Draws one record as a card: icon, title and time at the start, a status badge at the end, and
 * label-value rows below. The raw type selects the icon, the title key and the extra event line,
 * while the status alone selects the badge. These choices are made by the functions of
 * `card_rules`, so the card itself holds only layout and the formatting of row values.
 */
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';
import { CardTime, CardTitle } from '@/widgets/card/card_heading';
import { cardText, formatAmount, LabelValueRow, StatusBadge } from '@/widgets/card/card_parts';
import { AWD_COIN_TITLE_MARK, awdBadge, awdIcon, awdTitle, isActivityType } from '@/widgets/card/card_rules';
import type { CardShowingData } from '@/widgets/card/card_showing_data';

/**
 * `type` and `status` have to arrive untranslated, since the card rules are applied to them as
 * they are.
 */
type Props = {
  status: string;
  /** The record type as the server sends it. */
  type: string;
  /** Already in the member's zone. */
  time: string;
  /**
   * Titles are translation keys. Content is formatted as an amount when `isFormatNumber` is set
   * and is otherwise translated like a title.
   */
  rows: readonly CardShowingData[];
};

/** A balance movement: activity rewards, level bonuses, deposits, withdrawals, fiat deposits. */
export function AWDInfoCard({ status, type, time, rows }: Props) {
  const tr = useTr();
  // May be empty for a type; the image is then left out and the title moves to the start.
  const icon = awdIcon(type);
  // The coin mark is looked for in the untranslated row title, so whether a coin appears does not
  // depend on the chosen language.
  return (
    <div
      data-testid="awd-info-card"
      style={{ border: '1px solid #E6E5EA', borderRadius: 8, padding: UIDefine.w(4.4), boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {icon && (
            <img
              src={icon}
              alt=""
              data-testid="awd-type-icon"
              style={{ width: UIDefine.w(6), height: UIDefine.w(6) }}
            />
          )}
          <div>
            <CardTitle text={tr(awdTitle(type))} />
            <CardTime text={time} />
          </div>
        </div>
        <StatusBadge status={status} look={awdBadge(status)} />
      </div>
      {isActivityType(type) && <div style={{ marginTop: 2, ...cardText('fontSize14') }}>{tr('world-cups-event')}</div>}
      <div style={{ height: UIDefine.w(2.7) }} />
      {rows.map((row, index) => (
        <LabelValueRow
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional and never reordered
          key={index}
          title={tr(row.title)}
          coin={row.title.includes(AWD_COIN_TITLE_MARK)}
          value={row.isFormatNumber ? formatAmount(row.content) : tr(row.content)}
        />
      ))}
    </div>
  );
}
