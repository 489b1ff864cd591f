import { defineRecord } from './json_record';
import { text } from './record_field';

/** The listing window sent when a sale is refused for the time of day; all three texts are required. */
export class CollectionItemStatusResponseErrorData extends defineRecord('CollectionItemStatusResponseErrorData', {
  zone: text(),
  startTime: text(),
  endTime: text(),
}) {}
