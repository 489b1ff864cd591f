import Big from 'big.js';
import { boxReward, type CollectedItem, type ItemReward } from './collection_state';
import type { ControlledStandIn } from './controlled_stand_in';
import { memberAreas } from './member_areas';

const NAMES = ['Aurora Drift', 'Velvet Orbit', 'Quiet Harbor', 'Ember Lattice', 'Saffron Tide', 'Glass Meadow'];

type GiftFigures = Omit<ItemReward, 'orderNo'>;

function count(value: unknown, name: string): number {
  if (value === undefined) return 0;
  const n = Number(value);
  if (!Number.isSafeInteger(n) || n < 0) throw new Error(`${name} is a whole number`);
  return n;
}

function figures(value: unknown): GiftFigures {
  const input = (value ?? {}) as Record<string, unknown>;
  return {
    currentLevel: count(input.currentLevel, 'currentLevel'),
    unlockLevel: count(input.unlockLevel, 'unlockLevel'),
    currentBuyCount: count(input.currentBuyCount, 'currentBuyCount'),
    unlockBuyCount: count(input.unlockBuyCount, 'unlockBuyCount'),
  };
}

/**
 * The collection's test settings, all optional:
 * - `account` with `selling`, `pending`, `blindBoxes` (counts) and `gifts` (a list of {currentLevel,
 *   unlockLevel, currentBuyCount, unlockBuyCount}): the member's collection becomes exactly these, listed items
 *   first, then waiting items, blind boxes and gifts, with prices that differ;
 * - `account` with `sell` (an item id): a buyer takes that listed item; it leaves the collection and the sale is
 *   pushed on "/user/notify/<id>";
 * - `contractOwner`: "ok", "empty" or "malformed" deposit address;
 * - `boxAnimation`: "ok", "missing" (left out of the file list) or "broken" (a file that is no animation).
 */
export function controlCollection(service: ControlledStandIn, input: Record<string, unknown>): Record<string, unknown> {
  const { collection } = memberAreas(service.state);
  if (input.contractOwner !== undefined) {
    const value = String(input.contractOwner);
    if (value !== 'ok' && value !== 'empty' && value !== 'malformed')
      throw new Error('contractOwner: ok, empty, malformed');
    collection.serving.contractOwner = value;
  }
  if (input.boxAnimation !== undefined) {
    const value = String(input.boxAnimation);
    if (value !== 'ok' && value !== 'missing' && value !== 'broken')
      throw new Error('boxAnimation: ok, missing, broken');
    collection.serving.boxAnimation = value;
  }
  if (input.account === undefined) return { serving: collection.serving };
  const member = service.state.findByAccount(String(input.account));
  if (!member) throw new Error(`no member ${String(input.account)}`);

  if (input.sell !== undefined) {
    const itemId = String(input.sell);
    const item = collection.itemsOf(member.memberId).find((candidate) => candidate.itemId === itemId);
    if (item?.status !== 'SELLING') throw new Error(`${itemId} is not listed by ${member.account}`);
    collection.remove(member.memberId, itemId);
    const profit = Number(new Big(item.price).times('0.035').toFixed(2));
    const origin = String(input.origin ?? '');
    const message = {
      toUserId: member.memberId,
      status: 'SUCCESS',
      type: 'SELL',
      imgUrl: `${origin}/files/nft/${item.picture}`,
      profit,
    };
    const delivered = service.broker.publish(`/user/notify/${member.memberId}`, JSON.stringify(message));
    return { sold: itemId, profit, delivered };
  }

  const gifts = Array.isArray(input.gifts) ? input.gifts.map(figures) : [];
  const made: CollectedItem[] = [];
  const make = (status: string, boxOpen: 'TRUE' | 'FALSE', reward?: ItemReward) => {
    const at = made.length;
    const itemId = collection.nextItemId();
    made.push({
      itemId,
      name: `${NAMES[at % NAMES.length]} #${String(at + 1).padStart(4, '0')}`,
      picture: `nft_${String((at % 6) + 1).padStart(2, '0')}.png`,
      price: new Big(40).plus(new Big(at).times('7.25')).toFixed(2),
      status,
      unread: false,
      boxOpen,
      reward: boxOpen === 'FALSE' ? boxReward(itemId, member.level) : reward,
    });
  };
  for (let n = count(input.selling, 'selling'); n > 0; n--) make('SELLING', 'TRUE');
  for (let n = count(input.pending, 'pending'); n > 0; n--) make('PENDING', 'TRUE');
  for (let n = count(input.blindBoxes, 'blindBoxes'); n > 0; n--) make('PENDING', 'FALSE');
  for (const gift of gifts) make('GIVE', 'TRUE', { orderNo: `RW${made.length + 1}`, ...gift });
  const items = collection.itemsOf(member.memberId);
  items.splice(0, items.length, ...made);
  return { items: made.map((item) => ({ itemId: item.itemId, status: item.status, boxOpen: item.boxOpen })) };
}
