/*
 * Draws a notice with a cross icon, an optional title, a text and one button, on the frame that
 * the base dialog provides. An empty title changes both the accessible name and the body, so the
 * two tests for it have to stay in step. Control returns to the caller through the button, which
 * closes the dialog and then runs the callback.
 */
import type { ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppTextFamily } from '@/constant/enum/app_text_family';
import { UIDefine } from '@/constant/ui_define';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { BaseDialog, DialogTitle } from '@/widgets/dialog/base_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';
import { FigureRuns } from '@/widgets/label/ltr_run';

/** The trade screen's notice of a failed reservation: the failure icon, title, text and a check button. */
export class SuccessDialog extends BaseDialog {
  constructor(
    context: BuildContext,
    /** Runs after the check button has closed the dialog. */
    readonly onPress: () => void,
    readonly title: string,
    readonly content: string,
  ) {
    // Being cancelable, the dialog can also go away by the barrier or the back key; `onPress` is
    // called from the check button alone, so callers can't count on it running.
    super(context, { radius: 12, isDialogCancel: true, backgroundColor: '#ffffff' });
  }

  /** The title names the dialog; without one, its text does. */
  override get label(): string {
    // An empty string, not null, stands for no title: '' with "Not known" gives the name "Not
    // known".
    return this.title !== '' ? this.title : this.content;
  }

  override get testId(): string {
    return 'success-dialog';
  }

  initContent(): ReactNode {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {this.createImageWidget(AppAssets.cross)}
        {this.title !== '' && <DialogTitle>{this.title}</DialogTitle>}
        <div
          style={{
            padding: this.content === '' ? 0 : '10px 0',
            textAlign: 'center',
            ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize14' }),
          }}
        >
          <FigureRuns text={this.content} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
          <LoginButtonWidget
            text={tr('check')}
            onPressed={() => {
              // The close comes first so that the callback finds the stack without this dialog; a
              // page it pushes then doesn't end up above a notice that is still open.
              this.closeDialog();
              this.onPress();
            }}
            padding={`${UIDefine.w(1.33)} ${UIDefine.w(4)}`}
            radius={10}
            margin={5}
            fontFamily={AppTextFamily.PosteramaText}
            textColor="#ffffff"
            testId="dialog-check-button"
          />
        </div>
      </div>
    );
  }
}
