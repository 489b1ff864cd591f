import type { BuildContext } from '@/utils/navigator/build_context';

/**
 * The date dialog over a context: the day chosen within the bounds ("yyyy-MM-dd"), or null when the member
 * cancels. The widgets own the dialog; the app installs it at start-up, so a device helper can open it.
 */
export type DatePicker = (
  context: BuildContext,
  bounds: { first: string; last: string },
  initial: string,
) => Promise<string | null>;

export const DatePickerHook: { pick: DatePicker } = {
  pick: () => Promise.reject(new Error('no date picker is installed')),
};
