import { defineRecord } from './json_record';
import { text } from './record_field';

/** One artist card of the explore tab, and what the artist page opens with. */
export class ExploreMainResponseData extends defineRecord('ExploreMainResponseData', {
  artistName: text(),
  artistId: text(),
  avatarUrl: text(),
  introPhoneUrl: text(),
  introPcUrl: text(),
}) {}
