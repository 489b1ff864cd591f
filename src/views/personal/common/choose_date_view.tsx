/*
 * Shows a titled form field that looks like a text input but is a button, so a date can't be typed
 * into it. A tap is passed to the parent through onTap, and the chosen date comes back as the text
 * of the shared controller. The validation data colours the border and feeds the error line below.
 */
import { useStore } from 'zustand';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import { AccountAssets } from '@/views/personal/common/account_assets';
import type { TextEditingController } from '@/widgets/input/text_editing_controller';
import { ErrorTextWidget } from '@/widgets/label/error_text_widget';

/**
 * The parent owns the controller and the validation result; this view reads both and changes
 * neither.
 */
type Props = {
  title: string;
  hintText: string;
  controller: TextEditingController;
  data: ValidateResultData;
  /**
   * Called on each tap, whether or not a date is already chosen. Choosing the date and writing it
   * to the controller are left to the caller.
   */
  onTap: () => void;
  testId?: string;
};

/** A required date row of a form: a read-only field showing the chosen date, opened by a tap. */
export function ChooseDateView({ title, hintText, controller, data, onTap, testId = 'choose-date' }: Props) {
  // Subscribes to the controller's store, so text written from outside redraws the row. Reading
  // the text without the hook would leave the old date on screen.
  const text = useStore(controller.store, (state) => state.text);
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 2 }}>
        <span style={{ ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500 }), color: '#333333' }}>
          {title}
        </span>
        <span style={{ color: '#EC6898' }}>*</span>
      </div>
      <button
        type="button"
        data-testid={`${testId}-field`}
        onClick={onTap}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          height: UIDefine.w(13.33),
          margin: `${UIDefine.w(1.33)} 0`,
          padding: `0 ${UIDefine.w(3.2)}`,
          border: `1px solid ${data.isValid ? '#E6E5EA' : '#EC6898'}`,
          borderRadius: 10,
          background: '#ffffff',
          boxSizing: 'border-box',
          cursor: 'pointer',
        }}
      >
        <span
          style={{
            flex: 1,
            textAlign: 'start',
            ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', color: text === '' ? '#707070' : '#000000' }),
          }}
        >
          {text === '' ? hintText : text}
        </span>
        <img src={AccountAssets.calendar} alt="" style={{ width: UIDefine.w(5.33), height: UIDefine.w(5.33) }} />
      </button>
      <ErrorTextWidget data={data} alignment="right" testId={`${testId}-error`} />
    </div>
  );
}
