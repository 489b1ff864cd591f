import { defineRecord } from '@/models/data/json_record';
import { anyValue, text } from '@/models/data/record_field';

/** One contributor. */
export class TeamContributeList extends defineRecord('TeamContributeList', {
  account: text(),
  name: text(),
  related: text(),
  share: anyValue(),
}) {}
