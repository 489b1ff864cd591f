/*
 * Draws one bonus record as a card: a title picked from the record type, the time, and the amount
 * behind a plus sign. The component holds no state. The time passes through memberTime first,
 * which falls back to the server's own text, so a record whose time can't be converted still
 * renders.
 */
import { UIDefine } from '@/constant/ui_define';
import type { CheckEarningIncomeData } from '@/models/data/check_earning_income_data';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { CardTime } from '@/widgets/card/card_heading';
import { cardText } from '@/widgets/card/card_parts';
import { CARD_ICONS } from '@/widgets/card/card_rules';

/**
 * Made once when the module loads and shared by the cards, instead of anew on each render.
 */
const numbers = new NumberFormatUtil();

/** One bonus record of the savings detail. */
export function SavesInfoCard({ data }: { data: CheckEarningIncomeData }) {
  const tr = useTr();
  // The title has two outcomes: LEVEL_UP_ADD gives bonus_referral, and any other type, not just
  // LEVEL_UP_ADD_TRADE, gives bonus_trade.
  return (
    <div
      data-testid="saves-info-card"
      style={{ border: '2.5px solid #E6E5EA', borderRadius: 8, padding: UIDefine.w(4.4), boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(1.33) }}>
        <img src={CARD_ICONS.receipt} alt="" style={{ height: UIDefine.h(3.19) }} />
        <span style={cardText('fontSize20')}>
          {tr(data.type === 'LEVEL_UP_ADD' ? 'bonus_referral' : 'bonus_trade')}
        </span>
      </div>
      <CardTime text={memberTime(data.time)} marginTop={5} />
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 5 }}>
        <span style={cardText('fontSize14', 0xff8797b0)}>{tr('mintAmount')}</span>
        <span
          data-testid="saves-amount"
          style={cardText('fontSize14')}
        >{`+${numbers.removeTwoPointFormat(data.amount)}`}</span>
      </div>
    </div>
  );
}

/** The server time in the member's zone; a time the server sent in another form is shown as it came. */
function memberTime(time: string): string {
  // This runs during render, where an uncaught error would make React unmount the tree up to the
  // nearest error boundary. Catching it here costs only the zone conversion of one row.
  try {
    return BaseViewModel.changeTimeZone(time);
  } catch {
    return time;
  }
}
