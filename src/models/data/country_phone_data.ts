import { defineRecord } from '@/models/data/json_record';
import { text } from '@/models/data/record_field';

/** One row of the country list: a country with its dialling code. */
export class CountryPhoneData extends defineRecord('CountryPhoneData', {
  country: text(),
  areaCode: text(),
}) {}
