import { defineRecord } from './json_record';
import { integer, text } from './record_field';

/** One announcement tag: a small label with its colour as hexadecimal text ("#3B82F6" or "#FF3B82F6"). */
export class AnnounceTagData extends defineRecord('AnnounceTagData', {
  id: integer(0),
  title: text(''),
  color: text(''),
}) {}
