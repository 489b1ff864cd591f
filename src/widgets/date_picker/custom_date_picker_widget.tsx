import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import type { Search } from '@/constant/enum/search';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { CustomDatePickerModel } from '@/widgets/date_picker/custom_date_picker_model';
import { DateRangePickDialog } from '@/widgets/date_picker/date_pick_dialog';
import { type Clock, isTranslatedLabel, SEARCH_LABELS, todayText } from '@/widgets/date_picker/date_range_presets';
import { assetImage } from '@/widgets/icon/app_assets';
import { CancelRoundedIcon } from '@/widgets/icon/material_icons';
import { SearchActionButton } from '@/widgets/list_view/home/search_action_button';

/** The room around the chooser: filters laid out under it keep the same side room, so their edges line up. */
export const DATE_CHOOSER_INSET = UIDefine.w(3);

export const CALENDAR_PICTURE = assetImage('btn/btn_calendar_01.svg');

type Props = {
  dateCallback: (startDate: string, endDate: string) => void;
  typeCallback?: (preset: Search) => void;
  /** The preset chosen at creation; all without one. */
  initType?: Search;
  /** The preset buttons, in order; may be empty. */
  typeList: readonly Search[];
  /** While both dates are set, a clear icon stands in place of the calendar picture. */
  canClear?: boolean;
  /** The device clock; tests give a fixed one. */
  now?: Clock;
};

/**
 * The date-range filter above the record lists: a field that opens a range calendar for an own range, and a
 * row of presets. It reports its first range at once, and every later choice; closing the calendar without a
 * range changes nothing.
 */
export function CustomDatePickerWidget({
  dateCallback,
  typeCallback,
  initType,
  typeList,
  canClear = false,
  now,
}: Props) {
  const tr = useTr();
  const context = useBuildContext();
  // The screen's latest callbacks; the model reports through them only once the chooser is on screen, so its
  // first report (made when the model is made, during a render) reaches the screen from the mount instead.
  const latest = useRef({ dateCallback, typeCallback, mounted: false });
  latest.current = { ...latest.current, dateCallback, typeCallback };
  const [model] = useState(
    () =>
      new CustomDatePickerModel(
        {
          dateCallback: (start, end) => latest.current.mounted && latest.current.dateCallback(start, end),
          typeCallback: (preset) => latest.current.mounted && latest.current.typeCallback?.(preset),
        },
        initType,
        now,
      ),
  );
  useEffect(() => {
    if (latest.current.mounted) return;
    latest.current.mounted = true;
    const first = model.state;
    latest.current.typeCallback?.(first.currentType);
    latest.current.dateCallback(first.startDate, first.endDate);
  }, [model]);
  const state = useSyncExternalStore(model.store.subscribe, model.store.getState, model.store.getState);
  const field = model.fieldText();
  const openCalendar = async () => {
    const range = await new DateRangePickDialog(context, todayText(now), {
      startDate: state.startDate,
      endDate: state.endDate,
    }).pick();
    model.chooseOwnRange(range);
  };
  const showsClear = model.showsClear(canClear);
  return (
    <div data-testid="date-range-chooser" data-preset={state.currentType} style={{ padding: DATE_CHOOSER_INSET }}>
      <div
        style={{
          height: UIDefine.w(10.67),
          border: '1px solid #E6E5EA',
          borderRadius: 8,
          padding: `0 ${UIDefine.w(2)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
          boxSizing: 'border-box',
        }}
      >
        <button
          type="button"
          data-testid="date-range-field"
          onClick={() => void openCalendar()}
          style={{ flex: 1, textAlign: 'start', border: 'none', background: 'none', padding: 0, height: '100%' }}
        >
          <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' })}>
            {'key' in field ? tr(field.key) : field.text}
          </span>
        </button>
        {showsClear ? (
          <button
            type="button"
            aria-label="clear"
            data-testid="date-range-clear"
            onClick={() => model.clear()}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <CancelRoundedIcon size={20} color="#666666" />
          </button>
        ) : (
          <button
            type="button"
            aria-label="calendar"
            onClick={() => void openCalendar()}
            style={{ border: 'none', background: 'none', padding: 0, display: 'flex' }}
          >
            <img src={CALENDAR_PICTURE} alt="" style={{ height: UIDefine.w(5.33) }} draggable={false} />
          </button>
        )}
      </div>
      {typeList.length > 0 && (
        <div
          style={{
            marginTop: UIDefine.w(4),
            display: 'flex',
            gap: UIDefine.w(2),
            overflowX: 'auto',
            scrollbarWidth: 'none',
          }}
        >
          {typeList.map((preset) => (
            <SearchActionButton
              key={preset}
              testId="date-preset"
              text={`  ${isTranslatedLabel(preset) ? tr(SEARCH_LABELS[preset]) : SEARCH_LABELS[preset]}  `}
              isSelected={preset === state.currentType}
              onPressed={() => model.choosePreset(preset)}
            />
          ))}
        </div>
      )}
    </div>
  );
}
