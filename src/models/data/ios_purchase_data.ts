import { defineRecord } from './json_record';
import { listOf } from './record_field';
import { Result } from './result';

/** The outcome of a store receipt check. */
export class IosPurchaseData extends defineRecord('IosPurchaseData', {
  result: listOf(Result),
}) {}
