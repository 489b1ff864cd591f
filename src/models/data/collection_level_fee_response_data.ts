import { nullish, number } from 'valibot';
import { defineRecord } from './json_record';
import type { RecordField } from './record_field';

/** A rate taken unchanged from the reply; a missing one stays empty (null). */
function rate(): RecordField<number | null> {
  return { schema: nullish(number(), null), write: (value) => value };
}

/** The fees of a sale, in percent. */
export class CollectionLevelFeeResponseData extends defineRecord('CollectionLevelFeeResponseData', {
  feeRate: rate(),
  royalRate: rate(),
}) {
  /** What the dialog shows until the server answers, and after a failure. */
  static zero(): CollectionLevelFeeResponseData {
    return new CollectionLevelFeeResponseData({ feeRate: 0, royalRate: 0 });
  }
}
