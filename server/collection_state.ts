import type { StandInState } from './state';

/** The unlock conditions of a gifted item: the level and purchases to reach, and where the member stands. */
export interface ItemReward {
  orderNo: string;
  currentLevel: number;
  unlockLevel: number;
  currentBuyCount: number;
  unlockBuyCount: number;
}

/** One NFT of a member's collection. */
export interface CollectedItem {
  itemId: string;
  name: string;
  picture: string;
  price: string;
  /** "PENDING" while held, "SELLING" once listed, "GIVE" for a gift still locked. */
  status: string;
  /** Not yet seen on the collection page; the bottom bar counts these. */
  unread: boolean;
  /** "FALSE" for an unopened blind box. */
  boxOpen: 'TRUE' | 'FALSE';
  /** A gift's (or a box's, once opened) unlock conditions. */
  reward?: ItemReward;
}

/** The daily window in which an item may be listed for sale, in the service's zone. */
export const SALE_WINDOW = { zone: 'GMT+4', startTime: '10:00:00', endTime: '20:00:00' };

/** What a blind box turns out to hold: a gift unlocked at the next level with three purchases. */
export const BOX_REWARD = { unlockLevelAbove: 1, unlockBuyCount: 3 } as const;

/**
 * The unlock conditions a blind box holds from the day it is given, for a member at the level: its item
 * record carries them while closed, and its gift keeps them once opened.
 */
export function boxReward(itemId: string, level: number): ItemReward {
  return {
    orderNo: `RW${itemId}`,
    currentLevel: level,
    unlockLevel: level + BOX_REWARD.unlockLevelAbove,
    currentBuyCount: 0,
    unlockBuyCount: BOX_REWARD.unlockBuyCount,
  };
}

/** How the deposit address and the box animation are served; tests change them through the control API. */
export interface CollectionServing {
  contractOwner: 'ok' | 'empty' | 'malformed';
  boxAnimation: 'ok' | 'missing' | 'broken';
}

/** The address NFTs from outside are deposited to. */
export const CONTRACT_OWNER = '0x5E2b7A91c4D0f3a86B1e9C27d4F08a3b6C91e2D7';

/** Each member's collected NFTs, built from the seeded members' NFTs. */
export class CollectionState {
  private items = new Map<string, CollectedItem[]>();
  serving: CollectionServing = { contractOwner: 'ok', boxAnimation: 'ok' };
  private seq = 0;

  constructor(state: StandInState) {
    state.onReset(() => {
      this.serving = { contractOwner: 'ok', boxAnimation: 'ok' };
      this.items = new Map(
        [...state.members.values()].map((member) => [
          member.memberId,
          member.nfts.map((nft, at) => ({
            itemId: `IT${String(1000 + nft.id)}`,
            name: nft.name,
            picture: nft.picture,
            price: nft.price,
            status: 'PENDING',
            // The newest two of a collection arrived since the member last looked.
            unread: at < 2 && member.account !== 'bruno',
            boxOpen: 'TRUE' as const,
          })),
        ]),
      );
      this.addDevelopmentExtras(state);
    });
  }

  /** So that a developer signing in sees every kind of card: alice gets a closed box and a locked gift. */
  private addDevelopmentExtras(state: StandInState): void {
    const alice = [...state.members.values()].find((member) => member.account === 'alice');
    if (!alice) return;
    this.itemsOf(alice.memberId).push(
      {
        itemId: 'IT1901',
        name: 'Sealed Comet #0019',
        picture: 'nft_05.png',
        price: '64.00',
        status: 'PENDING',
        unread: false,
        boxOpen: 'FALSE',
        reward: boxReward('IT1901', alice.level),
      },
      {
        itemId: 'IT1902',
        name: 'Amber Finch #0214',
        picture: 'nft_06.png',
        price: '72.40',
        status: 'GIVE',
        unread: false,
        boxOpen: 'TRUE',
        reward: { orderNo: 'RW1902', currentLevel: alice.level, unlockLevel: 3, currentBuyCount: 1, unlockBuyCount: 5 },
      },
    );
  }

  itemsOf(memberId: string): CollectedItem[] {
    let items = this.items.get(memberId);
    if (!items) {
      items = [];
      this.items.set(memberId, items);
    }
    return items;
  }

  /** Takes an item out of the member's collection (sold or transferred). */
  remove(memberId: string, itemId: string): CollectedItem | undefined {
    const items = this.itemsOf(memberId);
    const at = items.findIndex((item) => item.itemId === itemId);
    if (at < 0) return undefined;
    return items.splice(at, 1)[0];
  }

  /** A fresh item id, unique for the life of the service. */
  nextItemId(): string {
    this.seq += 1;
    return `IT${String(5000 + this.seq)}`;
  }
}
