import { defineRecord } from './json_record';
import { anyValue, text } from './record_field';

/** One contributor. */
export class TeamContributeList extends defineRecord('TeamContributeList', {
  account: text(),
  name: text(),
  related: text(),
  share: anyValue(),
}) {}
