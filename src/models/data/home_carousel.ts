import { defineRecord } from './json_record';
import { numeric, text } from './record_field';

/** One card of the home carousel. */
export class HomeCarousel extends defineRecord('HomeCarousel', {
  itemId: text(''),
  name: text(''),
  creator: text(''),
  avatarUrl: text(''),
  imageUrl: text(''),
  currentPrice: numeric(0),
  startTime: text(''),
}) {}
