/*
 * Checks the registration form's field rules on a view model without a page, then the pure
 * functions that keep the chosen country in step with its list. The form cases start from a
 * completely filled form and change only the value under test. The country cases use lists led by
 * a placeholder row, so index 0 means no country and real countries start at 1.
 */
import { describe, expect, it } from 'vitest';
import { CountryPhoneData } from '@/models/data/country_phone_data';
import { countryChoiceAfter } from '@/view_models/login/register_country_choice';
import { withPlaceholder } from '@/view_models/login/register_country_notifier';
import { RegisterMainViewModel } from '@/view_models/login/register_main_view_model';

const TAIWAN = 1;

/**
 * `??` replaces only a missing value, so a case can pass "" on purpose. The phone defaults to "",
 * which is complete only together with no country.
 */
function filledForm(values: Partial<Record<'account' | 'phone' | 'password' | 'confirm', string>> = {}) {
  const model = new RegisterMainViewModel(() => {});
  model.accountController.text = values.account ?? 'dora2024';
  model.passwordController.text = values.password ?? 'Dora#2024';
  model.confirmController.text = values.confirm ?? 'Dora#2024';
  model.emailController.text = 'dora@example.com';
  model.codeController.text = '123456';
  model.referralController.text = 'ALC7Q2';
  model.phoneController.text = values.phone ?? '';
  return model;
}

describe('the registration rules', () => {
  it.each([
    ['30 letters and digits', `${'a'.repeat(29)}9`, true],
    ['31 letters', 'a'.repeat(31), false],
    ['an underscore', 'dora_2024', false],
    ['a space inside', 'dora 2024', false],
    ['an empty text is not judged', '', true],
    ['spaces only count as empty', '   ', true],
  ])('the account: %s', (_label, account, valid) => {
    // A blank account passes here because emptiness is caught separately by
    // `checkEmptyController`; this rule judges only the trimmed text.
    const result = new RegisterMainViewModel(() => {}).checkAccount(account);
    expect(result.isValid).toBe(valid);
    if (!valid) expect(result.message).toBe('accountLimitHint');
  });

  it.each([
    ['no country, no phone', null, '', true],
    ['the placeholder row counts as no country', 0, '', true],
    ['no country but a phone', null, '912345678', false],
    ['a country and a phone', TAIWAN, '912345678', true],
    ['a country without a phone', TAIWAN, '', false],
    ['a country with a phone of spaces', TAIWAN, '   ', false],
  ])('the phone and country pair: %s', (_label, index, phone, complete) => {
    // The pair is complete when "no country" and "blank phone" are both true or both false. Index
    // 1 with "   " gives false against true, so it is refused.
    expect(filledForm({ phone }).checkEmptyController(index)).toBe(complete);
  });

  it('a confirmation that differs says "rule_confirmPW"; typing it equal clears the line', () => {
    const model = filledForm({ confirm: 'Dora#2025' });
    model.onPasswordChanged();
    expect(model.confirmResult).toMatchObject({ isValid: false, message: 'rule_confirmPW' });
    model.confirmController.text = 'Dora#2024';
    model.onPasswordChanged();
    expect(model.confirmResult.isValid).toBe(true);
  });

  it('an empty e-mail sends no code mail and marks the field, so the count does not start', async () => {
    const model = filledForm();
    model.emailController.text = '  ';
    // An empty object is enough: the blank address returns before the context is used.
    const context = {} as never;
    await expect(model.onPressSendCode(context)).resolves.toBe(false);
    expect(model.emailResult).toMatchObject({ isValid: false, message: '' });
  });
});

describe('the country choice', () => {
  // Area codes start at "1" and are never empty, because `withPlaceholder` recognises a
  // placeholder by the empty area code of the first row.
  const rows = (...names: string[]) =>
    names.map((country, index) => new CountryPhoneData({ country, areaCode: String(index + 1) }));
  const server = [new CountryPhoneData({ country: 'Select', areaCode: '' }), ...rows('Taiwan', 'Italy', 'Japan')];

  it('the fixed list without its placeholder gets one, so its first country can be chosen', () => {
    const fixed = withPlaceholder(rows('Canada', 'Taiwan'));
    expect(fixed.map((row) => row.areaCode)).toEqual(['', '1', '2']);
    expect(fixed[1]?.country).toBe('Canada');
    // The server's list already starts with an empty area code, so it comes back with its four
    // rows and no second placeholder.
    expect(withPlaceholder(server)).toHaveLength(server.length);
  });

  it.each([
    {
      label: 'the network country preselects while the member has not chosen',
      choice: { index: null, countryName: '' },
      ipCountry: 'Japan',
      memberChose: false,
      expected: { index: 3, countryName: 'Japan' },
    },
    {
      label: 'a late network country does not replace the member’s choice',
      choice: { index: 2, countryName: 'Italy' },
      ipCountry: 'Taiwan',
      memberChose: true,
      expected: { index: 2, countryName: 'Italy' },
    },
    {
      label: 'a network country not in the list leaves the selection unset',
      choice: { index: null, countryName: '' },
      ipCountry: 'Narnia',
      memberChose: false,
      expected: { index: null, countryName: '' },
    },
    {
      label: 'a cleared choice stays no country',
      choice: { index: 0, countryName: 'Select' },
      ipCountry: 'Taiwan',
      memberChose: true,
      expected: { index: 0, countryName: 'Select' },
    },
  ])('$label', ({ choice, ipCountry, memberChose, expected }) => {
    // "Narnia" is not found, the earlier name is empty and the member has not chosen, so the
    // result is unset. For the cleared choice `memberChose` skips "Taiwan", and "Select" is found
    // by name at index 0.
    expect(countryChoiceAfter({ list: server, choice, ipCountry, memberChose })).toEqual(expected);
  });

  it('when the list is replaced the chosen country is found again by name', () => {
    const cached = [new CountryPhoneData({ country: 'Select', areaCode: '' }), ...rows('Italy', 'Japan')];
    const chosen = countryChoiceAfter({
      list: cached,
      choice: { index: 2, countryName: 'Japan' },
      ipCountry: '',
      memberChose: true,
    });
    expect(chosen).toEqual({ index: 2, countryName: 'Japan' });
    // Japan moves from index 2 to 3 because the new list puts Taiwan first. Keeping the old index
    // would show Italy while the name to be sent was still Japan.
    expect(countryChoiceAfter({ list: server, choice: chosen, ipCountry: '', memberChose: true })).toEqual({
      index: 3,
      countryName: 'Japan',
    });
  });
});
