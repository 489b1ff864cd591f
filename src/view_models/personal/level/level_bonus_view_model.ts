import type { LevelBonusData } from '@/models/data/level_bonus_data';
import { LevelAPI } from '@/models/http/api/level_api';
import { AppLogger } from '@/utils/app_logger';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { BaseViewModel } from '@/view_models/base_view_model';

const DAY = /^\d{4}-\d{2}-\d{2}$/;
const numbers = new NumberFormatUtil();

/** The placeholders of one card's hints. */
export interface BonusCardValues {
  next: { level: number; bonus: string; ratio: number };
  complete: { level: number };
  keep: { day: string; date: string };
}

/**
 * A keep date of the service ("yyyy-MM-dd") as the member's calendar day: midnight of that day in the
 * service's zone, shown in the member's. Empty for an empty or unreadable text.
 */
export function keepDate(serviceDay: string): string {
  if (!DAY.test(serviceDay)) return '';
  try {
    return BaseViewModel.changeTimeZone(`${serviceDay} 00:00:00`, { strFormat: 'yyyy-MM-dd' });
  } catch {
    return '';
  }
}

/** The trade card's or the referral card's values; zeros and empty texts until the figures are read. */
export function bonusCardValues(data: LevelBonusData | null, trade: boolean): BonusCardValues {
  if (!data) return { next: { level: 0, bonus: '0', ratio: 0 }, complete: { level: 0 }, keep: { day: '', date: '' } };
  return {
    next: {
      level: data.nextLevel,
      bonus: numbers.removeTwoPointFormat(trade ? data.nextLevelTradeBonus : data.nextLevelBonus),
      ratio: trade ? data.nextLevelTradeBonusPCT : data.nextLevelBonusPCT,
    },
    complete: { level: data.maxLevel },
    keep: {
      day: String(trade ? data.tradeMoneyBoxExpireTime : data.moneyBoxExpireTime),
      date: keepDate(trade ? data.tradeMoneyBoxExpireDate : data.moneyBoxExpireDate),
    },
  };
}

/** The level bonus page's one read. */
export class LevelBonusViewModel extends BaseViewModel {
  bonusData: LevelBonusData | null = null;

  constructor(private readonly onRefresh: () => void) {
    super();
  }

  async initState(): Promise<void> {
    try {
      this.bonusData = await new LevelAPI().getBonusInfo();
      this.onRefresh();
    } catch (error) {
      AppLogger.debug('-LevelBonus:', 'bonus read failed:', String(error));
    }
  }
}
