import { AppLogger } from '@/utils/app_logger';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import { userOrderInfoProvider } from '@/view_models/gobal_provider/user_order_info_notifier';
import { userPropertyInfoProvider } from '@/view_models/gobal_provider/user_property_info_notifier';
import { userTradeStatusProvider } from '@/view_models/gobal_provider/user_trade_status_notifier';
import type { Provider, ProviderScope } from '@/view_models/provider_scope';

interface Refreshable {
  update(): Promise<void>;
}

const LOG = '-Personal:';

/** The member notifiers the personal centre refreshes when it opens, in this order. */
export const PERSONAL_REFRESH_ORDER = [
  userLevelInfoProvider,
  userPropertyInfoProvider,
  userOrderInfoProvider,
  userInfoProvider,
  userExperienceInfoProvider,
  userTradeStatusProvider,
] as const;

/**
 * An amount of the personal centre: cut (not rounded) to two decimals, thousands separated, no trailing zeros,
 * after a blank; "0" while the figure has not arrived.
 */
export function personalAmount(value: number | null | undefined): string {
  if (value === null || value === undefined) return '0';
  return ` ${new NumberFormatUtil().removeTwoPointFormat(value)}`;
}

export class PersonalMainViewModel extends BaseViewModel {
  /**
   * Starts each notifier's refresh, in order, without waiting for the one before. A failed refresh is logged
   * and leaves that notifier's value as it was. Resolves when all have ended.
   */
  async updateData(ref: ProviderScope): Promise<void> {
    const refreshes = PERSONAL_REFRESH_ORDER.map((target) =>
      (ref.read(target as Provider<Refreshable>).update() as Promise<void>).catch((error: unknown) => {
        AppLogger.debug(LOG, `${target.name} not refreshed`, String(error));
      }),
    );
    await Promise.all(refreshes);
  }
}
