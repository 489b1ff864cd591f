import type { ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppTextFamily } from '@/constant/enum/app_text_family';
import { UIDefine } from '@/constant/ui_define';
import type { BuildContext } from '@/utils/navigator/build_context';
import { LoginBolderButtonWidget } from '@/widgets/button/login_bolder_button_widget';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { BaseDialog } from '@/widgets/dialog/base_dialog';
import { type DialogImageType, dialogImageAsset } from '@/widgets/dialog/dialog_image_type';
import { FigureRuns } from '@/widgets/label/ltr_run';

export interface CommonCustomDialogOptions {
  /** True: only the solid button; false: the outlined left button and the solid right button. */
  bOneButton?: boolean;
  content?: string;
  isDialogCancel?: boolean;
  leftBtnText?: string;
}

const TEXT_COLOR = '#333333';

/**
 * The dialog of nearly every failure, confirmation and warning: icon, title, text and one or two buttons.
 * A cancelable one leaves closing to its callbacks (the barrier and the back key close it too); one that is
 * not cancelable closes itself from its solid button, before running the callback.
 */
export class CommonCustomDialog extends BaseDialog {
  readonly bOneButton: boolean;
  readonly content: string;
  readonly leftBtnText: string;

  constructor(
    context: BuildContext,
    readonly onLeftPress: () => void,
    readonly onRightPress: () => void,
    readonly rightBtnText: string,
    readonly title: string,
    readonly type: DialogImageType,
    { bOneButton = true, content = '', isDialogCancel = true, leftBtnText = '' }: CommonCustomDialogOptions = {},
  ) {
    super(context, { radius: 14, isDialogCancel, backgroundColor: '#ffffff' });
    this.bOneButton = bOneButton;
    this.content = content;
    this.leftBtnText = leftBtnText;
  }

  override get label(): string {
    return this.title;
  }

  override get testId(): string {
    return 'common-custom-dialog';
  }

  /** The solid button: a dialog that cannot be cancelled closes first; a cancelable one leaves it to the callback. */
  pressSolid(): void {
    if (!this.isDialogCancel) this.closeDialog();
    this.onRightPress();
  }

  initContent(): ReactNode {
    const solid = (
      <LoginButtonWidget
        text={this.rightBtnText}
        onPressed={() => this.pressSolid()}
        fontSize="fontSize14"
        fontWeight={600}
        radius={10}
        margin={5}
        fontFamily={AppTextFamily.PosteramaText}
        textColor="#ffffff"
        isFillWidth
        testId="dialog-solid-button"
      />
    );
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src={dialogImageAsset(this.type)}
          alt=""
          style={{ width: UIDefine.w(18.67), height: UIDefine.w(18.67), objectFit: 'contain' }}
        />
        {this.title !== '' && (
          <div
            style={{
              marginTop: UIDefine.w(5.33),
              textAlign: 'center',
              ...AppTextStyle.getBaseStyle({ color: TEXT_COLOR, fontSize: 'fontSize16', fontWeight: 600 }),
            }}
          >
            {this.title}
          </div>
        )}
        {this.content !== '' && (
          <div
            style={{
              marginTop: UIDefine.w(3.2),
              textAlign: 'center',
              whiteSpace: 'pre-line',
              ...AppTextStyle.getBaseStyle({ color: TEXT_COLOR, fontSize: 'fontSize14' }),
            }}
          >
            <FigureRuns text={this.content} />
          </div>
        )}
        <div style={{ height: UIDefine.w(6.4) }} />
        {this.bOneButton ? (
          <div style={{ display: 'flex', width: '100%', boxSizing: 'border-box', padding: `0 ${UIDefine.w(13.33)}` }}>
            {solid}
          </div>
        ) : (
          <div style={{ display: 'flex', width: '100%', gap: UIDefine.w(2.7) }}>
            <div style={{ flex: 1, display: 'flex' }}>
              <LoginBolderButtonWidget
                text={this.leftBtnText}
                onPressed={() => this.onLeftPress()}
                fontSize="fontSize14"
                fontWeight={600}
                radius={10}
                padding={5}
                alignment="center"
                isFillWidth
                testId="dialog-outlined-button"
              />
            </div>
            <div style={{ flex: 1, display: 'flex' }}>{solid}</div>
          </div>
        )}
      </div>
    );
  }
}
