import { defineRecord } from './json_record';
import { numeric, text } from './record_field';

/** One ranked top creator. */
export class CollectTopInfo extends defineRecord('CollectTopInfo', {
  artistName: text(''),
  artistId: text(''),
  introPhoneUrl: text(''),
  introPcUrl: text(''),
  avatarUrl: text(''),
  yesVolume: numeric(0),
  volume: numeric(0),
  growthRate: numeric(0),
}) {}
