/*
 * Drives the withdraw forms and the address form as a page would: set the controllers' text, call
 * the edit handlers, press submit, then compare what the member was told. Recording dialogs push
 * plain strings into a list, and `told` joins that list with the rows currently marked invalid, so
 * one array describes the whole outcome of a step. The terms are not loaded in these tests, so a
 * completely filled withdraw form is expected to end at the unreadable-terms failure. That makes a
 * submit that stops without a word show up as an empty array.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WithdrawAlertInfo } from '@/models/data/withdraw_alert_info';
import { ProviderScope } from '@/view_models/provider_scope';
import {
  type ChainWithdrawDialogs,
  OrderChainWithdrawViewModel,
} from '@/view_models/wallet/order_chain_withdraw_view_model';
import {
  type InternalWithdrawDialogs,
  OrderInternalWithdrawViewModel,
} from '@/view_models/wallet/order_internal_withdraw_view_model';
import { WalletSettingViewModel } from '@/view_models/wallet/wallet_setting_view_model';

vi.mock('@/utils/app_toast', () => ({ showToast: () => {} }));
// Translations come back as their keys, so expectations such as `failure:walletTermsUnreadable` do
// not depend on a language. Vitest hoists these mocks above the imports, so the view models load
// with them in place.
vi.mock('@/utils/tr', () => ({ tr: (key: string) => key }));

const TRON_ADDRESS = 'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk';

beforeEach(() => {
  // Gives each test a `document` with nothing focused and an `HTMLElement` class to compare with;
  // both globals are put back afterwards.
  vi.stubGlobal('document', { activeElement: null });
  vi.stubGlobal('HTMLElement', class {});
});
afterEach(() => vi.unstubAllGlobals());

/** What a submit told the member: the dialogs it opened and the rows it marked. */
function told(shown: string[], marks: { isValid: boolean; message: string }[]) {
  // Dialogs come first, then marks in row order. An invalid mark with an empty message is what an
  // unfilled row gets, so it is written as `required`; a mark with a key keeps that key.
  return [...shown, ...marks.filter((mark) => !mark.isValid).map((mark) => `mark:${mark.message || 'required'}`)];
}

/**
 * Makes a transfer form with its own provider scope, so no state passes from one test to the next.
 * `shown` is never emptied, so a later expectation on it also covers the dialogs of earlier
 * submits.
 */
function internalForm() {
  const shown: string[] = [];
  const dialogs: InternalWithdrawDialogs = {
    refusal: (content) => shown.push(`refusal:${content}`),
    reserveNotice: () => shown.push('reserveNotice'),
    sent: () => shown.push('sent'),
    failure: (text) => shown.push(`failure:${text}`),
  };
  const form = new OrderInternalWithdrawViewModel(new ProviderScope(), dialogs, () => {});
  // A function rather than an array, because the form replaces its result objects on each check;
  // an array taken once would go on showing the old marks.
  const marks = () => [form.accountResult, form.amountResult, form.emailCodeResult, form.googleCodeResult];
  return { form, shown, marks };
}

function chainForm() {
  const shown: string[] = [];
  const dialogs: ChainWithdrawDialogs = {
    bindingAddress: () => shown.push('bindingAddress'),
    refusal: (content) => shown.push(`refusal:${content}`),
    confirmAddress: () => shown.push('confirmAddress'),
    sent: () => shown.push('sent'),
    failure: (text) => shown.push(`failure:${text}`),
  };
  const form = new OrderChainWithdrawViewModel(new ProviderScope(), dialogs, () => {});
  const marks = () => [form.addressResult, form.amountResult, form.emailCodeResult, form.googleCodeResult];
  return { form, shown, marks };
}

describe('a withdraw form filled after a refused submit, without a tap on its rows', () => {
  it('the transfer: its marks go as the rows are filled, and the next submit tells the member why it stops', () => {
    const { form, shown, marks } = internalForm();
    form.onPressSave(WithdrawAlertInfo.initial());
    // All four rows are marked because `isExperience` is false by default; an experience account
    // would have no mark on its mailed code. No dialog opens.
    expect(told(shown, marks())).toEqual(['mark:required', 'mark:required', 'mark:required', 'mark:required']);
    form.accountController.text = 'bruno';
    form.onAccountChanged();
    form.amountController.text = '100';
    form.onAmountChanged('100');
    form.emailCodeController.text = '123456';
    form.onEmailCodeChanged();
    form.googleCodeController.text = '111111';
    form.onGoogleCodeChanged();
    // An empty list stands in for `shown`, so this looks at the marks alone, after the edits and
    // before the second submit.
    expect(told([], marks())).toEqual([]);
    form.onPressSave(WithdrawAlertInfo.initial());
    // The terms were never read here: the submit says so rather than doing nothing.
    expect(told(shown, marks())).toEqual(['failure:walletTermsUnreadable']);
  });

  it.each([
    { label: 'a mistyped address, fixed', address: 'T0', fixed: TRON_ADDRESS, after: [] },
    { label: 'a mistyped address, still wrong', address: 'T0', fixed: 'T1', after: ['mark:errorAddress'] },
  ])('the chain form, $label: the address is judged again on its edit', ({ address, fixed, after }) => {
    const { form, shown, marks } = chainForm();
    form.addressController.text = address;
    form.amountController.text = '100';
    form.emailCodeController.text = '123456';
    form.googleCodeController.text = '111111';
    form.onPressSave();
    // Only the address is wrong here, so the single mark also shows that the address stops the
    // submit before the missing terms are told.
    expect(told(shown, marks())).toEqual(['mark:errorAddress']);
    form.addressController.text = fixed;
    form.onAddressChanged();
    expect(told([], marks())).toEqual(after);
  });

  it('the chain form: marks left by an earlier submit never stop a filled form silently', () => {
    const { form, shown, marks } = chainForm();
    form.onPressSave();
    // Leaves marks on all four rows, which the second submit below has to clear by itself.
    expect(told(shown, marks())).toHaveLength(4);
    // Filled by the browser, with no edit reported for the codes (as a field the page does not follow).
    form.addressController.text = TRON_ADDRESS;
    // Setting the text without calling `onAmountChanged` or the code handlers leaves the old marks
    // standing, so the form must judge the rows from their current text when it submits.
    form.amountController.text = '100';
    form.emailCodeController.text = '123456';
    form.googleCodeController.text = '111111';
    form.onPressSave();
    // The terms were never read here: the submit says so, as for a form filled by taps.
    expect(told(shown, marks())).toEqual(['failure:walletTermsUnreadable']);
  });
});

describe('the withdraw address form', () => {
  it.each([
    { label: 'an empty address', typed: '', mark: 'required', after: TRON_ADDRESS },
    {
      label: 'an address of another network',
      typed: '0x52908400098527886E0F7030069857D2E4169EE7',
      mark: 'errorAddress',
      after: TRON_ADDRESS,
    },
  ])(
    '$label: the save marks the row, sends nothing, and an edit judges the row again',
    async ({ typed, mark, after }) => {
      const form = new WalletSettingViewModel(() => {});
      form.addressController.text = typed;
      const saved = vi.fn();
      // The save resolves to false instead of rejecting, and the `saved` callback must stay
      // uncalled, so the page cannot take the refusal for a stored address.
      await expect(form.onSavePayment('TRON', saved, () => {})).resolves.toBe(false);
      expect(saved).not.toHaveBeenCalled();
      expect(told([], [form.addressResult])).toEqual([`mark:${mark}`]);
      form.addressController.text = after;
      // The network is passed again on the edit, because the same text can be valid on one network
      // and wrong on another.
      form.onAddressChanged('TRON');
      expect(form.addressResult.isValid).toBe(true);
    },
  );
});
