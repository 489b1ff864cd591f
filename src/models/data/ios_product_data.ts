import { defineRecord } from './json_record';
import { flag, numeric, text } from './record_field';

/** One store product on the purchase page. */
export class IosProductData extends defineRecord('IosProductData', {
  productId: text(),
  price: numeric(0),
  itemPrice: numeric(0),
  weeklyPurchaseLimit: numeric(0),
  quantityPurchasedThisWeek: numeric(0),
  isReachedPurchaseLimit: flag(false),
}) {}
