import { defineRecord } from './json_record';
import { integer, real } from './record_field';

/** The figures printed on an order's share poster. */
export class TeamShareInfo extends defineRecord('TeamShareInfo', {
  day: integer(),
  promotePCT: real(0),
  profitPCT: real(0),
}) {}
