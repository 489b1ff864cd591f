import type { CollectionNftItemResponseData } from '@/models/data/collection_nft_item_response_data';

/** Which card draws an owned item. */
export type CollectedCardKind = 'blindBox' | 'gift' | 'sell';

/** The tag a sell card carries: listed, waiting, or neither. */
export type SellCardTag = 'Selling' | 'Pending' | '';

/** The row of buttons at the bottom of a sell card. */
export type SellCardButtons = 'transferAndSell' | 'sellOnly' | 'matchMaking' | 'none';

/** An unopened box first; then a gift whose box is open; everything else is a sell card. */
export function collectedCardKind(item: Pick<CollectionNftItemResponseData, 'boxOpen' | 'status'>): CollectedCardKind {
  if (item.boxOpen === 'FALSE') return 'blindBox';
  if (item.status === 'GIVE' && item.boxOpen === 'TRUE') return 'gift';
  return 'sell';
}

export function sellCardTag(status: string): SellCardTag {
  if (status === 'SELLING') return 'Selling';
  if (status === 'PENDING') return 'Pending';
  return '';
}

/** A transfer is not offered on iOS. */
export function sellCardButtons(tag: SellCardTag, status: string, platform: string): SellCardButtons {
  if (tag === 'Pending') {
    if (status !== 'PENDING') return 'none';
    return platform === 'ios' ? 'sellOnly' : 'transferAndSell';
  }
  if (tag === 'Selling' || status === 'SELLING') return 'matchMaking';
  return 'none';
}

/** Names of 11 characters or more show their first 10 and "....". */
export function shortItemName(name: string): string {
  const characters = [...name];
  return characters.length >= 11 ? `${characters.slice(0, 10).join('')}....` : name;
}

/** The fraction a progress bar shows; a target of 0 counts as reached (full). */
export function rewardProgress(current: number, target: number): number {
  const fraction = current / target;
  if (!Number.isFinite(fraction)) return 1;
  return Math.min(1, Math.max(0, fraction));
}

/** The bonus can be unlocked once both the level and the purchase count are reached. */
export function canUnlockReward(reward: {
  currentLevel: number;
  unlockLevel: number;
  currentBuyCount: number;
  unlockBuyCount: number;
}): boolean {
  return reward.currentLevel >= reward.unlockLevel && reward.currentBuyCount >= reward.unlockBuyCount;
}
