import { CollectionItemStatusResponseErrorData } from '@/models/data/collection_item_status_response_error_data';
import { HttpManager } from '@/models/http/http_manager';

/** The code of a listing refused for the time of day; its data holds the window in which listing is open. */
const OUTSIDE_SALE_WINDOW = 'APP_0062';

/** The member's collection: the unread count of the bottom bar, listing an item and paying for a won reservation. */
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
    try {
      const response = await this.post('/NFTItem/status', { data: { itemId, status: 'SELLING' } });
      if (response.code === OUTSIDE_SALE_WINDOW) return CollectionItemStatusResponseErrorData.fromJson(response.data);
      return response.message;
    } catch {
      return null;
    }
  }
}
