import { defineRecord } from './json_record';
import { text } from './record_field';

/** One social-media link of an artist: its kind ("twitter", "discord", ...) and the address it opens. */
export class Sm extends defineRecord('Sm', {
  type: text(),
  data: text(),
}) {}
