import { defineRecord } from '@/models/data/json_record';
import { listOf } from '@/models/data/record_field';
import { Result } from '@/models/data/result';

/** The outcome of a store receipt check. */
export class IosPurchaseData extends defineRecord('IosPurchaseData', {
  result: listOf(Result),
}) {}
