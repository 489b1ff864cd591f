import type { StandInState } from './state';

/** One NFT of a member's collection. */
export interface CollectedItem {
  itemId: string;
  name: string;
  picture: string;
  price: string;
  /** "PENDING" while held, "SELLING" once listed. */
  status: string;
  /** Not yet seen on the collection page; the bottom bar counts these. */
  unread: boolean;
  /** "FALSE" for an unopened blind box. */
  boxOpen: 'TRUE' | 'FALSE';
}

/** The daily window in which an item may be listed for sale, in the service's zone. */
export const SALE_WINDOW = { zone: 'GMT+4', startTime: '10:00:00', endTime: '20:00:00' };

/** Each member's collected NFTs, built from the seeded members' NFTs. */
export class CollectionState {
  private items = new Map<string, CollectedItem[]>();

  constructor(state: StandInState) {
    state.onReset(() => {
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
    });
  }

  itemsOf(memberId: string): CollectedItem[] {
    let items = this.items.get(memberId);
    if (!items) {
      items = [];
      this.items.set(memberId, items);
    }
    return items;
  }
}
