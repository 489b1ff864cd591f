import { useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { ValidateResultData } from '@/models/data/validate_result_data';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { CALENDAR_PICTURE } from '@/widgets/date_picker/custom_date_picker_widget';
import { DatePickDialog } from '@/widgets/date_picker/date_pick_dialog';
import { type Clock, FIRST_DATE, todayText } from '@/widgets/date_picker/date_range_presets';
import { ErrorTextWidget } from '@/widgets/label/error_text_widget';

type Props = {
  onChanged: (date: string) => void;
  validateResult: ValidateResultData;
  /** CSS colour of the outline. */
  borderColor: string;
  /** Shown in place of the own choice while given. */
  fixedText?: string;
  now?: Clock;
};

/**
 * A single date field (the birthday of the profile): a tap opens a calendar from 1900 to today. Closing the
 * calendar without a choice changes nothing: the shown date stays and nothing is reported, so a dismissal never
 * stores today as a birthday.
 */
export function DatePickerOne({ onChanged, validateResult, borderColor, fixedText, now }: Props) {
  const tr = useTr();
  const context = useBuildContext();
  const [chosen, setChosen] = useState('');
  const open = async () => {
    const today = todayText(now);
    const picked = await new DatePickDialog(context, { first: FIRST_DATE, last: today }, chosen || today).pick();
    if (picked === null) return;
    setChosen(picked);
    onChanged(picked);
  };
  const shown = fixedText ?? (chosen === '' ? tr("placeholder-date'") : chosen);
  return (
    <div data-testid="date-picker-one">
      <button
        type="button"
        data-testid="date-picker-one-field"
        onClick={() => void open()}
        style={{
          width: '100%',
          height: UIDefine.w(10.67),
          border: `1px solid ${borderColor}`,
          borderRadius: 10,
          background: 'none',
          display: 'flex',
          alignItems: 'center',
          padding: `0 ${UIDefine.w(1)}`,
          boxSizing: 'border-box',
        }}
      >
        <span
          style={{
            ...AppTextStyle.getBaseStyle({ color: '#7A7C7D', fontSize: 'fontSize14' }),
            flex: 1,
            textAlign: 'start',
          }}
        >
          {shown}
        </span>
        <img src={CALENDAR_PICTURE} alt="" style={{ height: UIDefine.w(5.33) }} draggable={false} />
      </button>
      <div style={{ height: 5 }} />
      <ErrorTextWidget data={validateResult} alignment="right" />
    </div>
  );
}
