import { BonusReferralRecordData } from '@/models/data/bonus_referral_record_data';
import { BonusTradeRecordData } from '@/models/data/bonus_trade_record_data';
import { LevelAPI } from '@/models/http/api/level_api';
import { BaseListInterface } from '@/view_models/base_list_interface';

export const BONUS_RECORD_KEYS = {
  referral: 'levelReferralBonusRecord_tmp',
  trade: 'levelTradeBonusRecord_tmp',
} as const;

/**
 * The two savings-bonus lists under one date range. The dates travel as the member chose them ("yyyy-MM-dd",
 * unconverted); only the first page of the unfiltered lists is cached, and a filtered start reads no cache.
 */
export class LevelBonusRecords {
  startTime = '';
  endTime = '';
  readonly referral: BaseListInterface<BonusReferralRecordData>;
  readonly trade: BaseListInterface<BonusTradeRecordData>;

  constructor() {
    const unfiltered = () => this.startTime === '' && this.endTime === '';
    const query = (page: number) => ({ page, startTime: this.startTime, endTime: this.endTime });
    this.referral = new BaseListInterface<BonusReferralRecordData>({
      pageSize: 10,
      getSharedPreferencesKey: () => BONUS_RECORD_KEYS.referral,
      needReadSharedPreferencesValue: unfiltered,
      changeDataFromJson: (json) => BonusReferralRecordData.fromJson(json),
      loadData: (page) => new LevelAPI().getBonusReferralRecord(query(page)),
      needSave: (page) => page === 1 && unfiltered(),
    });
    this.trade = new BaseListInterface<BonusTradeRecordData>({
      pageSize: 10,
      getSharedPreferencesKey: () => BONUS_RECORD_KEYS.trade,
      needReadSharedPreferencesValue: unfiltered,
      changeDataFromJson: (json) => BonusTradeRecordData.fromJson(json),
      loadData: (page) => new LevelAPI().getBonusTradeRecord(query(page)),
      needSave: (page) => page === 1 && unfiltered(),
    });
  }

  init(): void {
    void this.referral.init();
    void this.trade.init();
  }

  /** A new range reloads both lists; the range already in force (the chooser's first empty report) does nothing. */
  onDataCallback(start: string, end: string): boolean {
    if (start === this.startTime && end === this.endTime) return false;
    this.startTime = start;
    this.endTime = end;
    void this.referral.reloadListView();
    void this.trade.reloadListView();
    return true;
  }
}
