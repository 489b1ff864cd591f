import { hoursAgo, serviceTime } from './server_clock';
import type { StandInState } from './state';

/** The reward kinds as the service names them; any other text is sent as it is (the app reads it as none). */
export type BoxRewardType = 'EMPTY' | 'MONEY' | 'ITEM' | 'MEDAL' | 'ALL';

/** What a box holds, fixed when it is given. */
export interface BoxReward {
  rewardType: BoxRewardType | string;
  /** USDT won (MONEY and ALL). */
  amount: number;
  /** The NFT won (ITEM and ALL): its name, value and picture file under /files/nft/. */
  itemName?: string;
  itemPrice?: number;
  picture?: string;
  /** The medal won (MEDAL and ALL): its picture file under /files/medal/ and its name. */
  medal?: string;
  medalName?: string;
}

/** One box of a member: the daily "RESERVE_BOX" or a "LEVEL_BOX_" with its level. */
export interface BoxRow {
  orderNo: string;
  boxType: string;
  createdAt: string;
  status: 'UNOPENED' | 'OPENED';
  reward: BoxReward;
  openedAt?: string;
}

/** The medal pictures the stand-in serves under /files/medal/. */
export const MEDAL_PICTURES = ['medal_gold.png', 'medal_star.png'];

/** The reward table of each box type. */
export const BOX_SETTINGS: Readonly<
  Record<string, { rewardType: string; rate: number; startRange: number; endRange: number }[]>
> = {
  RESERVE_BOX: [
    { rewardType: 'MONEY', rate: 60, startRange: 0.5, endRange: 5 },
    { rewardType: 'ITEM', rate: 20, startRange: 10, endRange: 80 },
    { rewardType: 'MEDAL', rate: 5, startRange: 0, endRange: 0 },
    { rewardType: 'ALL', rate: 1, startRange: 20, endRange: 100 },
    { rewardType: 'EMPTY', rate: 14, startRange: 0, endRange: 0 },
  ],
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((level) => [
      `LEVEL_BOX_${level}`,
      [
        { rewardType: 'MONEY', rate: 60, startRange: level * 2, endRange: level * 10 },
        { rewardType: 'ITEM', rate: 35, startRange: level * 20, endRange: level * 100 },
        { rewardType: 'ALL', rate: 5, startRange: level * 30, endRange: level * 150 },
      ],
    ]),
  ),
};

const BOX_TYPE = /^(RESERVE_BOX|LEVEL_BOX_[1-6])$/;

/** Each member's boxes, newest first. */
export class AirdropState {
  private boxes = new Map<string, BoxRow[]>();
  private granted = 0;

  constructor(state: StandInState) {
    state.onReset(() => {
      this.granted = 0;
      this.boxes = new Map([
        [
          '10001',
          [
            box('BX2024000302', 'RESERVE_BOX', 1, 'UNOPENED', {
              rewardType: 'ALL',
              amount: 1234.567,
              itemName: 'Neon Koi #0143',
              itemPrice: 88.8,
              picture: 'nft_01.png',
              medal: 'medal_gold.png',
              medalName: 'Golden Reserver',
            }),
            box('BX2024000301', 'RESERVE_BOX', 2, 'UNOPENED', { rewardType: 'MONEY', amount: 2.5 }),
            box('BX2024000300', 'RESERVE_BOX', 20, 'UNOPENED', {
              rewardType: 'ITEM',
              amount: 0,
              itemName: 'Paper Fox #0451',
              itemPrice: 36,
              picture: 'nft_06.png',
            }),
            box('BX2024000290', 'RESERVE_BOX', 50, 'OPENED', { rewardType: 'MONEY', amount: 1.25 }),
            box('BX2024000210', 'LEVEL_BOX_2', 90, 'UNOPENED', { rewardType: 'MONEY', amount: 12 }),
            box('BX2024000150', 'LEVEL_BOX_1', 300, 'OPENED', { rewardType: 'MONEY', amount: 4 }),
          ],
        ],
        ['10002', [box('BX2024000295', 'RESERVE_BOX', 3, 'UNOPENED', { rewardType: 'EMPTY', amount: 0 })]],
        [
          '10003',
          [
            box('BX2024000311', 'RESERVE_BOX', 5, 'UNOPENED', {
              rewardType: 'MEDAL',
              amount: 0,
              medal: 'medal_star.png',
              medalName: 'Rising Star',
            }),
            // A kind this app version does not know: it must read as no prize.
            box('BX2024000305', 'RESERVE_BOX', 30, 'UNOPENED', { rewardType: 'BOX', amount: 0 }),
            box('BX2024000280', 'LEVEL_BOX_5', 100, 'OPENED', {
              rewardType: 'ITEM',
              amount: 0,
              itemName: 'Lunar Tide #1000',
              itemPrice: 320,
              picture: 'nft_05.png',
            }),
          ],
        ],
      ]);
    });
  }

  boxesOf(memberId: string): BoxRow[] {
    let rows = this.boxes.get(memberId);
    if (!rows) {
      rows = [];
      this.boxes.set(memberId, rows);
    }
    return rows;
  }

  /** Gives a member a new unopened box (the newest); answers its order number. */
  grant(memberId: string, boxType: string, reward: BoxReward): string {
    if (!BOX_TYPE.test(boxType)) throw new Error(`no box type ${boxType}`);
    if (typeof reward.rewardType !== 'string' || !Number.isFinite(reward.amount)) {
      throw new Error('a reward needs a rewardType text and an amount');
    }
    this.granted += 1;
    const orderNo = `BXG${String(Date.now()).slice(-7)}${String(this.granted).padStart(3, '0')}`;
    this.boxesOf(memberId).unshift({ orderNo, boxType, createdAt: serviceTime(), status: 'UNOPENED', reward });
    return orderNo;
  }
}

function box(orderNo: string, boxType: string, age: number, status: BoxRow['status'], reward: BoxReward): BoxRow {
  return {
    orderNo,
    boxType,
    createdAt: hoursAgo(age),
    status,
    reward,
    ...(status === 'OPENED' ? { openedAt: hoursAgo(age - 1) } : {}),
  };
}
