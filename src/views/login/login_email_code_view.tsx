import { UIDefine } from '@/constant/ui_define';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import { useTr } from '@/utils/use_tr';
import { SEND_CODE_COUNTDOWN_S } from '@/widgets/input/countdown_button_model';
import { CountdownButtonWidget } from '@/widgets/input/countdown_button_widget';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';
import { ErrorTextWidget } from '@/widgets/label/error_text_widget';

const INVALID_OUTLINE = 0xffec6898;
const VALID_OUTLINE = 0xffe6e5ea;

export type LoginEmailCodeViewProps = {
  /** The code field's placeholder, already translated. */
  hintText: string;
  /** The code's text; the form owns it. */
  controller: TextEditingController;
  /** The code's check: invalid draws the pink outline and the line under the row. */
  data: ValidateResultData;
  /** Runs right after the countdown has started (not awaited). */
  onSend?: () => void;
  /** Called when the code field is tapped. */
  onTap?: () => void;
  /** Called on every edit of the code with the new text (the form judges its mark again). */
  onChanged?: (text: string) => void;
  /**
   * Awaited on a press of the idle button before anything else; the countdown starts only when it yields true.
   * A form that mails the code here starts the countdown only when the mail went out.
   */
  beforeSend?: () => Promise<boolean>;
  /** Length of the countdown in seconds; the button counts 60. */
  countdownSeconds?: number;
  /** The idle button's label, already translated; empty shows the translation of "send". */
  sendText?: string;
  /** Height of the code field in design pixels; the field's default (60) when absent. */
  fieldHeight?: number;
  /** Space above and below the code field in design pixels; the field's default (5) when absent. */
  verticalMargin?: number;
  /** Height of the send button in design pixels; 40 when absent. */
  buttonHeight?: number;
  /** Inner space of the send button above and below its text, design pixels; 10 when absent. */
  buttonVerticalPadding?: number;
  /** Inner space of the send button left and right of its text, design pixels; 10 when absent. */
  buttonHorizontalPadding?: number;
  /** The row's test id; its field is `${testId}-field`, its button `${testId}-send`, its line `${testId}-error`. */
  testId?: string;
};

/** The mailed-code row of an account form: the code field beside a send button that counts 60 s down. */
export function LoginEmailCodeView({
  hintText,
  controller,
  data,
  onSend,
  onTap,
  onChanged,
  beforeSend,
  countdownSeconds = SEND_CODE_COUNTDOWN_S,
  sendText = '',
  fieldHeight,
  verticalMargin,
  buttonHeight = 40,
  buttonVerticalPadding = 10,
  buttonHorizontalPadding = 10,
  testId = 'login-email-code',
}: LoginEmailCodeViewProps) {
  const tr = useTr();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.designWidth(5) }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <LoginTextWidget
            controller={controller}
            hintText={hintText}
            keyboardType="number"
            autoComplete="one-time-code"
            onTap={onTap}
            onChanged={onChanged}
            height={fieldHeight === undefined ? undefined : UIDefine.designWidth(fieldHeight)}
            marginVertical={verticalMargin === undefined ? undefined : UIDefine.designWidth(verticalMargin)}
            borderColor={data.isValid ? VALID_OUTLINE : INVALID_OUTLINE}
            testId={`${testId}-field`}
          />
        </div>
        <CountdownButtonWidget
          text={sendText === '' ? tr('send') : sendText}
          onPressed={() => onSend?.()}
          onCheck={beforeSend}
          seconds={countdownSeconds}
          height={UIDefine.designWidth(buttonHeight)}
          padding={`${UIDefine.designWidth(buttonVerticalPadding)} ${UIDefine.designWidth(buttonHorizontalPadding)}`}
          testId={`${testId}-send`}
        />
      </div>
      <ErrorTextWidget data={data} alignment="left" testId={`${testId}-error`} />
    </div>
  );
}
