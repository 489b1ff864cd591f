/*
 * Holds the text, the picked values and one validation mark per row for editing a member's own
 * details, and sends them in a single update. Edit handlers change a field or its mark and then
 * ask for a redraw, while the save handler clears every mark, judges the rows again and stops at
 * the first group that fails. An accepted save refreshes the shared profile and then leaves the
 * page. Sending requests, and the flag that one is running, come from the parent form class.
 */
import { LoginAction } from '@/constant/enum/login_action';
import type { UserInfoData } from '@/models/data/user_info_data';
import { recheck, ValidateResultData } from '@/models/data/validate_result_data';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import type { BuildContext } from '@/utils/navigator/build_context';
import { RegularExpressionUtil } from '@/utils/regular_expression_util';
import { refreshProfile } from '@/view_models/account/account_form_support';
import { AccountFormViewModel, filled } from '@/view_models/account/account_form_view_model';
import type { ProviderRef } from '@/view_models/provider_scope';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/**
 * Builds a new result on every call, so no two rows share one object.
 */
const valid = () => new ValidateResultData();

/** The personal-information form: account name, phone with its country, gender, birthday and a first e-mail. */
export class UserInfoSettingViewModel extends AccountFormViewModel {
  readonly accountController: TextEditingController;
  readonly phoneController: TextEditingController;
  readonly emailController = new TextEditingController();
  readonly emailCodeController = new TextEditingController();
  /** Starts from the profile, so a value the member leaves alone is sent as it was. */
  birthday: string;
  /** Set by the phone row's country report. */
  phoneCountry = '';
  /** Starts from the profile ("man", "woman" or empty). */
  gender: string;
  accountResult = valid();
  phoneResult = valid();
  birthdayResult = valid();
  emailResult = valid();
  emailCodeResult = valid();
  /** A date was picked on this page. */
  birthdayPicked = false;

  constructor(
    onRefresh: () => void,
    private readonly ref: ProviderRef,
    readonly profile: UserInfoData,
  ) {
    super(onRefresh);
    this.accountController = new TextEditingController(profile.account);
    this.phoneController = new TextEditingController(profile.phone);
    this.birthday = profile.birthday;
    // Any profile value other than the two known ones becomes empty, and a save then sends it as
    // empty.
    this.gender = profile.gender === 'man' || profile.gender === 'woman' ? profile.gender : '';
  }

  onNicknameChanged(): void {
    this.checkNickname();
    this.onRefresh();
  }

  onEmailChange(): void {
    // The code's mark falls together with the address's, because whether a code is needed depends
    // on the address.
    this.emailResult = valid();
    this.emailCodeResult = valid();
    this.onRefresh();
  }

  /** Every other edit judges the edited row's mark again as the save button would. */
  onPhoneChanged(): void {
    this.phoneResult = recheck(this.phoneResult, () => filled(this.phoneController.text));
    this.onRefresh();
  }

  onEmailCodeChanged(): void {
    // A code is needed only once an address is typed: with both empty the row is valid, with an
    // address and no code it is not.
    this.emailCodeResult = recheck(
      this.emailCodeResult,
      () =>
        new ValidateResultData({ isValid: this.emailController.text === '' || this.emailCodeController.text !== '' }),
    );
    this.onRefresh();
  }

  setBirthday(date: string): void {
    this.birthday = date;
    // Nothing in this class sets this back, so it stays true for the life of the view model.
    this.birthdayPicked = true;
    this.birthdayResult = valid();
    this.onRefresh();
  }

  setGender(gender: string): void {
    this.gender = gender;
    this.onRefresh();
  }

  setPhoneCountry(country: string): void {
    // Asks for no redraw, unlike the other setters: the country is only kept for the save request.
    this.phoneCountry = country;
  }

  /**
   * Leaves the redraw to its callers. Empty text counts as valid here, so clearing the name while
   * typing shows no format error; the save catches an empty name before it calls this.
   */
  private checkNickname(): void {
    const text = this.accountController.text;
    this.accountResult =
      text === ''
        ? valid()
        : new ValidateResultData({
            isValid: RegularExpressionUtil.checkFormatNickName(text),
            message: 'accountLimitHint',
          });
  }

  async onPressSave(context: BuildContext): Promise<void> {
    this.accountResult = valid();
    this.phoneResult = valid();
    this.birthdayResult = valid();
    this.emailResult = valid();
    this.emailCodeResult = valid();
    // Both texts are read once, before any waiting, so the values checked below are the ones sent.
    const account = this.accountController.text;
    const phone = this.phoneController.text;
    // With either one empty, all the required rows are marked in one go, so a member who left both
    // blank sees both marks after one press.
    if (account === '' || phone === '') {
      this.accountResult = filled(account);
      this.phoneResult = filled(phone);
      this.birthdayResult = filled(this.birthday);
      this.onRefresh();
      return;
    }
    // Runs before the code check, so a bad name and a missing code are both marked when that check
    // returns early.
    this.checkNickname();
    // An address counts only while the profile has none. Otherwise it is empty here, which skips
    // the code check and sends both the address and its code empty.
    const email = this.profile.email === '' ? this.emailController.text : '';
    if (email !== '' && this.emailCodeController.text === '') {
      this.emailCodeResult = new ValidateResultData({ isValid: false });
      this.onRefresh();
      return;
    }
    // The running-request test keeps a second press from sending the form twice.
    if (!this.accountResult.isValid || this.sending) {
      this.onRefresh();
      return;
    }
    const done = await this.submit(
      (onConnectFail) =>
        new UserInfoAPI({ onConnectFail }).updatePersonInfo({
          birthday: this.birthday,
          gender: this.gender,
          account,
          phone,
          phoneCountry: this.phoneCountry,
          email,
          emailVerifyCode: email !== '' ? this.emailCodeController.text : '',
        }),
      (message) => void this.onBaseConnectFail(context, message),
    );
    // A save that did not go through stays on the page with the typed values intact.
    if (!done) return;
    refreshProfile(this.ref);
    await this.backToPersonal(context);
  }

  /** The send button's check for a first e-mail: an empty address marks its row, and nothing is sent. */
  onPressSendCode(context: BuildContext, profile: UserInfoData): Promise<boolean> {
    const email = this.emailController.text;
    return this.sendCode(context, { action: LoginAction.register, profile, address: email, email }, () => {
      this.emailResult = new ValidateResultData({ isValid: false });
    });
  }
}
