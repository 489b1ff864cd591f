/*
 * Runs the login, registration and password recovery forms without a page, to check how a row
 * marked by a refused submit is judged again on an edit. Each builder wraps one form as a record
 * of rows plus a `refuse` call that submits it empty, so a single test body covers all three. Text
 * is set straight on the controller and then the edit callback is called, with no tap in between,
 * since a tap could clear the marks by itself and hide a missing recheck.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import type { BuildContext } from '@/utils/navigator/build_context';
import { ForgotMainViewModel } from '@/view_models/login/forgot_main_view_model';
import { LoginMainViewModel } from '@/view_models/login/login_main_view_model';
import { RegisterMainViewModel } from '@/view_models/login/register_main_view_model';
import { ProviderScope } from '@/view_models/provider_scope';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';

// The registration's empty submit has no country chosen and therefore shows a toast; the stub
// keeps that call from needing a page.
vi.mock('@/utils/app_toast', () => ({ showToast: () => {} }));

const context = {} as BuildContext;

beforeEach(() => {
  // The submits close the keyboard first: no element has the focus here.
  vi.stubGlobal('document', { activeElement: null });
  vi.stubGlobal('HTMLElement', class {});
});
afterEach(() => vi.unstubAllGlobals());

/** One row of a form: its text, its mark, and what the page calls on an edit of it. */
interface Row {
  controller: TextEditingController;
  /**
   * A function, not a stored result: the forms assign a new result object on each judgement, so a
   * value captured here would keep showing the old mark.
   */
  mark: () => ValidateResultData;
  edited: () => void;
  text: string;
}

function loginRows() {
  const form = new LoginMainViewModel(() => {});
  const rows: Record<string, Row> = {
    account: {
      controller: form.accountController,
      mark: () => form.accountResult,
      edited: () => form.onAccountChanged(),
      text: 'alice',
    },
    password: {
      controller: form.passwordController,
      mark: () => form.passwordResult,
      edited: () => form.onPasswordChanged(),
      text: 'Alice#2024',
    },
  };
  // An empty press marks the rows without sending anything.
  return { rows, refuse: () => form.onPressLogin(context, new ProviderScope()) };
}

function registerRows() {
  const form = new RegisterMainViewModel(() => {});
  const row = (
    controller: TextEditingController,
    mark: () => ValidateResultData,
    edited: () => void,
    text: string,
  ) => ({
    controller,
    mark,
    edited,
    text,
  });
  // The phone has no row here. With no country and no phone the pair counts as complete, so an
  // empty submit leaves its mark valid and the first expectation, that each listed row is marked,
  // would fail.
  const rows: Record<string, Row> = {
    account: row(
      form.accountController,
      () => form.accountResult,
      () => form.onAccountChanged(form.accountController.text),
      'dora2024',
    ),
    password: row(
      form.passwordController,
      () => form.passwordResult,
      () => form.onPasswordChanged('password'),
      'Dora#2024',
    ),
    confirm: row(
      form.confirmController,
      () => form.confirmResult,
      () => form.onPasswordChanged('confirm'),
      'Dora#2024',
    ),
    email: row(
      form.emailController,
      () => form.emailResult,
      () => form.onEmailChange(),
      'dora@example.com',
    ),
    code: row(
      form.codeController,
      () => form.codeResult,
      () => form.onCodeChanged(),
      '123456',
    ),
    referral: row(
      form.referralController,
      () => form.referralResult,
      () => form.onReferralChanged(),
      'ALC7Q2',
    ),
  };
  // The null index means no country. The blank required fields alone refuse the submit, before
  // anything is sent.
  return { rows, refuse: () => form.onPressRegister(context, new ProviderScope(), null) };
}

function forgotRows() {
  const form = new ForgotMainViewModel(() => {});
  const rows: Record<string, Row> = {
    email: {
      controller: form.emailController,
      mark: () => form.emailResult,
      edited: () => form.onEmailChanged(),
      text: 'dora@example.com',
    },
    code: {
      controller: form.codeController,
      mark: () => form.codeResult,
      edited: () => form.onCodeChanged(),
      text: '123456',
    },
    password: {
      controller: form.passwordController,
      mark: () => form.passwordResult,
      edited: () => form.onPasswordChanged('password'),
      text: 'Dora#2025',
    },
    confirm: {
      controller: form.confirmController,
      mark: () => form.confirmResult,
      edited: () => form.onPasswordChanged('confirm'),
      text: 'Dora#2025',
    },
  };
  return { rows, refuse: () => form.onPressConfirm(context) };
}

describe('a row filled without a tap (autofill, the Tab key) loses "This field is required."', () => {
  it.each([
    ['the login', loginRows],
    ['the registration', registerRows],
    ['the password recovery', forgotRows],
  ])('%s: every row marked by an empty submit is clear once it holds its text', async (_label, make) => {
    const { rows, refuse } = make();
    await refuse();
    const entries = Object.entries(rows);
    // Proves that the empty submit really marked each row; without this the final check could pass
    // on rows that were never marked.
    expect(entries.map(([name, row]) => [name, row.mark().isValid])).toEqual(entries.map(([name]) => [name, false]));
    // Entries keep their insertion order, so the password is edited before its confirmation. In
    // the registration, the first edit finds the confirmation still blank and clears both marks;
    // the second compares "Dora#2024" with "Dora#2024" and stays valid. The two texts must
    // therefore be equal.
    for (const [, row] of entries) {
      row.controller.text = row.text;
      row.edited();
    }
    expect(entries.map(([name, row]) => [name, row.mark().isValid])).toEqual(entries.map(([name]) => [name, true]));
  });

  it.each([
    { label: 'a confirmation typed to differ', confirm: 'Dora#2026', mark: [false, 'rule_confirmPW'] },
    { label: 'a confirmation emptied again', confirm: '', mark: [false, ''] },
    { label: 'the confirmation typed alike', confirm: 'Dora#2025', mark: [true, ''] },
  ])("the recovery's marked confirmation is judged as the confirm button would: $label", async ({ confirm, mark }) => {
    const form = new ForgotMainViewModel(() => {});
    // The empty submit comes first because the case is about a confirmation that is already marked
    // when the member starts typing.
    await form.onPressConfirm(context);
    form.passwordController.text = 'Dora#2025';
    form.onPasswordChanged('password');
    form.confirmController.text = confirm;
    form.onPasswordChanged('confirm');
    // The message is compared only for an invalid mark; a valid one is mapped to "", so the test
    // does not depend on what text a valid result holds.
    expect([form.confirmResult.isValid, form.confirmResult.isValid ? '' : form.confirmResult.message]).toEqual(mark);
  });

  it('a row the last submit let pass stays clear while the member types, however its text is', () => {
    const form = new ForgotMainViewModel(() => {});
    // No submit has run, and an empty text would fail a required check, so a valid mark here shows
    // that an edit alone does not mark a row.
    form.emailController.text = '';
    form.onEmailChanged();
    expect(form.emailResult.isValid).toBe(true);
  });
});
