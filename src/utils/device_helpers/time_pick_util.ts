import { DatePickDialog } from '@/widgets/date_picker/date_pick_dialog';
import { type Clock, todayText } from '@/widgets/date_picker/date_range_presets';
import type { BuildContext } from '@/widgets/navigator/build_context';

/** The latest day a future date may be. */
export const LAST_AFTER_DATE = '2099-01-01';

/** Date picks that the feature screens share. */
export class TimePickUtil {
  /**
   * A day from today to 1 January 2099, today first offered, as "yyyy-MM-dd"; "" when the member cancels. On a
   * device the web view's date input opens the platform's own calendar.
   */
  static async pickAfterDate(context: BuildContext, now?: Clock): Promise<string> {
    const today = todayText(now);
    const chosen = await new DatePickDialog(context, { first: today, last: LAST_AFTER_DATE }, today).pick();
    return chosen ?? '';
  }
}
