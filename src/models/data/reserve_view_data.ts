import { defineRecord } from './json_record';
import { numeric } from './record_field';

/** Figures shown for one price range. */
export class ReserveViewData extends defineRecord('ReserveViewData', {
  vol: numeric(0),
  swapFree: numeric(0),
  annualRoi: numeric(0),
  price: numeric(0),
  rol: numeric(0),
  apr: numeric(0),
}) {}
