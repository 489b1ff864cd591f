import { hoursAgo } from './server_clock';
import type { StandInState } from './state';

export interface BalanceMovement {
  time: string;
  /** Signed decimal text: money stays exact. */
  amount: string;
  type: string;
  status: string;
}

interface MemberWallet {
  /** Deposit addresses by chain; null for a chain whose address has not been made yet. */
  addresses: { chain: string; address: string | null }[];
  movements: BalanceMovement[];
  /** The member's bound withdraw accounts, one per pay type. */
  payments: { payType: string; account: string }[];
  purchasedThisWeek: Map<string, number>;
  blocked: { cause: string; expireIn: number }[];
}

/** The fiat side: currencies, their pay types and the payment channels of each pair. */
export const FIAT = {
  currencies: ['USD', 'EUR', 'BRL', 'TWD'],
  rates: { USD: 1, EUR: 1.08, BRL: 0.2, TWD: 0.031 } as Record<string, number>,
  payTypes: { USD: ['CARD', 'BANK'], EUR: ['CARD', 'SEPA'], BRL: ['PIX'], TWD: ['BANK'] } as Record<string, string[]>,
};

/** The USDT chains open for deposits and withdrawals, with their limits. */
export const CHAINS = [
  { chain: 'TRON', type: 'TRC20', startPrice: 10, endPrice: 50000, currentRate: 1 },
  { chain: 'BSC', type: 'BEP20', startPrice: 10, endPrice: 50000, currentRate: 1 },
];

/** What a withdrawal costs and when it may be made. */
export const WITHDRAW_TERMS = {
  feeRate: '1',
  fee: '2',
  dayLimit: '5000',
  minAmount: '10',
  internalMinAmount: '1',
  startTime: '00:00:00',
  endTime: '23:59:59',
};

export const PRODUCTS = [
  { productId: 'quilmora.nft.small', price: 4.99, itemPrice: 5, weeklyPurchaseLimit: 5 },
  { productId: 'quilmora.nft.medium', price: 19.99, itemPrice: 20, weeklyPurchaseLimit: 3 },
  { productId: 'quilmora.nft.large', price: 99.99, itemPrice: 100, weeklyPurchaseLimit: 1 },
];

const movement = (hours: number, amount: string, type: string, status = 'SUCCESS'): BalanceMovement => ({
  time: hoursAgo(hours),
  amount,
  type,
  status,
});

function wallet(values: Partial<MemberWallet>): MemberWallet {
  return {
    addresses: [],
    movements: [],
    payments: [],
    purchasedThisWeek: new Map(),
    blocked: [],
    ...values,
  };
}

/** Each member's deposit addresses, balance movements, withdraw accounts and store purchases. */
export class WalletState {
  private members = new Map<string, MemberWallet>();

  constructor(state: StandInState) {
    state.onReset(() => {
      this.members = new Map([
        [
          '10001',
          wallet({
            addresses: [
              { chain: 'TRON', address: 'TQ5aK9wZ8pXvR3nB7mC2dE4fG6hJ1kL0sT' },
              { chain: 'BSC', address: '0x8f3C2a1B9d7E6f5A4b3C2d1E0f9A8b7C6d5E4f3A' },
            ],
            movements: Array.from({ length: 18 }, (_, at) =>
              movement(
                3 + at * 15,
                at % 4 === 0 ? '500.00' : `-${(20 + at * 3.5).toFixed(2)}`,
                at % 4 === 0 ? 'DEPOSIT' : 'BUY',
              ),
            ),
            payments: [{ payType: 'TRON', account: 'TX9bN2cV4mL7kJ1hG3fD5sA8pO0iU6yT2r' }],
          }),
        ],
        [
          '10002',
          wallet({
            // The BSC address is made on first use; until then the service sends null.
            addresses: [
              { chain: 'TRON', address: 'TB4nM8qW2eR6tY0uI3oP7aS1dF5gH9jK2l' },
              { chain: 'BSC', address: null },
            ],
            movements: [movement(40, '20.00', 'DEPOSIT'), movement(34, '-0.01', 'BUY', 'PENDING')],
          }),
        ],
        [
          '10003',
          wallet({
            addresses: [{ chain: 'TRON', address: 'TC7vB3nM9qW1eR5tY8uI2oP6aS0dF4gH7j' }],
            movements: [movement(10, '12000.00', 'DEPOSIT'), movement(5, '-250.00', 'WITHDRAW', 'BROADCASTING')],
            payments: [
              { payType: 'TRON', account: 'TR3xC6vB9nM2qW5eR8tY1uI4oP7aS0dF3g' },
              { payType: 'BSC', account: '0x1A2b3C4d5E6f7A8b9C0d1E2f3A4b5C6d7E8f9A0b' },
            ],
            blocked: [{ cause: 'email', expireIn: 3600 }],
          }),
        ],
      ]);
    });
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
