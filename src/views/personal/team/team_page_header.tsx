import type { Search } from '@/constant/enum/search';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';
import { CustomDatePickerWidget } from '@/widgets/date_picker/custom_date_picker_widget';

/** The white band on top of the team pages: the title bar and, when given, the date-range chooser. */
export function TeamPageHeader({
  title = '',
  presets,
  onDates,
}: {
  title?: string;
  presets?: readonly Search[];
  onDates?: (start: string, end: string) => void;
}) {
  return (
    <div style={{ background: '#ffffff' }}>
      <TitleAppBar title={title} showBack showClose={false} />
      {presets && onDates ? <CustomDatePickerWidget typeList={presets} dateCallback={onDates} /> : null}
    </div>
  );
}
