/*
 * Shows a member's details as a mix of locked rows and form inputs, and holds the warning dialog
 * that stands before an e-mail change. Two copies of the profile are at work: the one handed to
 * the view model when it is built, which decides how the form is laid out, and the watched one,
 * which supplies the locked rows' texts. Edits go to the view model's handlers and come back as
 * results at the next render. The pencils of the locked rows all take the same way, through the
 * warning to the e-mail change page.
 */
import { useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { BlacklistConfigData } from '@/models/data/blacklist_config_data';
import { denySpace } from '@/utils/deny_pattern_formatter';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr as translate } from '@/utils/tr';
import { UserInfoSettingViewModel } from '@/view_models/account/user_info_setting_view_model';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { useWatch } from '@/view_models/use_watch';
import { LoginParamView } from '@/views/login/login_param_view';
import { AccountAssets } from '@/views/personal/common/account_assets';
import { MailedCodeRow, NewEmailRow, SaveButtonRow, useAccountForm } from '@/views/personal/common/account_form_rows';
import { AccountPageFrame } from '@/views/personal/common/account_page_frame';
import { GenderSelectorDropDownBar } from '@/views/personal/common/gender_selector_drop_down_bar';
import { ModifyEmailPage } from '@/views/personal/common/modify_email_page';
import { PhoneParamView } from '@/views/personal/common/phone_param_view';
import { DatePickerOne } from '@/widgets/date_picker/date_picker_one';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';

/**
 * When the caller leaves the configuration out, the page falls back on an empty one, and the hold
 * time in the warning is then formatted from that empty one's value.
 */
type Props = { blacklistData?: BlacklistConfigData };

/**
 * A function rather than a constant, so the base style is worked out at render time and not once
 * when the module loads. The colour stands after the spread and therefore wins over one that the
 * base style might bring.
 */
const label = () => ({ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500 }), color: '#333333' });

/** The member's personal information: read-only nationality, wallet and e-mail, and the editable rows. */
export function UserInfoSettingPage({ blacklistData = BlacklistConfigData.empty() }: Props) {
  // The profile is read here without subscribing: the view model starts from the state at the
  // moment this factory runs, and a later change of the provider reaches the page through the
  // watch below instead.
  const { tr, context, viewModel } = useAccountForm(
    (redraw, ref) => new UserInfoSettingViewModel(redraw, ref, ref.read(userInfoProvider).state),
  );
  const profile = useWatch(userInfoProvider);
  // React calls a function passed to useState as an initialiser and keeps what it returns. The
  // outer arrow is therefore needed: without it React would call the handler itself during the
  // first render. What is kept is one handler with the same identity at every render.
  const [onCountry] = useState(() => (country: string) => viewModel.setPhoneCountry(country));
  // Nationality and wallet share this handler with the e-mail row, so their pencils open the
  // e-mail warning too, not an editor of their own.
  const showEmailReset = () => showEmailResetWarning(context, blacklistData);
  // The e-mail part depends on the view model's copy: an address there gives a locked row, an
  // empty string gives the new address input with its code row. The stored birthday is passed as
  // fixed text only while nothing has been picked; with a stored date and birthdayPicked false it
  // is shown, and after a pick the prop becomes undefined. An empty phone country is likewise
  // turned into undefined.
  return (
    <AccountPageFrame title={tr('userInfo')} showBack testId="user-info-setting-page">
      <ReadOnlyRow
        title={tr('nationality')}
        value={`${tr(profile.country)} (${profile.zone})`}
        onEdit={showEmailReset}
        testId="info-nationality"
      />
      <ReadOnlyRow title={tr('walletAddress')} value={profile.address} onEdit={showEmailReset} testId="info-wallet" />
      <LoginParamView
        title={tr('account')}
        hintText={tr("placeholder-account'")}
        controller={viewModel.accountController}
        data={viewModel.accountResult}
        inputFormatters={[denySpace]}
        onChanged={() => viewModel.onNicknameChanged()}
        testId="info-account"
      />
      <PhoneParamView
        country={viewModel.profile.phoneCountry || undefined}
        title={tr('phone')}
        hintText={tr("placeholder-phone'")}
        controller={viewModel.phoneController}
        data={viewModel.phoneResult}
        onCountryChanged={onCountry}
        onChanged={() => viewModel.onPhoneChanged()}
      />
      {viewModel.profile.email !== '' ? (
        <ReadOnlyRow title={tr('email')} value={profile.email} onEdit={showEmailReset} testId="info-email" />
      ) : (
        <>
          <NewEmailRow
            controller={viewModel.emailController}
            data={viewModel.emailResult}
            onChanged={() => viewModel.onEmailChange()}
            testId="info-new-email"
          />
          <MailedCodeRow
            controller={viewModel.emailCodeController}
            data={viewModel.emailCodeResult}
            beforeSend={() => viewModel.onPressSendCode(context, profile)}
            onChanged={() => viewModel.onEmailCodeChanged()}
            testId="info-email-code"
          />
        </>
      )}
      <GenderSelectorDropDownBar gender={viewModel.gender} onChanged={(gender) => viewModel.setGender(gender)} />
      <div style={{ ...label(), marginTop: 8 }}>{tr('birthday')}</div>
      <div data-testid="info-birthday">
        <DatePickerOne
          onChanged={(date) => viewModel.setBirthday(date)}
          validateResult={viewModel.birthdayResult}
          borderColor={viewModel.birthdayResult.isValid ? '#E6E5EA' : '#EC6898'}
          fixedText={!viewModel.birthdayPicked && viewModel.birthday !== '' ? viewModel.birthday : undefined}
        />
      </div>
      <SaveButtonRow onPressed={() => void viewModel.onPressSave(context)} testId="info-save" />
    </AccountPageFrame>
  );
}

/** The hold-time warning before an e-mail change; its confirm opens the change page over it. */
function showEmailResetWarning(context: BuildContext, blacklistData: BlacklistConfigData): void {
  // This is a plain function, not a component, so it may not call hooks; it uses the imported
  // translate function, and the texts are fixed when the dialog is built.
  const time = BaseViewModel.formatHoldTime(blacklistData.unableWithdrawByEmail);
  // The first callback refers to the constant that is still being assigned. That works as long as
  // it is called after the constructor has returned; a call during construction would throw.
  const dialog: CommonCustomDialog = new CommonCustomDialog(
    context,
    () => dialog.closeDialog(),
    () => void new BaseViewModel().pushPage(context, <ModifyEmailPage blacklistConfigData={blacklistData} />),
    translate('confirm'),
    translate('emailCheckTitle'),
    DialogImageType.warning,
    { bOneButton: false, content: translate('emailCheckText', { time }), leftBtnText: translate('cancel') },
  );
  void dialog.show();
}

/**
 * The value may shrink below its content width and break at any character, so a long wallet
 * address wraps instead of pushing the pencil out of the row.
 */
function ReadOnlyRow({
  title,
  value,
  onEdit,
  testId,
}: {
  title: string;
  value: string;
  onEdit: () => void;
  /**
   * Also the stem of two further ids: info-email gives info-email-value for the text and
   * info-email-edit for the button.
   */
  testId: string;
}) {
  return (
    <div data-testid={testId} style={{ margin: `${UIDefine.w(1.33)} 0` }}>
      <div style={label()}>{title}</div>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: UIDefine.w(2),
          background: '#F9F9F9',
          borderRadius: 10,
          padding: `${UIDefine.w(3.2)} ${UIDefine.w(3.2)}`,
          marginTop: UIDefine.w(1.33),
        }}
      >
        <span
          data-testid={`${testId}-value`}
          style={{
            flex: 1,
            minWidth: 0,
            wordBreak: 'break-all',
            ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500, color: '#8797B0' }),
          }}
        >
          {value}
        </span>
        <button
          type="button"
          data-testid={`${testId}-edit`}
          aria-label={translate('edit')}
          onClick={onEdit}
          style={{ border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <img src={AccountAssets.edit} alt="" style={{ width: UIDefine.w(5.33), height: UIDefine.w(5.33) }} />
        </button>
      </div>
    </div>
  );
}
