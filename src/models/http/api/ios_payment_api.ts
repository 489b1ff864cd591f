import { IosProductData } from '@/models/data/ios_product_data';
import { IosPurchaseData } from '@/models/data/ios_purchase_data';
import { arrayOf } from '@/models/http/api/api_reading';
import { HttpManager } from '@/models/http/http_manager';

/** Store purchases on iOS: the products on sale and the check of a store receipt. */
export class IOSPaymentAPI extends HttpManager {
  async getPurchaseList(): Promise<IosProductData[]> {
    const response = await this.get('/purchase/list');
    return IosProductData.listFromJson(arrayOf(response.data));
  }

  async postCheckIOSReceipt(receipt: string): Promise<IosPurchaseData> {
    const response = await this.post('/purchase/check/ios', { data: { receipt } });
    return IosPurchaseData.fromJson(response.data);
  }
}
