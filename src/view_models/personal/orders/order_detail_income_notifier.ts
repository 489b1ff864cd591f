import { EarningIncomeType } from '@/constant/enum/earning_income_type';
import { enumName } from '@/constant/enum/enum_util';
import { OrderAPI } from '@/models/http/api/order_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider } from '@/view_models/base_pref_provider';
import { autoDisposeProvider } from '@/view_models/provider_scope';

/** An answer for a kind or range the member has since left: it must not show as the new one's total. */
class SupersededTotal extends Error {
  constructor() {
    super('a later tab or range replaced this total');
  }
}

/**
 * The income total of the shown kind and range, cached per kind for all dates only. Every `setParam` starts a
 * new generation and an older answer is dropped, so the total always belongs to the shown tab and range.
 */
export class OrderDetailIncomeNotifier extends BasePrefProvider<number> {
  readonly isUserData = true;
  incomeType = EarningIncomeType.ALL;
  startDate = '';
  endDate = '';
  private paramGeneration = 0;

  constructor(private readonly api: () => OrderAPI = () => new OrderAPI()) {
    super(() => 0);
  }

  override setKey(): string {
    return `orderDetailIncome_${enumName(EarningIncomeType, this.incomeType)}`;
  }

  setParam(startDate: string, endDate: string, incomeType: EarningIncomeType): Promise<void> {
    this.startDate = startDate;
    this.endDate = endDate;
    this.incomeType = incomeType;
    this.paramGeneration++;
    return this.update();
  }

  override async initProvider(): Promise<void> {
    this.incomeType = EarningIncomeType.ALL;
    this.startDate = '';
    this.endDate = '';
    this.setState(0);
  }

  override async readSharedPreferencesValue(): Promise<number> {
    return AppSharedPreferences.getDouble(this.getSharedPreferencesKey());
  }

  async readAPIValue(): Promise<number> {
    const generation = this.paramGeneration;
    const total = await this.api().getPersonalIncome({
      startDate: this.startDate,
      endDate: this.endDate,
      type: this.incomeType,
    });
    if (generation !== this.paramGeneration) throw new SupersededTotal();
    return total;
  }

  override async setSharedPreferencesValue(): Promise<void> {
    if (this.startDate !== '' || this.endDate !== '') return;
    await AppSharedPreferences.setDouble(this.getSharedPreferencesKey(), this.state);
  }
}

export const orderDetailIncomeProvider = autoDisposeProvider(
  'orderDetailIncomeProvider',
  () => new OrderDetailIncomeNotifier(),
);
