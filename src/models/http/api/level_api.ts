import { BonusReferralRecordData } from '@/models/data/bonus_referral_record_data';
import { BonusTradeRecordData } from '@/models/data/bonus_trade_record_data';
import { LevelBonusData } from '@/models/data/level_bonus_data';
import { LevelInfoData } from '@/models/data/level_info_data';
import { arrayOf, flagOf, keepEach, pageListOf, readPartially } from '@/models/http/api/api_reading';
import { HttpManager } from '@/models/http/http_manager';

const PAGE_SIZE = 10;

/** Start and end as the caller formatted them, and the page wanted. */
export interface RecordPageQuery {
  endTime: string;
  page: number;
  startTime: string;
}

/** Member levels, the level-up, the bonuses and the savings-box records. */
export class LevelAPI extends HttpManager {
  async getAllLevelInfo(): Promise<LevelInfoData[]> {
    const response = await this.get('/level/all');
    return LevelInfoData.listFromJson(arrayOf(response.data));
  }

  async getBonusInfo(): Promise<LevelBonusData> {
    const response = await this.get('/level/bonus');
    return LevelBonusData.fromJson(response.data);
  }

  /** Whether the member may level up now. */
  async checkLevelUpdate(): Promise<boolean> {
    const response = await this.get('/level/can-level-up');
    return flagOf(response.data);
  }

  async setLevelUp(): Promise<void> {
    await this.post('/level/level-up');
  }

  /** One page of referral savings; on a failure, the rows read before it. */
  getBonusReferralRecord(query: RecordPageQuery): Promise<BonusReferralRecordData[]> {
    return readPartially(async (keep) => {
      const rows = await this.savingsPage('/savingsBox/spreadSavings/details', query);
      keepEach(rows, (row) => BonusReferralRecordData.fromJson(row), keep);
    });
  }

  /** One page of trade savings; on a failure, the rows read before it. */
  getBonusTradeRecord(query: RecordPageQuery): Promise<BonusTradeRecordData[]> {
    return readPartially(async (keep) => {
      const rows = await this.savingsPage('/savingsBox/tradeSavings/details', query);
      keepEach(rows, (row) => BonusTradeRecordData.fromJson(row), keep);
    });
  }

  private async savingsPage(path: string, { endTime, page, startTime }: RecordPageQuery): Promise<unknown[]> {
    const response = await this.get(path, { queryParameters: { page, size: PAGE_SIZE, startTime, endTime } });
    return pageListOf(response.data);
  }
}
