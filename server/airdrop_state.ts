import { hoursAgo } from './server_clock';
import type { StandInState } from './state';

/** One box of a member: the daily "RESERVE_BOX" or a "LEVEL_BOX_" with its level. */
export interface BoxRow {
  orderNo: string;
  boxType: string;
  createdAt: string;
  status: 'UNOPENED' | 'OPENED';
  /** What the box holds, fixed when it is given. */
  reward: { rewardType: 'USDT' | 'NFT' | 'MEDAL'; amount: number; itemName?: string; picture?: string; medal?: string };
  openedAt?: string;
}

/** The reward table of each box type. */
export const BOX_SETTINGS: Readonly<
  Record<string, { rewardType: string; rate: number; startRange: number; endRange: number }[]>
> = {
  RESERVE_BOX: [
    { rewardType: 'USDT', rate: 70, startRange: 0.5, endRange: 5 },
    { rewardType: 'NFT', rate: 25, startRange: 10, endRange: 80 },
    { rewardType: 'MEDAL', rate: 5, startRange: 0, endRange: 0 },
  ],
  ...Object.fromEntries(
    [1, 2, 3, 4, 5, 6].map((level) => [
      `LEVEL_BOX_${level}`,
      [
        { rewardType: 'USDT', rate: 60, startRange: level * 2, endRange: level * 10 },
        { rewardType: 'NFT', rate: 40, startRange: level * 20, endRange: level * 100 },
      ],
    ]),
  ),
};

/** Each member's boxes, newest first. */
export class AirdropState {
  private boxes = new Map<string, BoxRow[]>();

  constructor(state: StandInState) {
    state.onReset(() => {
      this.boxes = new Map([
        [
          '10001',
          [
            box('BX2024000301', 'RESERVE_BOX', 2, 'UNOPENED', { rewardType: 'USDT', amount: 2.5 }),
            box('BX2024000300', 'RESERVE_BOX', 20, 'UNOPENED', {
              rewardType: 'NFT',
              amount: 36,
              itemName: 'Paper Fox #0451',
              picture: 'nft_06.png',
            }),
            box('BX2024000290', 'RESERVE_BOX', 50, 'OPENED', { rewardType: 'USDT', amount: 1.25 }),
            box('BX2024000210', 'LEVEL_BOX_2', 90, 'UNOPENED', { rewardType: 'USDT', amount: 12 }),
            box('BX2024000150', 'LEVEL_BOX_1', 300, 'OPENED', { rewardType: 'USDT', amount: 4 }),
          ],
        ],
        ['10002', []],
        [
          '10003',
          [
            box('BX2024000311', 'RESERVE_BOX', 5, 'UNOPENED', { rewardType: 'MEDAL', amount: 0, medal: 'AchBuyScs' }),
            box('BX2024000280', 'LEVEL_BOX_5', 100, 'OPENED', {
              rewardType: 'NFT',
              amount: 320,
              itemName: 'Lunar Tide #1000',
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
}

function box(
  orderNo: string,
  boxType: string,
  age: number,
  status: BoxRow['status'],
  reward: BoxRow['reward'],
): BoxRow {
  return {
    orderNo,
    boxType,
    createdAt: hoursAgo(age),
    status,
    reward,
    ...(status === 'OPENED' ? { openedAt: hoursAgo(age - 1) } : {}),
  };
}
