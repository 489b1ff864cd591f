import { AirdropRewardType } from '@/constant/enum/airdrop_reward_type';
import { BoxStatus } from '@/constant/enum/box_status';
import type { AirdropBoxInfo } from '@/models/data/airdrop_box_info';
import type { AirdropBoxReward } from '@/models/data/airdrop_box_reward';
import { NumberFormatUtil } from '@/utils/number_format_util';

/** Box levels: 0 is the daily box, 1 to 6 the growth boxes. */
export const DAILY_BOX_LEVEL = 0;
export const GROWTH_BOX_LEVELS = [1, 2, 3, 4, 5, 6] as const;
const MAX_BOX_LEVEL = 6;

/** The status a box record must have to be opened. */
export const BOX_UNOPENED = 'UNOPENED';

const numbers = new NumberFormatUtil();

const clamp = (value: number, low: number, high: number) =>
  Number.isFinite(value) ? Math.min(high, Math.max(low, Math.trunc(value))) : low;

/** A level fit for a picture or animation name: 0 to 6. */
export function clampBoxLevel(level: number): number {
  return clamp(level, DAILY_BOX_LEVEL, MAX_BOX_LEVEL);
}

/** A level fit for the growth-box selection: 1 to 6. */
export function clampGrowthLevel(level: number): number {
  return clamp(level, 1, MAX_BOX_LEVEL);
}

/** A member level fit for the level badge: 0 to 6. */
export function clampMemberLevel(level: number): number {
  return clamp(level, 0, MAX_BOX_LEVEL);
}

/** No record: locked; otherwise the newest (first) record decides. */
export function checkStatus(records: readonly AirdropBoxInfo[]): BoxStatus {
  const [first] = records;
  if (!first) return BoxStatus.locked;
  return first.isOpen() ? BoxStatus.opened : BoxStatus.unlocked;
}

const REWARD_TYPE_NAMES: readonly [string, AirdropRewardType][] = [
  ['EMPTY', AirdropRewardType.EMPTY],
  ['MONEY', AirdropRewardType.MONEY],
  ['ITEM', AirdropRewardType.ITEM],
  ['MEDAL', AirdropRewardType.MEDAL],
  ['ALL', AirdropRewardType.ALL],
];

/** The server's reward type text, matched exactly; anything else is no prize. */
export function getRewardType(text: string): AirdropRewardType {
  return REWARD_TYPE_NAMES.find(([name]) => name === text)?.[1] ?? AirdropRewardType.EMPTY;
}

/**
 * The kinds one reward shows. "ALL" is item, medal, money in display order; reversed otherwise, for a caller
 * that takes them from the end.
 */
export function getRewardList(type: AirdropRewardType, inDisplayOrder = true): AirdropRewardType[] {
  if (type !== AirdropRewardType.ALL) return [type];
  const shown = [AirdropRewardType.ITEM, AirdropRewardType.MEDAL, AirdropRewardType.MONEY];
  return inDisplayOrder ? shown : shown.reverse();
}

/** An amount as the reward screens show it: cut to two decimals, commas between thousands. */
export function rewardAmountText(amount: number): string {
  return numbers.removeTwoPointFormat(amount);
}

/** The label under a reward icon: "+" and the amount for money, "x1" for everything else. */
export function rewardLabel(reward: AirdropBoxReward, type: AirdropRewardType): string {
  return type === AirdropRewardType.MONEY ? `+${rewardAmountText(reward.reward)}` : 'x1';
}

/**
 * A reward's name as its heading shows it, marked with "#": the service's item names already carry their
 * number ("Paper Fox #0451"), and get no second mark.
 */
export function rewardNameText(name: string): string {
  return name.includes('#') ? name : `#${name}`;
}

/** The growth box first selected for a member level: level 0 counts as 1, then the next box, at most 6. */
export function growthBoxForMemberLevel(level: number): number {
  const counted = Number.isFinite(level) ? Math.max(1, Math.trunc(level)) : 1;
  return clampGrowthLevel(counted + 1);
}

/** The daily box to open: the last record still unopened, "" when there is none. */
export function dailyOrderNumber(records: readonly AirdropBoxInfo[]): string {
  let orderNo = '';
  for (const record of records) if (record.status === BOX_UNOPENED) orderNo = record.orderNo;
  return orderNo;
}

/** The growth box to open: the newest record of the level, "" when there is none. */
export function growthOrderNumber(records: readonly AirdropBoxInfo[]): string {
  return records[0]?.orderNo ?? '';
}

/**
 * Whether "open" may be used: the box shows unlocked and there is a box to name. The status alone would let an
 * empty order number go to the server.
 */
export function canOpen(status: BoxStatus, orderNo: string): boolean {
  return status === BoxStatus.unlocked && orderNo !== '';
}

/** The picture status of the daily box: it is never drawn locked. */
export function dailyPictureStatus(status: BoxStatus): BoxStatus {
  return status === BoxStatus.locked ? BoxStatus.unlocked : status;
}

/** The three box levels of growth pager page p (0 to 5): left, middle, right; null where there is none. */
export function growthPageLevels(page: number): [number | null, number, number | null] {
  const middle = clampGrowthLevel(page + 1);
  return [middle > 1 ? middle - 1 : null, middle, middle < MAX_BOX_LEVEL ? middle + 1 : null];
}
