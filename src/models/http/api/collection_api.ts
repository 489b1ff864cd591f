import { HttpManager } from '@/models/http/http_manager';

/** The member's collection: the unread count of the bottom bar and the payment of a won reservation. */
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
}
