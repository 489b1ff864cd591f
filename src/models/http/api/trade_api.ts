import { GlobalData } from '@/constant/global_data';
import { CheckReservationInfo } from '@/models/data/check_reservation_info';
import { CheckReserveDeposit } from '@/models/data/check_reserve_deposit';
import { ExperienceInfo } from '@/models/data/experience_info';
import { ReserveViewData } from '@/models/data/reserve_view_data';
import { arrayOf, objectOf } from '@/models/http/api/api_reading';
import type { ApiResponse } from '@/models/http/api_response';
import { HttpManager } from '@/models/http/http_manager';
import { isAndroid } from '@/utils/platform_util';

/** The status that opens the reservation button. */
const TRADE_ENTER_ENABLED = 'ENABLE';

/** The daily trading window: reservation info, divisions, deposits, the reservation itself and trial accounts. */
export class TradeAPI extends HttpManager {
  async getCheckReservationInfoAPI(division: number): Promise<CheckReservationInfo> {
    const response = await this.get('/reserve/info', { queryParameters: { division } });
    return CheckReservationInfo.fromJson(response.data);
  }

  /** The divisions the member may reserve in, in the server's order. */
  async getDivisionAPI(): Promise<number[]> {
    const response = await this.get('/reserve/division');
    return arrayOf(response.data).map((division) => {
      if (!Number.isSafeInteger(division)) throw new Error('A division is not a whole number');
      return division as number;
    });
  }

  async getCheckReserveDepositAPI({
    index,
    startPrice,
    endPrice,
  }: {
    index: number;
    startPrice: number;
    endPrice: number;
  }): Promise<CheckReserveDeposit> {
    const response = await this.get('/reserve/deposit', { queryParameters: { index, startPrice, endPrice } });
    return CheckReserveDeposit.fromJson(response.data);
  }

  async getReserveView(index: number): Promise<ReserveViewData> {
    const response = await this.get('/reserve/view', { queryParameters: { index } });
    return ReserveViewData.fromJson(response.data);
  }

  /** Reserves one unit of a price range; callers build this API with `showTrString` false to compare codes. */
  postAddNewReservationAPI({
    startPrice,
    endPrice,
    priceIndex,
  }: {
    startPrice: number;
    endPrice: number;
    priceIndex: number;
  }): Promise<ApiResponse> {
    return this.post('/reserve/insert', {
      data: { type: 'PRICE', reserveCount: 1, startPrice, endPrice, priceIndex },
    });
  }

  async getExperienceInfoAPI(): Promise<ExperienceInfo> {
    const response = await this.get('/experience/experience-info');
    return ExperienceInfo.fromJson(response.data);
  }

  /**
   * Whether the reservation button is open, kept in `GlobalData.tradeEnterEnabled` as well. Android builds
   * always trade and ask nothing; elsewhere any failure closes the button.
   */
  async getTradeEnterButtonStatus(): Promise<boolean> {
    if (isAndroid()) {
      GlobalData.tradeEnterEnabled = true;
      return true;
    }
    try {
      const response = await this.get('/button/trade/enter');
      const enabled = objectOf(response.data).appTradeEnterButtonStatus === TRADE_ENTER_ENABLED;
      GlobalData.tradeEnterEnabled = enabled;
      return enabled;
    } catch {
      GlobalData.tradeEnterEnabled = false;
      return false;
    }
  }
}
