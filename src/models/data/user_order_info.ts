import { defineRecord } from './json_record';
import { integer } from './record_field';

/** The member's order counts. */
export class UserOrderInfo extends defineRecord('UserOrderInfo', {
  total: integer(),
  pending: integer(),
  bought: integer(),
  sold: integer(),
}) {}
