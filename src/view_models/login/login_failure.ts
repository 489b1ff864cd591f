import type { HttpResponse } from '@/models/http/http_response';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';

/** The code of a login refused in the member's region. */
export const NOT_AVAILABLE_CODE = 'APP_0104';

/** How a failed sign-in request is told to the member, once. */
export type LoginFailureTelling = 'notAvailable' | 'transportDialog' | 'failDialog';

/** The reply code a failed request carried, or "" for a failure without a reply (no connection, time-out). */
export function failureCode(response: HttpResponse | undefined): string {
  const data = response?.data as { code?: unknown } | undefined;
  return typeof data?.code === 'string' ? data.code : '';
}

/**
 * The one way a failure is told: the region refusal has its own dialog; the lock-out, the other "EO_001" codes,
 * "APP_0094" and an ended session were already told by the transport's own dialog; every other failure (a wrong
 * password, an HTTP error, a time-out, no connection) is the fail dialog with its text.
 */
export function loginFailureTelling(message: string, code: string): LoginFailureTelling {
  if (code === NOT_AVAILABLE_CODE || message === tr(NOT_AVAILABLE_CODE)) return 'notAvailable';
  if (code.includes('EO_001') || code === 'APP_0094' || code === 'G_0201' || code === 'G_0202') {
    return 'transportDialog';
  }
  return 'failDialog';
}

/** The region refusal: the fail picture, "notAvailable", the "APP_0104" text and one "confirm" that closes it. */
export function showNotAvailableDialog(context: BuildContext | null): Promise<void> {
  const target = context ?? BaseViewModel.getGlobalContext();
  if (!target) return Promise.resolve();
  const dialog: CommonCustomDialog = new CommonCustomDialog(
    target,
    () => {},
    () => dialog.closeDialog(),
    tr('confirm'),
    tr('notAvailable'),
    DialogImageType.fail,
    { content: tr(NOT_AVAILABLE_CODE) },
  );
  return dialog.show();
}

/** Tells a failure of a sign-in or registration request once (see `loginFailureTelling`). */
export function tellLoginFailure(context: BuildContext | null, message: string, code: string): void {
  switch (loginFailureTelling(message, code)) {
    case 'notAvailable':
      void showNotAvailableDialog(context);
      return;
    case 'transportDialog':
      return;
    case 'failDialog':
      void BaseViewModel.onBaseConnectFail(message, context);
  }
}

/**
 * The transport options of a sign-in request: the failure is told once by `tellLoginFailure` (the response
 * callback also silences the transport's toast), and nothing of the exchange is logged, since its bodies and
 * replies carry passwords, codes and the new session's token.
 */
export function loginRequestOptions(context: BuildContext | null) {
  return {
    printLog: false,
    onConnectFailResponse: (message: string, response: HttpResponse | undefined) =>
      tellLoginFailure(context, message, failureCode(response)),
  };
}
