import Big from 'big.js';
import type { OrderRow, OrderState } from './order_state';
import type { StandInState } from './state';

export interface BalanceMovement {
  time: string;
  /** Signed decimal text: money stays exact. */
  amount: string;
  type: string;
  status: string;
}

/** What a withdrawal costs and when it may be made, as the service sends them (texts). */
export type WithdrawTerms = typeof WITHDRAW_TERMS;

interface MemberWallet {
  /** Deposit addresses by chain; null for a chain whose address has not been made yet. */
  addresses: { chain: string; address: string | null }[];
  movements: BalanceMovement[];
  /** The member's bound withdraw accounts, one per pay type. */
  payments: { payType: string; account: string }[];
  purchasedThisWeek: Map<string, number>;
  /** Receipt checks by store transaction id: a check repeated for one transaction answers its first result. */
  checkedReceipts: Map<string, unknown>;
  blocked: { cause: string; expireIn: number }[];
  /** This member's withdraw terms; the common ones unless a test set others. */
  terms: WithdrawTerms;
  /** A test's answer for "a reservation not yet drawn"; null: the member's open orders decide. */
  reserve: boolean | null;
  /** Whether the service lists the internal transfer among the member's withdraw pay types. */
  internalOpen: boolean;
}

/** One payment channel of a fiat currency and pay type, with its limits and rate (texts: money stays exact). */
export interface FiatChannel {
  route: string;
  startPrice: string;
  endPrice: string;
  currentRate: string;
}

/**
 * The fiat side: currencies, their pay types and the payment channels of each pair. JPY has no pay type and
 * USD's BANK no channel, so the screens' placeholders can be seen; the rates and limits are fractional.
 */
export const FIAT = {
  currencies: ['USD', 'EUR', 'BRL', 'TWD', 'JPY'],
  payTypes: { USD: ['CARD', 'BANK'], EUR: ['CARD', 'SEPA'], BRL: ['PIX'], TWD: ['BANK'], JPY: [] } as Record<
    string,
    string[]
  >,
  channels: {
    'USD/CARD': [
      { route: 'USD-CARD-A', startPrice: '10', endPrice: '500.5', currentRate: '3.333' },
      { route: 'USD-CARD-B', startPrice: '0.5', endPrice: '99.99', currentRate: '0.12345' },
    ],
    'EUR/CARD': [{ route: 'EUR-CARD-A', startPrice: '10', endPrice: '5000', currentRate: '1.08' }],
    'EUR/SEPA': [{ route: 'EUR-SEPA-A', startPrice: '100', endPrice: '20000', currentRate: '1.08' }],
    'BRL/PIX': [{ route: 'BRL-PIX-A', startPrice: '20', endPrice: '10000.25', currentRate: '0.2' }],
    'TWD/BANK': [{ route: 'TWD-BANK-A', startPrice: '300', endPrice: '150000', currentRate: '0.031' }],
  } as Record<string, FiatChannel[]>,
};

/** The USDT chains open for deposits and withdrawals, with their limits. */
export const CHAINS = [
  { chain: 'TRON', type: 'TRC20', startPrice: 10, endPrice: 50000, currentRate: 1 },
  { chain: 'BSC', type: 'BEP20', startPrice: 10, endPrice: 50000, currentRate: 1 },
];

/** What a withdrawal costs and when it may be made. */
export const WITHDRAW_TERMS: Record<
  'feeRate' | 'fee' | 'dayLimit' | 'minAmount' | 'internalMinAmount' | 'startTime' | 'endTime',
  string
> = {
  feeRate: '1',
  fee: '2',
  dayLimit: '5000',
  minAmount: '10',
  internalMinAmount: '1',
  startTime: '00:00:00',
  endTime: '23:59:59',
};

/**
 * The store's box products (the app's four tiers) and one product of another kind, which the app shows as a
 * transparent button; the development store does not know the last id, so the page lists it as not found.
 */
export const PRODUCTS = [
  { productId: 'dur.ididavoviro.deriz1', price: 4.99, itemPrice: 5, weeklyPurchaseLimit: 5 },
  { productId: 'com.quilmoranft.level2', price: 19.99, itemPrice: 20, weeklyPurchaseLimit: 3 },
  { productId: 'com.quilmoranft.level3', price: 49.99, itemPrice: 50, weeklyPurchaseLimit: 3 },
  { productId: 'com.quilmoranft.level4', price: 99.99, itemPrice: 100, weeklyPurchaseLimit: 1 },
  { productId: 'com.quilmoranft.season_pass', price: 9.99, itemPrice: 10, weeklyPurchaseLimit: 1 },
];

/**
 * The balance movement a money order makes, typed as the balance records name movements: a deposit by its chain
 * ("FLAT" for a fiat one, credited in USDT; "TRANSFER" from another member), a withdrawal out with its fee, an
 * activity reward either way. Other orders move no money of the wallet.
 */
export function movementOf(row: OrderRow): BalanceMovement | undefined {
  const base = { time: row.createdAt, status: row.status };
  const kind = row.movementType ?? '';
  const amount = new Big(row.amount ?? 0);
  if (row.type === 'DEPOSIT' && kind === 'FLAT')
    return { ...base, amount: new Big(row.usdtAmount ?? 0).toFixed(2), type: kind };
  if (row.type === 'DEPOSIT')
    return { ...base, amount: amount.toFixed(2), type: kind === 'DEPOSIT_INTERNAL' ? 'TRANSFER' : kind };
  if (row.type === 'WITHDRAW') {
    const type = kind === 'WITHDRAW_INTERNAL' ? 'TRANSFER' : kind;
    return {
      ...base,
      amount: amount
        .plus(row.fee ?? 0)
        .times(-1)
        .toFixed(2),
      type,
    };
  }
  if (row.type === 'ACTIVITY') return { ...base, amount: amount.toFixed(2), type: 'ACTIVITY_AWARD' };
  return undefined;
}

function wallet(values: Partial<MemberWallet>): MemberWallet {
  return {
    addresses: [],
    movements: [],
    payments: [],
    purchasedThisWeek: new Map(),
    checkedReceipts: new Map(),
    blocked: [],
    terms: { ...WITHDRAW_TERMS },
    reserve: null,
    internalOpen: true,
    ...values,
  };
}

/** Each member's deposit addresses, balance movements, withdraw accounts and store purchases. */
export class WalletState {
  private members = new Map<string, MemberWallet>();

  constructor(
    state: StandInState,
    private readonly orders: OrderState,
  ) {
    state.onReset(() => {
      // The movements are those of the seeded money orders, so the balance records and the order records agree.
      const movements = (memberId: string) => orders.ordersOf(memberId).flatMap((row) => movementOf(row) ?? []);
      this.members = new Map([
        [
          '10001',
          wallet({
            addresses: [
              { chain: 'TRON', address: 'TWaBuSCWLC8uUoDf2bHcfFbaspp6vAb6di' },
              { chain: 'BSC', address: '0x8f3C2a1B9d7E6f5A4b3C2d1E0f9A8b7C6d5E4f3A' },
            ],
            movements: movements('10001'),
            payments: [{ payType: 'TRON', account: 'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk' }],
            // The Platinum box is sold out for alice this week.
            purchasedThisWeek: new Map([['com.quilmoranft.level3', 3]]),
          }),
        ],
        [
          '10002',
          wallet({
            // The BSC address is made on first use; until then the service sends null.
            addresses: [
              { chain: 'TRON', address: 'TPVDKxqKi1YuG8gQr6jm6HeUp17eZyvXxK' },
              { chain: 'BSC', address: null },
            ],
            movements: movements('10002'),
          }),
        ],
        [
          '10003',
          wallet({
            addresses: [{ chain: 'TRON', address: 'TZ1TaAaPza22vBHHNrTizm7DXBEuzYaNcq' }],
            // Her TRON withdrawal is still on its way.
            movements: movements('10003'),
            payments: [
              { payType: 'TRON', account: 'THNtCxfPSwAGb6682KH7qTwBnJYbs8QYAx' },
              { payType: 'BSC', account: '0x1A2b3C4d5E6f7A8b9C0d1E2f3A4b5C6d7E8f9A0b' },
            ],
            blocked: [{ cause: 'email', expireIn: 3600 }],
          }),
        ],
      ]);
    });
  }

  /** A chain withdrawal still on its way: the withdraw page stays closed until it settles. */
  hasOpenWithdrawal(memberId: string): boolean {
    return this.of(memberId).movements.some(
      (row) =>
        (row.type === 'TRON' || row.type === 'BSC') &&
        row.amount.startsWith('-') &&
        (row.status === 'PENDING' || row.status === 'BROADCASTING'),
    );
  }

  /** Every open chain withdrawal (of one member, or of all) ends as given; answers how many did. */
  settleWithdrawals(status: 'SUCCESS' | 'FAIL', memberId?: string): number {
    let settled = 0;
    for (const [id, held] of this.members) {
      if (memberId !== undefined && id !== memberId) continue;
      for (const row of held.movements) {
        if (
          (row.type === 'TRON' || row.type === 'BSC') &&
          (row.status === 'PENDING' || row.status === 'BROADCASTING')
        ) {
          row.status = status;
          settled++;
        }
      }
      // The withdrawal's order record ends with it.
      for (const row of this.orders.ordersOf(id)) {
        if (row.type === 'WITHDRAW' && row.movementType !== 'WITHDRAW_INTERNAL' && row.status === 'PENDING') {
          row.status = status;
        }
      }
    }
    return settled;
  }

  of(memberId: string): MemberWallet {
    let held = this.members.get(memberId);
    if (!held) {
      held = wallet({});
      this.members.set(memberId, held);
    }
    return held;
  }
}
