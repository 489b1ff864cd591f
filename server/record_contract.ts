import { RecordConversionError } from '../src/models/data/record_conversion_error';
import { type RecordName, recordClass } from '../src/models/data/record_registry';

/** A reply the app could not read: the stand-in is about to send data that breaks the contract. */
export class RecordContractError extends Error {
  override readonly name = 'RecordContractError';
}

export interface ReplyShape {
  /** The data (or the value at `at`) is an array of the record. */
  list?: boolean;
  /** The name inside the data that holds the records, as paged replies keep their rows in "pageList". */
  at?: string;
  /** What the reply answers, for the message, e.g. "GET /user/info". */
  reply?: string;
}

/**
 * Checks a reply's data against the record the app reads it as, with the app's own `fromJson`, and hands the
 * data back unchanged so an endpoint can check and send in one step: `ok(checkReply('UserInfoData', data))`.
 * Throws `RecordContractError` naming the reply, the record and every problem when the data does not read.
 */
export function checkReply<T>(recordName: RecordName, data: T, shape: ReplyShape = {}): T {
  const where = shape.reply ? `${shape.reply}: ` : '';
  let value: unknown = data;
  if (shape.at !== undefined) {
    if (typeof data !== 'object' || data === null || !(shape.at in data)) {
      throw new RecordContractError(`${where}the reply has no "${shape.at}" to read as ${recordName}`);
    }
    value = (data as Record<string, unknown>)[shape.at];
  }
  const record = recordClass(recordName);
  try {
    if (shape.list) record.listFromJson(value);
    else record.fromJson(value);
  } catch (error) {
    if (!(error instanceof RecordConversionError)) throw error;
    const what = shape.list ? `a list of ${recordName}` : recordName;
    const at = shape.at ? ` at "${shape.at}"` : '';
    throw new RecordContractError(`${where}the reply${at} does not read as ${what}: ${error.problems.join('; ')}`);
  }
  return data;
}
