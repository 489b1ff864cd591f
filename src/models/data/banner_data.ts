import { defineRecord } from './json_record';
import { text } from './record_field';

/** One home banner; `carouselSeconds` is a text holding how many seconds it stays. */
export class BannerData extends defineRecord('BannerData', {
  id: text(''),
  viewPc: text(''),
  viewMb: text(''),
  name: text(''),
  externalUrl: text(''),
  startAt: text(''),
  endAt: text(''),
  carouselSeconds: text(''),
}) {}
