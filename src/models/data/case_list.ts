import { defineRecord } from './json_record';
import { integer, text } from './record_field';

/** One cause of a withdraw block; `expireIn` is whole seconds here. */
export class CaseList extends defineRecord('CaseList', {
  cause: text(),
  expireIn: integer(),
}) {}
