import { IosProductData } from '@/models/data/ios_product_data';
import { IosPurchaseData } from '@/models/data/ios_purchase_data';
import { arrayOf } from '@/models/http/api/api_reading';
import { HttpManager } from '@/models/http/http_manager';
import { tr } from '@/utils/tr';

/** The only answer of a receipt check that delivers a purchase. */
const RECEIPT_ACCEPTED = 'G_0000';

/** Store purchases on iOS: the products on sale and the check of a store receipt. */
export class IOSPaymentAPI extends HttpManager {
  async getPurchaseList(): Promise<IosProductData[]> {
    const response = await this.get('/purchase/list');
    return IosProductData.listFromJson(arrayOf(response.data));
  }

  /**
   * The server's check of a store receipt. Only "G_0000" accepts it: the envelope also hands back two codes that
   * other screens read for themselves, and either of them here is a refusal like any other code, so the purchase
   * is never completed on it.
   */
  async postCheckIOSReceipt(receipt: string): Promise<IosPurchaseData> {
    const response = await this.post('/purchase/check/ios', { data: { receipt } });
    if (response.code !== RECEIPT_ACCEPTED) {
      const message = this.showTrString ? tr(response.code) : response.code;
      this.callFailConnect(message, undefined);
      throw `Connect Fail : ${message}`;
    }
    return IosPurchaseData.fromJson(response.data);
  }
}
