import { useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { Translate } from '@/models/data/translate';
import { ValidateResultData } from '@/models/data/validate_result_data';
import { refuseSpace } from '@/utils/deny_pattern_formatter';
import type { TextInputFormatter } from '@/utils/num_length_input_formatter';
import type { KeyboardType } from '@/widgets/input/login_text_rules';
import { LoginTextWidget } from '@/widgets/input/login_text_widget';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';
import type { TextAlignment } from '@/widgets/label/common_text_widget';
import { ErrorTextWidget } from '@/widgets/label/error_text_widget';

const INVALID_OUTLINE = 0xffec6898;
const VALID_OUTLINE = 0xffe6e5ea;
const TITLE_COLOR = '#333333';
const MARK_COLOR = '#EC6898';

export type LoginParamViewProps = {
  /** The row's label, already translated. */
  title: string;
  /** The field's placeholder, already translated. */
  hintText: string;
  /** The field's text; the form owns it. */
  controller: TextEditingController;
  /** A real password input with the eye toggle. */
  isSecure?: boolean;
  /** The field's check: invalid draws the pink outline and the line under the field. */
  data: ValidateResultData;
  /** Called on every accepted edit with the new text. */
  onChanged?: (text: string) => void;
  /**
   * Said under the field once `inputFormatters` refused an edit whole (the field kept its text and cursor), so
   * nothing typed is dropped without a word; it stays until the field is emptied. A mark of `data` goes first.
   */
  refusedNote?: string;
  /** Called when the field is tapped (forms clear their lines there). */
  onTap?: () => void;
  /** Plain text when absent. */
  keyboardType?: KeyboardType;
  /** A red "*" after the title. */
  requiredMarkAfter?: boolean;
  /** A red "*" before the title; when set, `requiredMarkAfter` is not looked at. */
  requiredMarkBefore?: boolean;
  /** Filters applied to every edit (registration passes one that deletes white space). */
  inputFormatters?: readonly TextInputFormatter[];
  /** Whether the title row shows; false starts the row with its field. */
  showTitle?: boolean;
  /** Space above and below the field in design pixels; 5 when absent. */
  verticalMargin?: number;
  /** Height of the field in design pixels; 60 when absent. */
  fieldHeight?: number;
  /** Where the validation line sits; right when absent. */
  errorAlignment?: TextAlignment;
  /** An amount: digits and one ".", at most 99 before it and 2 after; `inputFormatters` is then not used. */
  isNumber?: boolean;
  /** What the browser may fill in ("current-password", "new-password", "email", ...). */
  autoComplete?: string;
  /** The input's name, for password managers and tests. */
  name?: string;
  /** The row's test id; its field is `${testId}-field`, its line `${testId}-error`. */
  testId?: string;
};

/** One labelled input row of an account form with its validation line; the form owns the text and the check. */
export function LoginParamView({
  title,
  hintText,
  controller,
  isSecure = false,
  data,
  onChanged,
  refusedNote,
  onTap,
  keyboardType,
  requiredMarkAfter = false,
  requiredMarkBefore = false,
  inputFormatters,
  showTitle = true,
  verticalMargin,
  fieldHeight,
  errorAlignment = 'right',
  isNumber = false,
  autoComplete,
  name,
  testId = 'login-param',
}: LoginParamViewProps) {
  const [refused, setRefused] = useState(false);
  const font = AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' });
  const mark = <span style={{ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize16' }), color: MARK_COLOR }}>*</span>;
  return (
    <div
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}
    >
      {showTitle && (
        <div data-testid={`${testId}-title`} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          {requiredMarkBefore && mark}
          <span style={{ ...font, color: TITLE_COLOR }}>{title}</span>
          {!requiredMarkBefore && requiredMarkAfter && mark}
        </div>
      )}
      <LoginTextWidget
        controller={controller}
        hintText={hintText}
        isSecure={isSecure}
        onChanged={(text) => {
          if (text === '') setRefused(false);
          onChanged?.(text);
        }}
        onRefused={refusedNote === undefined ? undefined : () => setRefused(true)}
        onTap={onTap}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        isDecimal={isNumber}
        inputFormatters={inputFormatters}
        height={fieldHeight === undefined ? undefined : UIDefine.designWidth(fieldHeight)}
        marginVertical={verticalMargin === undefined ? undefined : UIDefine.designWidth(verticalMargin)}
        borderColor={data.isValid ? VALID_OUTLINE : INVALID_OUTLINE}
        isGradientFocused
        name={name}
        testId={`${testId}-field`}
      />
      <ErrorTextWidget
        data={
          !data.isValid || !refused || refusedNote === undefined
            ? data
            : new ValidateResultData({ isValid: false, message: refusedNote })
        }
        alignment={errorAlignment}
        testId={`${testId}-error`}
      />
    </div>
  );
}

/** A new password keeps what is typed: an edit that would add a space is refused, and the row says so. */
const NEW_PASSWORD_FILTERS = [refuseSpace];

/** What every row where a new password is chosen (or typed again) shares. */
export function newPasswordInput(tr: Translate) {
  return {
    isSecure: true,
    autoComplete: 'new-password',
    inputFormatters: NEW_PASSWORD_FILTERS,
    refusedNote: tr('passwordNoSpaces'),
  } satisfies Partial<LoginParamViewProps>;
}
