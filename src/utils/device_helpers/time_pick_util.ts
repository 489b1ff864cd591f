import type { DateTime } from 'luxon';
import { DateFormatUtil } from '@/utils/date_format_util';
import { DatePickerHook } from '@/utils/device_helpers/date_picker_hook';
import type { BuildContext } from '@/utils/navigator/build_context';

/** The latest day a future date may be. */
export const LAST_AFTER_DATE = '2099-01-01';

/** Date picks that the feature screens share. */
export class TimePickUtil {
  /**
   * A day from today to 1 January 2099, today first offered, as "yyyy-MM-dd"; "" when the member cancels. On a
   * device the web view's date input opens the platform's own calendar.
   */
  static async pickAfterDate(context: BuildContext, now?: () => DateTime): Promise<string> {
    const today = new DateFormatUtil(now).getTimeWithDayFormat();
    const chosen = await DatePickerHook.pick(context, { first: today, last: LAST_AFTER_DATE }, today);
    return chosen ?? '';
  }
}
