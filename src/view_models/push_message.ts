import { NumberFormatUtil } from '@/utils/number_format_util';

/** The decoded body of a member push: a JSON object. */
export type PushMessage = Record<string, unknown>;

/** The body as a JSON object, or null when it is anything else (not JSON, a list, a bare value). */
export function decodePushMessage(body: string): PushMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return null;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PushMessage) : null;
}

/**
 * Whether the message is for the member. The service sends "toUserId" as text or as a number; both are
 * compared as text, so a numeric id is not silently dropped. No member (an empty id) matches nothing.
 */
export function isForMember(message: PushMessage, memberId: string): boolean {
  const target = message.toUserId;
  const text = typeof target === 'string' ? target : Number.isFinite(target) ? String(target) : null;
  return memberId !== '' && text === memberId;
}

/** A pushed picture address only when it is http(s); anything else (javascript:, data:, file:) shows none. */
export function safePictureUrl(url: string): string {
  return /^https?:\/\/[^\s]+$/i.test(url.trim()) ? url.trim() : '';
}

/** What a successful reservation or sale shows. */
export type BuySuccess =
  | { kind: 'sell'; imgUrl: string; profit: string }
  | { kind: 'reserve'; imgUrl: string; itemName: string; price: string };

const numbers = new NumberFormatUtil();

function amountText(value: unknown): string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return value.trim();
  return null;
}

/**
 * The pop-up contents of a "SUCCESS" result; null when a field it shows has another type. A sale's profit is
 * cut to two decimals on its decimal text, never rounded up.
 */
export function readBuySuccess(message: PushMessage): BuySuccess | null {
  const { imgUrl } = message;
  if (typeof imgUrl !== 'string') return null;
  if (message.type === 'SELL') {
    const profit = amountText(message.profit);
    if (profit === null) return null;
    return { kind: 'sell', imgUrl, profit: numbers.removeTwoPointFormat(profit) };
  }
  const { itemName } = message;
  const price = typeof message.price === 'string' ? message.price : amountText(message.price);
  if (typeof itemName !== 'string' || price === null) return null;
  return { kind: 'reserve', imgUrl, itemName, price };
}

/** The levels before and after; null unless both are whole numbers. */
export function readLevelChange(message: PushMessage): { oldLevel: number; newLevel: number } | null {
  const { oldLevel, newLevel } = message;
  if (!Number.isInteger(oldLevel) || !Number.isInteger(newLevel)) return null;
  return { oldLevel: oldLevel as number, newLevel: newLevel as number };
}

/** The reward and the days it stays valid: 0 and "0" when absent; null when present with another type. */
export function readReward(message: PushMessage): { amount: number; days: string } | null {
  const amount = message.amount ?? 0;
  const days = message.expireDays ?? '0';
  if (typeof amount !== 'number' || !Number.isFinite(amount) || typeof days !== 'string') return null;
  return { amount, days };
}
