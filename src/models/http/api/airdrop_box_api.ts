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

async function orFallback<T>(read: Promise<T>, fallback: T): Promise<T> {
  try {
    return await read;
  } catch {
    return fallback;
  }
}

/**
 * The airdrop boxes. The `read…` methods and `openBox` reject on any failure, so a caller can tell a failed read
 * from an empty answer; the others answer a fallback instead. The lists are all-or-nothing: one element that
 * does not read fails the whole answer.
 */
export class AirdropBoxAPI extends HttpManager {
  /** The member's unopened daily boxes. */
  async readReserveBoxCount(): Promise<number> {
    const response = await this.get('/quilmoraBox/record/unOpen/count');
    const { count } = objectOf(response.data);
    if (!Number.isSafeInteger(count)) throw new Error('The box count is not a whole number');
    return count as number;
  }

  readReserveBoxInfo(): Promise<AirdropRewardInfo | null> {
    return this.boxInfo(RESERVE_BOX);
  }

  readLevelBoxInfo(level: number): Promise<AirdropRewardInfo | null> {
    return this.boxInfo(levelBoxType(level));
  }

  readAirdropBoxRecord(): Promise<AirdropBoxInfo[]> {
    return this.boxRecords(RESERVE_BOX, 10);
  }

  /** At most the newest box of the level. */
  readAirdropBoxLevelRecord(level: number): Promise<AirdropBoxInfo[]> {
    return this.boxRecords(levelBoxType(level), 1);
  }

  /** The rewards found in the box; rejects when the box could not be opened. */
  async openBox(orderNo: string): Promise<AirdropBoxReward[]> {
    const response = await this.post('/quilmoraBox/open', { data: { orderNo } });
    return AirdropBoxReward.listFromJson(pageListOf(response.data));
  }

  /** 0 on any failure. */
  checkReserveBoxCount(): Promise<number> {
    return orFallback(this.readReserveBoxCount(), 0);
  }

  getReserveBoxInfo(): Promise<AirdropRewardInfo | null> {
    return orFallback(this.readReserveBoxInfo(), null);
  }

  getLevelBoxInfo(level: number): Promise<AirdropRewardInfo | null> {
    return orFallback(this.readLevelBoxInfo(level), null);
  }

  getAirdropBoxRecord(): Promise<AirdropBoxInfo[]> {
    return orFallback(this.readAirdropBoxRecord(), []);
  }

  getAirdropBoxLevelRecord(level: number): Promise<AirdropBoxInfo[]> {
    return orFallback(this.readAirdropBoxLevelRecord(level), []);
  }

  /** The rewards found in the box; empty when it cannot be opened. */
  openAirdropBox(orderNo: string): Promise<AirdropBoxReward[]> {
    return orFallback(this.openBox(orderNo), []);
  }

  /** The reward table of one box type: the first element of the reply, none when there is none. */
  private async boxInfo(boxType: string): Promise<AirdropRewardInfo | null> {
    const response = await this.get('/quilmoraBox/setting', { queryParameters: { boxType } });
    const first = arrayOf(response.data)[0];
    return first === undefined ? null : AirdropRewardInfo.fromJson(first);
  }

  private async boxRecords(boxType: string, size: number): Promise<AirdropBoxInfo[]> {
    const response = await this.get('/quilmoraBox/record/all', { queryParameters: { boxType, page: 1, size } });
    return AirdropBoxInfo.listFromJson(pageListOf(response.data));
  }
}
