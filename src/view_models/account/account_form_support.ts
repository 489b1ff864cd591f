import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import type { LoginAction } from '@/constant/enum/login_action';
import type { UserInfoData } from '@/models/data/user_info_data';
import { AuthAPI } from '@/models/http/api/auth_api';
import type { ApiResponse } from '@/models/http/api_response';
import { AppLogger } from '@/utils/app_logger';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';

/** The one reply code that means the service did what was asked. */
export const DONE_CODE = 'G_0000';

/** The success dialogs of the security forms move on by themselves after this long. */
export const SUCCESS_NAVIGATION_MS = 2000;

/** Whether the reply is a success; the layer also hands back "APP_0062" and "APP_0041", which are not. */
export function isDone(reply: ApiResponse): boolean {
  return reply.code === DONE_CODE;
}

/** The member's text for a reply that is not a success. */
export function notDoneText(reply: ApiResponse): string {
  return tr(reply.code);
}

/** Asks the profile notifier for the member's profile again (not waited for; a failure changes nothing). */
export function refreshProfile(ref: ProviderRef): void {
  ref
    .read(userInfoProvider)
    .update()
    .catch((error: unknown) => AppLogger.debug('-Account:', 'profile refresh failed', String(error)));
}

/**
 * Replaces every page by the main shell on the personal tab and, when named, opens one of the account pages on
 * top of it (the settings page, the personal-information page). Dialogs go with the old pages.
 */
export async function showPersonalShell(context: BuildContext, pageName?: string, args?: unknown): Promise<void> {
  const shell = FeaturePages.build('MainPage', { initialView: AppNavigationBarType.typePersonal });
  if (shell !== null) void new BaseViewModel().pushAndRemoveUntil(context, shell);
  if (pageName) void FeaturePages.push(context, pageName, args);
}

/** Runs `action` once, whichever comes first: the returned trigger or the timer. */
export function onceOrAfter(ms: number, action: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    action();
  };
  const timer = setTimeout(run, ms);
  return run;
}

/**
 * Mails a code for an action and answers whether it went out, so the send button counts down only then. The
 * "pleaseGotoMailboxReceive" notice follows a sent mail; a failure shows its text.
 */
export async function sendActionMail(
  context: BuildContext,
  action: LoginAction,
  profile: UserInfoData,
  email?: string,
): Promise<boolean> {
  const onFail = (message: string) => void BaseViewModel.onBaseConnectFail(message, context);
  try {
    const reply = await new AuthAPI({ onConnectFail: onFail }).sendAuthActionMail(action, profile, { email });
    if (!isDone(reply)) {
      onFail(notDoneText(reply));
      return false;
    }
  } catch {
    return false;
  }
  void new SimpleCustomDialog(context, tr('pleaseGotoMailboxReceive'), true).show();
  return true;
}
