import { AirdropBoxInfo } from '@/models/data/airdrop_box_info';
import { AirdropBoxReward } from '@/models/data/airdrop_box_reward';
import { AirdropRewardInfo } from '@/models/data/airdrop_reward_info';
import { arrayOf, objectOf, pageListOf } from '@/models/http/api/api_reading';
import { HttpManager } from '@/models/http/http_manager';

/** The daily box earned by reservations. */
export const RESERVE_BOX = 'RESERVE_BOX';

/** The box type of a member level: "LEVEL_BOX_" and the level in decimal. */
export function levelBoxType(level: number): string {
  return `LEVEL_BOX_${level}`;
}

/**
 * The airdrop boxes. Every method answers a fallback instead of failing, and the lists are all-or-nothing: one
 * element that does not read empties the whole answer.
 */
export class AirdropBoxAPI extends HttpManager {
  /** The member's unopened daily boxes; 0 on any failure. */
  async checkReserveBoxCount(): Promise<number> {
    try {
      const response = await this.get('/quilmoraBox/record/unOpen/count');
      const { count } = objectOf(response.data);
      if (!Number.isSafeInteger(count)) throw new Error('The box count is not a whole number');
      return count as number;
    } catch {
      return 0;
    }
  }

  getReserveBoxInfo(): Promise<AirdropRewardInfo | null> {
    return this.boxInfo(RESERVE_BOX);
  }

  getLevelBoxInfo(level: number): Promise<AirdropRewardInfo | null> {
    return this.boxInfo(levelBoxType(level));
  }

  getAirdropBoxRecord(): Promise<AirdropBoxInfo[]> {
    return this.boxRecords(RESERVE_BOX, 10);
  }

  /** At most the newest box of the level. */
  getAirdropBoxLevelRecord(level: number): Promise<AirdropBoxInfo[]> {
    return this.boxRecords(levelBoxType(level), 1);
  }

  /** The rewards found in the box; empty when it cannot be opened. */
  async openAirdropBox(orderNo: string): Promise<AirdropBoxReward[]> {
    try {
      const response = await this.post('/quilmoraBox/open', { data: { orderNo } });
      return AirdropBoxReward.listFromJson(pageListOf(response.data));
    } catch {
      return [];
    }
  }

  /** The reward table of one box type: the first element of the reply, none when there is none. */
  private async boxInfo(boxType: string): Promise<AirdropRewardInfo | null> {
    try {
      const response = await this.get('/quilmoraBox/setting', { queryParameters: { boxType } });
      const first = arrayOf(response.data)[0];
      return first === undefined ? null : AirdropRewardInfo.fromJson(first);
    } catch {
      return null;
    }
  }

  private async boxRecords(boxType: string, size: number): Promise<AirdropBoxInfo[]> {
    try {
      const response = await this.get('/quilmoraBox/record/all', { queryParameters: { boxType, page: 1, size } });
      return AirdropBoxInfo.listFromJson(pageListOf(response.data));
    } catch {
      return [];
    }
  }
}
