import { EarningIncomeType } from '@/constant/enum/earning_income_type';
import { enumName } from '@/constant/enum/enum_util';
import { OrderInfoType } from '@/constant/enum/order_info_type';
import { CheckEarningIncomeData } from '@/models/data/check_earning_income_data';
import { OrderMessageListResponseData } from '@/models/data/order_message_list_response_data';
import { TeamShareInfo } from '@/models/data/team_share_info';
import { keepEach, objectOf, pageListOf, readPartially } from '@/models/http/api/api_reading';
import { HttpManager } from '@/models/http/http_manager';

const PAGE_SIZE = 10;

/** Dates and times go out as the texts the caller formatted ("yyyy-MM-dd" or server time). */
export interface EarningQuery {
  endDate: string;
  startDate: string;
  type: EarningIncomeType;
}

/** Income lists and totals, order records and the share figures of an order. */
export class OrderAPI extends HttpManager {
  /** One page of income records; the service nests them in a "pageList" inside the data's "pageList". */
  async getEarningData({
    endDate,
    page,
    startDate,
    type,
  }: EarningQuery & { page: number }): Promise<CheckEarningIncomeData[]> {
    const response = await this.get('/order/profit-list', {
      queryParameters: { page, size: PAGE_SIZE, startDate, endDate, type: enumName(EarningIncomeType, type) },
    });
    const outer = objectOf(response.data).pageList;
    return CheckEarningIncomeData.listFromJson(pageListOf(outer));
  }

  /** The total income of the type and dates; one record is asked for only to read the total. */
  async getPersonalIncome({ endDate, startDate, type }: EarningQuery): Promise<number> {
    const response = await this.get('/order/profit-list', {
      queryParameters: { page: 1, size: 1, startDate, endDate, type: enumName(EarningIncomeType, type) },
    });
    return amountOf(objectOf(response.data).totalIncome);
  }

  /** One page of order records; on a failure, the records read before it (none when the request failed). */
  getOrderMessageListResponse({
    endTime,
    page,
    startTime,
    type,
  }: {
    endTime: string;
    page: number;
    startTime: string;
    type: OrderInfoType;
  }): Promise<OrderMessageListResponseData[]> {
    return readPartially(async (keep) => {
      const response = await this.get('/order/message-list', {
        queryParameters: { page, size: PAGE_SIZE, type: enumName(OrderInfoType, type), startTime, endTime },
      });
      keepEach(pageListOf(response.data), (row) => OrderMessageListResponseData.fromJson(row), keep);
    });
  }

  /**
   * One page of order records for a list that must tell a failed read from an empty one: a failure throws
   * (after the failure callback), so nothing is cached or shown as "no records".
   */
  async getOrderMessageList({
    endTime,
    page,
    startTime,
    type,
  }: {
    endTime: string;
    page: number;
    startTime: string;
    type: OrderInfoType;
  }): Promise<OrderMessageListResponseData[]> {
    const response = await this.get('/order/message-list', {
      queryParameters: { page, size: PAGE_SIZE, type: enumName(OrderInfoType, type), startTime, endTime },
    });
    try {
      return OrderMessageListResponseData.listFromJson(pageListOf(response.data));
    } catch (error) {
      // A reply that does not read is a failure the member is told of, like a refused one.
      this.callFailConnect(error instanceof Error ? error.message : String(error), undefined);
      throw error;
    }
  }

  async getOrderShareInfo(orderNo: string): Promise<TeamShareInfo> {
    const response = await this.get('/order/share-info', { queryParameters: { orderNo } });
    return TeamShareInfo.fromJson(response.data);
  }
}

/** A total as the service sends it: a JSON number, or a decimal text. */
function amountOf(value: unknown): number {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  throw new Error('The total income is not a number');
}
