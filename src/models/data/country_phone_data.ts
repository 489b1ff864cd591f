import { defineRecord } from './json_record';
import { text } from './record_field';

/** One row of the country list: a country with its dialling code. */
export class CountryPhoneData extends defineRecord('CountryPhoneData', {
  country: text(),
  areaCode: text(),
}) {}
