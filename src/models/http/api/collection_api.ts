import { CollectionItemStatusResponseErrorData } from '@/models/data/collection_item_status_response_error_data';
import { CollectionLevelFeeResponseData } from '@/models/data/collection_level_fee_response_data';
import { CollectionNftItemResponseData } from '@/models/data/collection_nft_item_response_data';
import { CollectionReservationResponseData } from '@/models/data/collection_reservation_response_data';
import { keepEach, pageListOf, readPartially, textOf } from '@/models/http/api/api_reading';
import { HttpManager } from '@/models/http/http_manager';

const PAGE_SIZE = 10;

/** The text a failed call completes with: the "Connect Fail : ..." text of the transport, or the error's own. */
export function failureText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The code of a listing refused for the time of day; its data holds the window in which listing is open. */
const OUTSIDE_SALE_WINDOW = 'APP_0062';

/**
 * The member's collection: reservation records, owned items, opening and unlocking, listing, the mailed code and
 * the transfer out, the unread count of the bottom bar and paying for a won reservation.
 */
export class CollectionApi extends HttpManager {
  /** The count of collection items the member has not seen; 0 on any failure. */
  async requestUnreadCollection(): Promise<number> {
    try {
      const response = await this.get('/notify/unread/collection');
      const count = response.data;
      if (typeof count !== 'number' || !Number.isFinite(count)) throw new Error('The unread count is not a number');
      return count;
    } catch {
      return 0;
    }
  }

  /**
   * Mails a code for the action ("withdraw", "forgetPsw") to the account's address. The reply code ("G_0000"
   * when the mail went out), or the failure's text ("Connect Fail : " and the message for a failed request).
   */
  async getUserCodeResponse(account: string, action: string, countryName: string): Promise<string> {
    try {
      const response = await this.get('/user/code', {
        queryParameters: { action, account: account.trim(), countryName, type: 'MAIL' },
      });
      return response.code;
    } catch (error) {
      return typeof error === 'string' ? error : String(error instanceof Error ? error.message : error);
    }
  }

  /** Pays the rest of a won reservation from the balance; the reply's message ("SUCCESS"), or "" on a failure. */
  async requestMakeUpBalance(recordNo: string): Promise<string> {
    try {
      const response = await this.post('/reserve/make-up-balance', { data: { recordNo } });
      return response.message;
    } catch {
      return '';
    }
  }

  /**
   * Lists an item for sale. Outside the sale window the answer is that window; otherwise the reply's message
   * ("SUCCESS" when listed). None on any failure, or when the window does not read.
   */
  async getItemStatusResponse(itemId: string): Promise<CollectionItemStatusResponseErrorData | string | null> {
    const reply = await this.getItemStatusReply(itemId);
    if (reply === null) return null;
    return reply.window ?? reply.message;
  }

  /**
   * The same listing, answering the reply's code beside its message, so the sell dialog can tell a refusal the
   * envelope hands back ("APP_0041") from a success; null on any failure or when the window does not read.
   */
  async getItemStatusReply(
    itemId: string,
  ): Promise<{ code: string; message: string; window: CollectionItemStatusResponseErrorData | null } | null> {
    try {
      const response = await this.post('/NFTItem/status', { data: { itemId, status: 'SELLING' } });
      const window =
        response.code === OUTSIDE_SALE_WINDOW ? CollectionItemStatusResponseErrorData.fromJson(response.data) : null;
      return { code: response.code, message: response.message, window };
    } catch {
      return null;
    }
  }

  /** One page of the day's reservation records of a type ("ITEM" or "PRICE"); on a failure, those read before it. */
  getReservationResponse({
    endTime,
    page,
    startTime,
    type,
  }: {
    endTime: string;
    page: number;
    startTime: string;
    type: string;
  }): Promise<CollectionReservationResponseData[]> {
    return readPartially(async (keep) => {
      const response = await this.get('/order/message-list', {
        queryParameters: { page, size: PAGE_SIZE, type, startTime, endTime },
      });
      keepEach(pageListOf(response.data), (row) => CollectionReservationResponseData.fromJson(row), keep);
    });
  }

  /** One page of the member's items of a status ("SELLING" or "PENDING"); on a failure, those read before it. */
  getNFTItemResponse({ page, status }: { page: number; status: string }): Promise<CollectionNftItemResponseData[]> {
    return readPartially(async (keep) => {
      const response = await this.get('/NFTItem/mine', { queryParameters: { page, size: PAGE_SIZE, status } });
      keepEach(pageListOf(response.data), (row) => CollectionNftItemResponseData.fromJson(row), keep);
    });
  }

  /** Opens a blind box ("openBox") or unlocks a gifted item ("unlock"); the reply's message, or "" on a failure. */
  async getOpenBoxResponse(action: 'openBox' | 'unlock', itemId: string): Promise<string> {
    return (await this.getOpenBoxReply(action, itemId))?.message ?? '';
  }

  /** The same request, answering the reply's code beside its message; null on a failure. */
  async getOpenBoxReply(
    action: 'openBox' | 'unlock',
    itemId: string,
  ): Promise<{ code: string; message: string } | null> {
    try {
      const response = await this.post('/NFTItem/reward/open', { data: { action, itemId } });
      return { code: response.code, message: response.message };
    } catch {
      return null;
    }
  }

  /** The fees of selling the item; zero fees on a failure. */
  async getLevelFeeResponse(itemId: string): Promise<CollectionLevelFeeResponseData> {
    try {
      const response = await this.get('/level/fee', { queryParameters: { itemId } });
      return CollectionLevelFeeResponseData.fromJson(response.data);
    } catch {
      return CollectionLevelFeeResponseData.zero();
    }
  }

  /** Checks the code mailed for a transfer; the reply's message ("SUCCESS"), or the text of the failure. */
  async getCheckUserCodeResponse({
    code,
    countryName,
    email,
    phone,
  }: {
    code: string;
    countryName: string;
    email: string;
    phone: string;
  }): Promise<string> {
    try {
      const response = await this.post('/user/code', {
        data: { action: 'withdraw', email, countryName, type: 'MAIL', phone, code },
      });
      return response.message;
    } catch (error) {
      return failureText(error);
    }
  }

  /**
   * Moves the item out of the member's account with the checked code; the reply's message ("SUCCESS"), or "" on
   * a failure. Build it with `showTrString` off: the caller tells the refusal codes apart.
   */
  async getTransferOutResponse(code: string, itemId: string): Promise<string> {
    try {
      const response = await this.post('/NFTItem/transferOut', { data: { itemId, code } });
      return response.message;
    } catch {
      return '';
    }
  }
}

/** The one collection call on the common gateway: where NFTs from outside are deposited. */
export class CollectionApiCommon extends HttpManager {
  /** The deposit address; "" on a failure or when the data is not a text. */
  async getContractOwnerResponse(): Promise<string> {
    try {
      const response = await this.get('/query/contractOwner');
      return textOf(response.data);
    } catch {
      return '';
    }
  }
}
