import Big from 'big.js';
import { clampAtZero } from './clamp_at_zero';
import { defineRecord } from './json_record';
import { numeric } from './record_field';

/**
 * The member's balances in USDT. Held as received, negative values included; only the getters clamp them, so
 * `nftBalance`, `totalBalance`, `spreadSavingsTotal` and `tradeSavingsTotal` are read directly.
 */
export class UserProperty extends defineRecord('UserProperty', {
  income: numeric(0),
  withdraw: numeric(0),
  balance: numeric(0),
  savingBalance: numeric(0),
  nftBalance: numeric(0),
  totalBalance: numeric(0),
  tradingSavingBalance: numeric(0),
  experienceMoney: numeric(0),
  todayIncome: numeric(0),
  spreadSavingsTotal: numeric(0),
  tradeSavingsTotal: numeric(0),
}) {
  getIncome(): number {
    return clampAtZero(this.income);
  }

  getWithdraw(): number {
    return clampAtZero(this.withdraw);
  }

  getBalance(): number {
    return clampAtZero(this.balance);
  }

  getSavingBalance(): number {
    return clampAtZero(this.savingBalance);
  }

  getTradingSavingBalance(): number {
    return clampAtZero(this.tradingSavingBalance);
  }

  getTodayIncome(): number {
    return clampAtZero(this.todayIncome);
  }

  getExperienceMoney(): number {
    return clampAtZero(this.experienceMoney);
  }

  /** What the member may really spend: the balance without the trial money, never below 0. */
  getWalletAccount(): number {
    // Decimal subtraction: 0.3 - 0.1 must give 0.2, not 0.19999999999999998.
    return clampAtZero(Number(new Big(this.balance).minus(this.experienceMoney)));
  }
}
