import { MedalInfoData } from '@/models/data/medal_info_data';
import { PointRecordData } from '@/models/data/point_record_data';
import { TaskInfoData } from '@/models/data/task_info_data';
import { pageListOf } from '@/models/http/api/api_reading';
import type { ApiResponse } from '@/models/http/api_response';
import { HttpManager } from '@/models/http/http_manager';
import { getEndTime, getStartTime } from '@/utils/change_time_zone';

const PAGE_SIZE = 10;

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
        startTime: getStartTime(startDate),
        endTime: getEndTime(endDate),
      },
    });
    return PointRecordData.listFromJson(pageListOf(response.data));
  }
}
