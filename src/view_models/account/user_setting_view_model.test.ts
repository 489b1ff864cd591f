/*
 * Checks which answers to a logout request really end the session on the device. The API's logout
 * method is replaced by a scripted answer, and the clearing of the login and the failure dialog
 * are replaced by recorders. Each row then presses logout once and compares how often the login
 * was cleared and which dialogs were shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoginAPI } from '@/models/http/api/login_api';
import { ApiResponse } from '@/models/http/api_response';
import type { BuildContext } from '@/utils/navigator/build_context';
import { UserSettingViewModel } from '@/view_models/account/user_setting_view_model';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { ProviderScope } from '@/view_models/provider_scope';

/**
 * An empty object is enough, as the logout only hands the context on.
 */
const context = {} as BuildContext;

/** How the service answers the logout: a reply, or a failure told to the request's callback as its text. */
type Answer = { reply: string } | { failure: string };

function answering(answer: Answer) {
  // A plain function rather than an arrow, so `this` is the API instance whose failure callback
  // has to be called.
  return vi.spyOn(LoginAPI.prototype, 'logout').mockImplementation(async function (this: LoginAPI) {
    if ('reply' in answer) return new ApiResponse(answer.reply, '', null);
    // The callback comes before the throw: the view model learns the reason from it, and uses it
    // to tell an ended session from a real failure.
    this.onConnectFail?.(answer.failure);
    throw `Connect Fail : ${answer.failure}`;
  });
}

// The spies sit on a shared prototype and a shared class, so they must be undone before the next
// row.
afterEach(() => vi.restoreAllMocks());

describe('the logout the member chose', () => {
  it.each([
    { label: 'done by the service', answer: { reply: 'G_0000' }, loggedOut: true, dialogs: [] },
    {
      label: 'failed with a 500',
      answer: { failure: 'Internal server error' },
      loggedOut: false,
      dialogs: ['Internal server error'],
    },
    // An earlier logout went through although it was answered with a failure: the session is over already.
    { label: 'answered with the session already over', answer: { failure: 'G_0201' }, loggedOut: true, dialogs: [] },
    { label: 'answered with the session ended elsewhere', answer: { failure: 'G_0202' }, loggedOut: true, dialogs: [] },
    { label: 'refused with another code', answer: { failure: 'APP_0041' }, loggedOut: false, dialogs: ['APP_0041'] },
  ] as const)('$label: logged out $loggedOut, dialogs $dialogs', async ({ answer, loggedOut, dialogs }) => {
    answering(answer);
    const clear = vi.spyOn(BaseViewModel, 'clearUserLoginInfo').mockResolvedValue(true);
    const shown: string[] = [];
    vi.spyOn(BaseViewModel, 'onBaseConnectFail').mockImplementation(async (message) => {
      shown.push(message);
    });
    // The constructor reads the wallet address from the profile, so the scope has to supply one.
    const viewModel = new UserSettingViewModel(
      () => {},
      new ProviderScope([[userInfoProvider, { state: { address: '' } }]]),
    );
    await viewModel.onPressLogout(context);
    // Cleared once when the service accepted the logout or the session was already over; any other
    // failure leaves the member signed in.
    expect(clear).toHaveBeenCalledTimes(loggedOut ? 1 : 0);
    expect(shown).toEqual(dialogs);
  });
});
