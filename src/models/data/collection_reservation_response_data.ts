import { nullish } from 'valibot';
import { dateTime } from './date_time_field';
import { defineRecord } from './json_record';
import { flag, type RecordField, real, text } from './record_field';

/** A draw time that may be absent: null then, and written back as null. */
function optionalDateTime(): RecordField<Date | null> {
  const field = dateTime();
  return {
    schema: nullish(field.schema, null) as RecordField<Date | null>['schema'],
    write: (value) => (value === null ? null : field.write(value)),
  };
}

/** One of the member's reservation records of the day: an item ("ITEM") or a price range ("PRICE"). */
export class CollectionReservationResponseData extends defineRecord('CollectionReservationResponseData', {
  orderNo: text(''),
  type: text(''),
  createdAt: text(''),
  itemId: text(''),
  itemName: text(''),
  imgUrl: text(''),
  status: text(''),
  winCount: real(0),
  reserveCount: real(0),
  deposit: real(0),
  startPrice: real(0),
  endPrice: real(0),
  price: real(0),
  isPaying: flag(false),
  drewAt: optionalDateTime(),
}) {}
