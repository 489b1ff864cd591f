import { defineRecord } from './json_record';
import { numeric, text } from './record_field';

/** The share centre figures. */
export class CheckShareCenter extends defineRecord('CheckShareCenter', {
  directRecommend: numeric(0),
  teamIncome: numeric(0),
  no1DirectId: text(''),
  no1DirectIncome: numeric(0),
}) {}
