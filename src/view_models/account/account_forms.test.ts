/*
 * Drives the account form view models without a page: a test writes text into the controllers,
 * awaits the submit and reads the validity marks the form leaves on its rows. Change handlers are
 * called by hand, as a page would after an edit, so text can also be set without the form being
 * told. The remaining tests cover the helpers around the forms: the navigation that runs once, the
 * guard that lets one request out at a time, and the country list of the phone row.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { CountryPhoneData } from '@/models/data/country_phone_data';
import { ApiResponse } from '@/models/http/api_response';
import type { BuildContext } from '@/utils/navigator/build_context';
import { onceOrAfter } from '@/view_models/account/account_form_support';
import { SingleRequest } from '@/view_models/account/account_form_view_model';
import { GoogleDisableViewModel } from '@/view_models/account/google_disable_view_model';
import { ModifyEmailViewModel } from '@/view_models/account/modify_email_view_model';
import { UserChangePasswordViewModel } from '@/view_models/account/user_change_password_view_model';
import { ProviderScope } from '@/view_models/provider_scope';
import { faceCountryName, phoneCountries } from '@/views/personal/common/phone_param_view';

/**
 * Has no members, so a step that reads something from it gets undefined; the submits here are
 * meant to end at the marks.
 */
const context = {} as BuildContext;
/**
 * Keeps only the validity, so a whole form is compared in one assertion; the expected list follows
 * the order of the arguments.
 */
const marks = (...results: { isValid: boolean }[]) => results.map((result) => result.isValid);

describe('a refused save marks the fields as they are now', () => {
  it('password change: the code row alone, then no row once the passwords differ only in the confirmation', async () => {
    // The save first closes the keyboard.
    vi.stubGlobal('document', { activeElement: null });
    // An empty class is enough for an instanceof check, which would throw a ReferenceError where
    // no browser defines the name.
    vi.stubGlobal('HTMLElement', class {});
    const viewModel = new UserChangePasswordViewModel(() => {});
    viewModel.oldPasswordController.text = 'Alice#2024';
    viewModel.newPasswordController.text = 'Alice#2025';
    // The trailing blank is the only difference from the new password. It stays through both
    // saves, so the second has exactly one thing left to refuse.
    viewModel.confirmPasswordController.text = 'Alice#2025 ';
    await viewModel.onPressSave(context);
    // The confirmation still counts as valid here although it already differs: while the code is
    // empty, only that row is marked. The mismatch shows up in the next save.
    expect(
      marks(
        viewModel.oldPasswordResult,
        viewModel.newPasswordResult,
        viewModel.confirmPasswordResult,
        viewModel.emailCodeResult,
      ),
    ).toEqual([true, true, true, false]);

    // Set without calling the change handler, so only the second save can clear the code row's old
    // mark.
    viewModel.emailCodeController.text = '123456';
    await viewModel.onPressSave(context);
    // A trailing blank makes the confirmation differ; the code row's old mark is gone.
    expect(marks(viewModel.emailCodeResult, viewModel.confirmPasswordResult)).toEqual([true, false]);
    expect(viewModel.confirmPasswordResult.message).toBe('rule_confirmPW');
    vi.unstubAllGlobals();
  });

  // The address and the mailed code share the third mark, so either one missing turns it false, as
  // the first two rows show. The third row leaves that pair complete and expects only the password
  // mark to fall.
  it.each([
    { label: 'only the mailed code missing', email: 'a@b.co', code: '', expected: [true, true, false] },
    { label: 'only the new address missing', email: '', code: '123456', expected: [true, true, false] },
    { label: 'the password missing', email: 'a@b.co', code: '123456', password: '', expected: [false, true, true] },
  ])('e-mail change, $label: password, authenticator, address-and-code marks', async (row) => {
    const viewModel = new ModifyEmailViewModel(() => {}, new ProviderScope(), BlacklistConfigData.empty());
    // With `??`, a row that names a password keeps it even when it is empty; only rows without one
    // get the default.
    viewModel.passwordController.text = row.password ?? 'Chiara#2024';
    viewModel.googleCodeController.text = '282760';
    viewModel.emailController.text = row.email;
    viewModel.emailCodeController.text = row.code;
    await viewModel.onPressConfirm(context);
    expect(marks(viewModel.passwordResult, viewModel.googleCodeResult, viewModel.emailResult)).toEqual(row.expected);
    // In the first two rows half of the pair is still missing, yet an edit of the address takes
    // the mark away; the next submit is what judges the pair again.
    viewModel.onEmailChange();
    expect(viewModel.emailResult.isValid).toBe(true);
  });
});

describe('a row filled without a tap (autofill, the Tab key) is judged again on every edit', () => {
  /** A form after an empty submit: each row is filled as autofill does (no tap), and the page reports the edit. */
  it.each([
    {
      label: 'the password change',
      // A function, so each form is built inside its own test, after the globals are stubbed.
      // `mark` is a function too, because the result has to be read after each step and not once
      // when the row is set up.
      make: () => {
        const form = new UserChangePasswordViewModel(() => {});
        return {
          submit: () => form.onPressSave(context),
          rows: [
            {
              fill: () => (form.oldPasswordController.text = 'Alice#2024'),
              edited: () => form.onOldPasswordChanged(),
              mark: () => form.oldPasswordResult,
            },
            {
              fill: () => (form.newPasswordController.text = 'Alice#2025'),
              edited: () => form.onNewPasswordChanged(),
              mark: () => form.newPasswordResult,
            },
            {
              // Must equal the new password filled by the row before it; the rows are filled in
              // order, so that text is already in place when this edit is judged.
              fill: () => (form.confirmPasswordController.text = 'Alice#2025'),
              edited: () => form.onPasswordChanged(),
              mark: () => form.confirmPasswordResult,
            },
            {
              fill: () => (form.emailCodeController.text = '123456'),
              edited: () => form.onCodeChanged(),
              mark: () => form.emailCodeResult,
            },
          ],
        };
      },
    },
    {
      label: 'the e-mail change',
      make: () => {
        const form = new ModifyEmailViewModel(() => {}, new ProviderScope(), BlacklistConfigData.empty());
        return {
          submit: () => form.onPressConfirm(context),
          rows: [
            {
              // This password has a blank where the other samples have "#", and the row is still
              // expected to end up valid.
              fill: () => (form.passwordController.text = 'Chiara 2024'),
              edited: () => form.onPasswordChanged(),
              mark: () => form.passwordResult,
            },
            {
              fill: () => (form.googleCodeController.text = '282760'),
              edited: () => form.onGoogleCodeChanged(),
              mark: () => form.googleCodeResult,
            },
            {
              // Both halves are filled before the single edit is reported, since they share one
              // mark.
              fill: () => {
                form.emailController.text = 'c@d.co';
                form.emailCodeController.text = '123456';
              },
              edited: () => form.onEmailCodeChanged(),
              mark: () => form.emailResult,
            },
          ],
        };
      },
    },
    {
      label: 'the authenticator unbinding',
      make: () => {
        const form = new GoogleDisableViewModel(() => {}, new ProviderScope(), BlacklistConfigData.empty());
        return {
          submit: () => form.onPressConfirm(context),
          rows: [
            {
              fill: () => (form.passwordController.text = 'Chiara#2024'),
              edited: () => form.onPasswordChanged(),
              mark: () => form.passwordResult,
            },
            {
              fill: () => (form.emailCodeController.text = '123456'),
              edited: () => form.onCodeChanged(),
              mark: () => form.emailCodeResult,
            },
          ],
        };
      },
    },
  ])('$label: the marks of an empty submit go as the rows are filled', async ({ make }) => {
    vi.stubGlobal('document', { activeElement: null });
    vi.stubGlobal('HTMLElement', class {});
    const { submit, rows } = make();
    await submit();
    // Without this step the final check would prove nothing for a row that was never marked. The
    // expected list is built from the rows, so it fits forms of two, three or four rows.
    expect(rows.map((row) => row.mark().isValid)).toEqual(rows.map(() => false));
    // Marks are read only after the last row, so an edit that spoiled an earlier row's mark would
    // be caught as well.
    for (const row of rows) {
      row.fill();
      row.edited();
    }
    expect(rows.map((row) => row.mark().isValid)).toEqual(rows.map(() => true));
    vi.unstubAllGlobals();
  });
});

describe('the success navigation', () => {
  // Runs after a failed test too, so the fake clock does not leak into the tests below.
  afterEach(() => vi.useRealTimers());

  it('runs once, from the button or the timer, whichever comes first', () => {
    vi.useFakeTimers();
    const action = vi.fn();
    const press = onceOrAfter(2000, action);
    vi.advanceTimersByTime(500);
    // Pressed at 500 ms, which clears the timer; the second press finds the work done. Advancing
    // to 5500 ms passes the 2000 ms mark and must add no second call.
    press();
    press();
    vi.advanceTimersByTime(5000);
    expect(action).toHaveBeenCalledTimes(1);

    const late = vi.fn();
    const pressLate = onceOrAfter(2000, late);
    // The opposite order: the timer fires at exactly 2000 ms and the press that follows does
    // nothing.
    vi.advanceTimersByTime(2000);
    pressLate();
    expect(late).toHaveBeenCalledTimes(1);
  });
});

describe('one request at a time', () => {
  it('sends nothing while one is out, tells a refused reply, and lets a later press send again', async () => {
    const request = new SingleRequest();
    const onFail = vi.fn();
    let answer: (reply: ApiResponse) => void = () => {};
    // `send` calls the request before its first await, and a promise's executor runs at once, so
    // `answer` is already the real resolver when this line ends. The request then stays out until
    // the test answers it.
    const first = request.send(() => new Promise<ApiResponse>((resolve) => (answer = resolve)), onFail);
    const second = vi.fn(async () => new ApiResponse('G_0000', '', null));
    // A press that is turned away resolves to false without calling `onFail`; the count of one
    // further down depends on that.
    expect(await request.send(second, onFail)).toBe(false);
    expect(second).not.toHaveBeenCalled();
    // Any code other than "G_0000" is a refusal: `onFail` gets its text once, and the guard is
    // released for the next send.
    answer(new ApiResponse('APP_0062', '', null));
    expect(await first).toBe(false);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(await request.send(second, onFail)).toBe(true);
    expect(second).toHaveBeenCalledTimes(1);
    // A request that throws is expected to have told its failure itself, so `send` turns the
    // rejection into false and the count of `onFail` calls stays at one.
    await expect(request.send(() => Promise.reject(new Error('told')), onFail)).resolves.toBe(false);
    expect(onFail).toHaveBeenCalledTimes(1);
  });
});

describe('the phone row', () => {
  it('offers no placeholder row and cuts names of 10 characters or more on its face', () => {
    const list = [
      new CountryPhoneData({ country: 'Choose a country', areaCode: '' }),
      new CountryPhoneData({ country: 'Taiwan', areaCode: '886' }),
    ];
    expect(phoneCountries(list).map((entry) => entry.country)).toEqual(['Taiwan']);
    // "Papua New " is exactly ten characters with its trailing blank and gets the dots;
    // "Indonesia" has nine and stays whole. The two sit on either side of the limit.
    expect([faceCountryName('Papua New '), faceCountryName('Indonesia')]).toEqual(['Papua New ...', 'Indonesia']);
  });
});
