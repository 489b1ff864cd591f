import Big from 'big.js';
import { NumberFormatUtil } from '@/utils/number_format_util';

const RECYCLE = 'EXPERIENCE_RECYCLE';
const GAIN = 0xff1dcab3;
const LOSS = 0xffff002f;
const numbers = new NumberFormatUtil();

/** The title key of each movement type: [not negative, negative]. */
const TITLES: Record<string, readonly [string, string]> = {
  ACTIVITY_AWARD: ['ACTIVITY_AWARD', 'ACTIVITY_AWARD'],
  FLAT: ['fiatCurrencyRecharge', 'fiatCurrencyRecharge'],
  BSC: ["rechargeUSDT-BSC'", "depositUSDT-BSC'"],
  TRON: ["rechargeUSDT-TRON'", "depositUSDT-TRON'"],
  TRANSFER: ["rechargeUSDT-MANUAL'", "depositUSDT-TRANSFER'"],
  MANUAL: ["rechargeUSDT-MANUAL'", 'withdrawUsdt'],
  CUSTOMER: ["rechargeUSDT-MANUAL'", 'withdrawUsdt'],
  INTERNAL: ["rechargeUSDT-MANUAL'", 'withdrawUsdt'],
  OTHER: ["rechargeUSDT-MANUAL'", 'withdrawUsdt'],
};

/** Every movement type the service sends in the balance journal; the types not in TITLES are their own key. */
export const BALANCE_MOVEMENT_TYPES: readonly string[] = [...Object.keys(TITLES), RECYCLE];

/** The chip of each status: its text key and fill; other statuses draw an empty, transparent chip. */
const CHIPS: Record<string, { key: string; fill: number }> = {
  SUCCESS: { key: 'history_SUCCESS', fill: 0xff54ce58 },
  PENDING: { key: 'history_PENDING', fill: 0xff7a7c7d },
  BROADCASTING: { key: 'history_BROADCASTING', fill: 0xff7a7c7d },
  FAIL: { key: 'history_FAIL', fill: 0xffec6898 },
};

/** What one balance row shows: the title key, the amount text, its colour and the chip (key "" for none). */
export interface BalanceRowLook {
  titleKey: string;
  amountText: string;
  amountColor: number;
  chipKey: string;
  chipFill: number;
}

/** The amount as exact plain text: never the exponent form ("-1e-7" reads "-0.0000001"). */
function plain(amount: number): string {
  return new Big(amount).toFixed();
}

export function balanceRowLook(type: string, amount: number, status: string): BalanceRowLook {
  const titles = TITLES[type];
  const titleKey = titles ? titles[amount < 0 ? 1 : 0] : type;
  let amountText: string;
  if (type === RECYCLE) {
    const text = plain(amount);
    amountText = text.includes('-') ? numbers.removeTwoPointFormat(text) : `-${numbers.removeTwoPointFormat(text)}`;
  } else if (amount > 0) {
    amountText = `+${numbers.removeTwoPointFormat(plain(amount))}`;
  } else {
    amountText = plain(amount);
  }
  const chip = CHIPS[status];
  return {
    titleKey,
    amountText,
    amountColor: amount > 0 && type !== RECYCLE ? GAIN : LOSS,
    chipKey: chip?.key ?? '',
    chipFill: chip?.fill ?? 0,
  };
}
