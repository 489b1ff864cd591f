/*
 * Carries out the transfer of one item in steps: request a mailed code, check what was typed,
 * confirm a warning in a second dialog, then send the item id with the code. Each step starts from
 * a button and continues after an await, so each one looks at the closed flag before touching the
 * screen. A countdown shows how long the latest code is valid. If the answer to the transfer is
 * lost, both checking and transferring are held back until the items have been read again.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { ValidateResultData } from '@/models/data/validate_result_data';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import {
  CODE_VALID_SECONDS,
  CollectionTransferViewModel,
  INITIAL_VALIDITY,
  type TransferMember,
  validityText,
} from '@/view_models/collection/collection_transfer_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { readAgainAfterLostAnswer } from '@/view_models/lost_answer_reads';
import { appProviderScope } from '@/view_models/provider_scope';
import { safePictureUrl } from '@/views/collection/safe_picture_url';
import { LoginEmailCodeView } from '@/views/login/login_email_code_view';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { BaseDialog, type Redraw } from '@/widgets/dialog/base_dialog';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { TextEditingController } from '@/widgets/input/text_editing_controller';

/**
 * Read at the moment of each call, so requesting a code and checking it both use the account
 * details as they stand then.
 */
function currentMember(): TransferMember {
  const user = appProviderScope.read(userInfoProvider).state;
  return { email: user.email, country: user.country, phone: user.phone };
}

/**
 * Moves one collected item out of the member's account, guarded by a mailed code: ask for the code, type it,
 * have it checked, confirm the warning; the transfer goes out with the item and the code.
 */
export class CollectionTransferDialogView extends BaseDialog {
  private redraw: Redraw | null = null;
  private readonly viewModel = new CollectionTransferViewModel();
  /**
   * Shared with the input field; pressVerify and transfer both read its text when they run, so no
   * separate copy of the code is kept.
   */
  private readonly code = new TextEditingController();
  private validity = INITIAL_VALIDITY;
  private errorShown = false;
  /**
   * Null when no countdown runs. At most one interval exists at a time, because pressGet stops the
   * old one before starting another.
   */
  private countdown: ReturnType<typeof setInterval> | null = null;
  /**
   * Set once show() has finished and never reset; the awaits in this class are followed by a check
   * of it.
   */
  private closed = false;
  /**
   * Held as a field because transfer() has to close the warning dialog that showConfirmDialog
   * opened.
   */
  private confirmDialog: CommonCustomDialog | null = null;
  /** A transfer's answer was lost and the items are being read again: no code check, no transfer meanwhile. */
  private readingAgain = false;

  constructor(
    context: BuildContext,
    readonly imgUrl: string,
    readonly name: string,
    readonly itemId: string,
    /** Told once the item has left the member's account. */
    readonly onTransferred: (itemId: string) => void,
    /** Reads the member's items again after a transfer whose answer was lost; rejects on a failure. */
    readonly readAgain: () => Promise<void>,
  ) {
    super(context, { radius: 35, isDialogCancel: false, backgroundColor: '#ffffff' });
    // Runs on changes to the field's store, possibly before the first build, when redraw is still
    // null. It redraws only while the error line is up, not on each typed character.
    this.code.store.subscribe(() => {
      // The empty-field line goes as soon as something is typed.
      if (this.errorShown && this.code.text !== '') this.redraw?.(() => (this.errorShown = false));
    });
  }

  override get testId(): string {
    return 'collection-transfer-dialog';
  }

  override async show(): Promise<void> {
    try {
      await super.show();
    } finally {
      // Relies on super.show() settling when the dialog is gone. The finally block covers a
      // rejection as well, so the interval does not go on ticking for a dialog nobody sees.
      this.closed = true;
      this.stopCountdown();
    }
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private async pressGet(): Promise<void> {
    const reply = await this.viewModel.getUserCodeResponse(currentMember());
    // Only this reply starts the countdown. The closed check matters too: an interval started
    // after show() had finished would miss the cleanup there.
    if (reply !== 'G_0000' || this.closed) return;
    // Without this, asking for a second code would leave two intervals writing different times in
    // turn, with the handle of the first one lost.
    this.stopCountdown();
    let left = CODE_VALID_SECONDS;
    // The remaining time belongs to this one countdown, so a new code starts from the full period.
    // The text is written before the end is tested: the last ticks show 2, 1 and 0 seconds left,
    // and the interval stops right after the 0.
    this.countdown = setInterval(() => {
      left -= 1;
      this.redraw?.(() => (this.validity = validityText(left)));
      if (left <= 0) this.stopCountdown();
    }, 1000);
  }

  private async pressVerify(): Promise<void> {
    if (this.readingAgain) return;
    // An empty field is answered locally with the error line and sends no request.
    if (this.code.text === '') {
      this.redraw?.(() => (this.errorShown = true));
      return;
    }
    const step = await this.viewModel.checkCode(currentMember(), this.code.text);
    if (this.closed) return;
    // A failed check shows its text and leaves the dialog open for another try; a kind other than
    // these two does nothing here.
    if (step.kind === 'failed') void new SimpleCustomDialog(this.context, step.text, false).show();
    else if (step.kind === 'success') this.showConfirmDialog();
  }

  private showConfirmDialog(): void {
    // The first callback belongs to cancel and closes the warning. The second starts the transfer
    // but leaves the warning open, since transfer() closes it only once the outcome calls for
    // that.
    const dialog: CommonCustomDialog = new CommonCustomDialog(
      this.context,
      () => dialog.closeDialog(),
      () => void this.transfer(),
      tr('confirm'),
      tr('attention'),
      DialogImageType.warning,
      { bOneButton: false, leftBtnText: tr('cancel'), content: tr('tranfor_hint') },
    );
    this.confirmDialog = dialog;
    void dialog.show();
  }

  private async transfer(): Promise<void> {
    // Stops a further confirmation from sending the item again while the items are still being
    // read.
    if (this.readingAgain) return;
    const step = await this.viewModel.transfer(this.itemId, this.code.text);
    if (this.closed) return;
    if (step.kind === 'unknown') {
      // The item may have left: no second transfer until the items show what the service holds.
      this.confirmDialog?.closeDialog();
      this.redraw?.(() => (this.readingAgain = true));
      void new SimpleCustomDialog(this.context, tr('outcomeUnknown'), false).show();
      try {
        // Awaited so that the flag stays set for the whole reading; the second argument tells the
        // helper whether the dialog is still there.
        await readAgainAfterLostAnswer([this.readAgain], () => !this.closed);
      } finally {
        // Cleared even if the reading throws, otherwise the verify button would stay in its
        // loading state.
        this.readingAgain = false;
        if (!this.closed) this.redraw?.();
      }
    } else if (step.kind === 'success') {
      // The warning was opened last and lies on top, so it goes first, then this dialog. The
      // parent is told next, and the success notice opens after both have been closed.
      this.confirmDialog?.closeDialog();
      this.closeDialog();
      this.onTransferred(this.itemId);
      void new SimpleCustomDialog(this.context, tr('success'), true).show();
    } else if (step.kind === 'failed') {
      // The warning stays open after a failure, so the member can confirm again or cancel.
      void new SimpleCustomDialog(this.context, step.text, false).show();
    }
  }

  initContent(_context: BuildContext, redraw: Redraw): ReactNode {
    // The content reads the fields directly, so a changed field becomes visible only through this
    // callback.
    this.redraw = redraw;
    const label = AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize14', fontWeight: 500 });
    return (
      <div style={{ width: UIDefine.w(80), maxWidth: '100%', display: 'flex', flexDirection: 'column' }}>
        <div
          style={{
            textAlign: 'center',
            marginBottom: 12,
            ...AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize20', fontWeight: 600 }),
          }}
        >
          {tr('transferCheck')}
        </div>
        <div style={{ alignSelf: 'center', width: UIDefine.w(42.2), height: UIDefine.w(42.2), overflow: 'hidden' }}>
          <GraduallyNetworkImage imgUrl={safePictureUrl(this.imgUrl)} width="100%" height="100%" fit="cover" />
        </div>
        <div style={{ ...label, textAlign: 'center', margin: '8px 0' }}>{this.name}</div>
        <div style={label}>{tr('mail_valid_code')}</div>
        <LoginEmailCodeView
          hintText={tr('code')}
          controller={this.code}
          data={new ValidateResultData()}
          onSend={() => void this.pressGet()}
          testId="collection-transfer-code"
        />
        {this.errorShown && (
          <div
            data-testid="collection-transfer-rule-void"
            style={AppTextStyle.getBaseStyle({ color: '#CB4072', fontSize: 'fontSize12' })}
          >
            {tr('rule_void')}
          </div>
        )}
        <div
          data-testid="collection-transfer-validity"
          style={{ margin: '8px 0 16px', ...AppTextStyle.getBaseStyle({ color: '#EC6898', fontSize: 'fontSize14' }) }}
        >
          {`${tr('valid_time')}: ${this.validity}`}
        </div>
        <div style={{ display: 'flex', gap: UIDefine.w(2.7) }}>
          <div style={{ flex: 1, display: 'flex' }}>
            <LoginBolderButtonWidget
              text={tr('cancel')}
              onPressed={() => this.closeDialog()}
              alignment="center"
              isFillWidth
              testId="collection-transfer-cancel"
            />
          </div>
          <div style={{ flex: 1, display: 'flex' }}>
            <LoginButtonWidget
              text={tr('verify')}
              onPressed={() => void this.pressVerify()}
              isLoading={this.readingAgain}
              isFillWidth
              testId="collection-transfer-verify"
            />
          </div>
        </div>
      </div>
    );
  }
}
