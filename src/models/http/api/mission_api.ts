import { DateTime } from 'luxon';
import { GlobalData } from '@/constant/global_data';
import { MedalInfoData } from '@/models/data/medal_info_data';
import { PointRecordData } from '@/models/data/point_record_data';
import { TaskInfoData } from '@/models/data/task_info_data';
import { pageListOf } from '@/models/http/api/api_reading';
import type { ApiResponse } from '@/models/http/api_response';
import { HttpManager } from '@/models/http/http_manager';

const PAGE_SIZE = 10;
const SERVER_ZONE = 'GMT+4';
const SERVER_TIME = 'yyyy-MM-dd HH:mm:ss';

/** Minutes east of UTC of a zone text such as "GMT+8", "GMT-3" or "GMT+05:30". */
function zoneOffsetMinutes(zone: string): number {
  const match = /^GMT([+-])(\d{1,2})(?::(\d{2}))?$/.exec(zone.trim());
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return match[1] === '-' ? -minutes : minutes;
}

/** A time of day of a member's date ("yyyy-MM-dd"), as server time; an empty date gives an empty text. */
function memberDayBoundInServerTime(date: string, time: string): string {
  if (date === '') return '';
  const local = DateTime.fromFormat(`${date} ${time}`, SERVER_TIME, { zone: 'utc', locale: 'en-US' });
  if (!local.isValid) return '';
  const shift = zoneOffsetMinutes(SERVER_ZONE) - zoneOffsetMinutes(GlobalData.userZone);
  return local.plus({ minutes: shift }).toFormat(SERVER_TIME, { locale: 'en-US' });
}

/** Daily tasks, achievements, medals and points. */
export class MissionAPI extends HttpManager {
  async getDailyTask(): Promise<TaskInfoData[]> {
    const response = await this.get('/mission/daily-list');
    return TaskInfoData.listFromJson(pageListOf(response.data));
  }

  async getAchieveTask(): Promise<TaskInfoData[]> {
    const response = await this.get('/mission/achieve-list');
    return TaskInfoData.listFromJson(pageListOf(response.data));
  }

  async getMedalList(): Promise<MedalInfoData[]> {
    const response = await this.get('/mission/medal-list');
    return MedalInfoData.listFromJson(pageListOf(response.data));
  }

  /** Takes the points of a finished task. */
  getMissionPoint(recordNo: string): Promise<ApiResponse> {
    return this.post('/mission/take-point', { data: { recordNo } });
  }

  /** Chooses the medal the member shows. */
  setAchieveMedalCode(code: string): Promise<ApiResponse> {
    return this.post('/mission/medal-choose', { data: { code } });
  }

  finishShareMission(): Promise<ApiResponse> {
    return this.post('/mission/share');
  }

  /**
   * One page of point records between two days the member chose ("yyyy-MM-dd" in the member's zone); unlike
   * the other record lists, this one turns the days into server-time bounds itself.
   */
  async getPointRecord({
    endDate,
    page,
    startDate,
  }: {
    endDate: string;
    page: number;
    startDate: string;
  }): Promise<PointRecordData[]> {
    const response = await this.get('/user/points', {
      queryParameters: {
        page,
        size: PAGE_SIZE,
        startTime: memberDayBoundInServerTime(startDate, '00:00:00'),
        endTime: memberDayBoundInServerTime(endDate, '23:59:59'),
      },
    });
    return PointRecordData.listFromJson(pageListOf(response.data));
  }
}
