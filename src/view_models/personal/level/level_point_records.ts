import { Search } from '@/constant/enum/search';
import { PointRecordData } from '@/models/data/point_record_data';
import { MissionAPI } from '@/models/http/api/mission_api';
import { BaseListInterface } from '@/view_models/base_list_interface';
import { todayText } from '@/widgets/date_picker/date_range_presets';

export const POINT_RECORD_KEY = 'levelPointRecord_tmp';
/** A date report is applied this long after it came, as the chooser reports a preset twice. */
export const DATE_REPORT_WAIT_MS = 300;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The point records list and its date range. It opens on today's range, the one the chooser reports first,
 * so the opening asks once and that first report changes nothing; only page 1 of today's records is cached.
 */
export class LevelPointRecords {
  searchType: Search = Search.Today;
  startTime: string;
  endTime: string;
  readonly list: BaseListInterface<PointRecordData>;

  constructor(private readonly today: () => string = () => todayText()) {
    this.startTime = today();
    this.endTime = this.startTime;
    this.list = new BaseListInterface<PointRecordData>({
      pageSize: 10,
      getSharedPreferencesKey: () => POINT_RECORD_KEY,
      changeDataFromJson: (json) => PointRecordData.fromJson(json),
      loadData: (page) => new MissionAPI().getPointRecord({ page, startDate: this.startTime, endDate: this.endTime }),
      needSave: (page) => page === 1 && this.isTodayRange(),
    });
  }

  /** Today chosen and today's range applied. */
  private isTodayRange(): boolean {
    const today = this.today();
    return this.searchType === Search.Today && this.startTime === today && this.endTime === today;
  }

  init(): Promise<void> {
    return this.list.init();
  }

  onTypeCallBack(preset: Search): void {
    this.searchType = preset;
  }

  /** Applies a reported range 300 ms after the report; the same range again changes nothing. */
  async onDataCallBack(start: string, end: string): Promise<void> {
    await wait(DATE_REPORT_WAIT_MS);
    if (start === this.startTime && end === this.endTime) return;
    this.startTime = start;
    this.endTime = end;
    await this.list.reloadListView();
  }
}
