import type { GenericSchema } from 'valibot';
import { defineRecord } from './json_record';
import { ListClass } from './list_class';
import { integer, listOf, type RecordField, text } from './record_field';
import { Sm } from './sm';

/** The page of products is one nested map, required like the other fields. */
const productPage: RecordField<ListClass> = {
  schema: ListClass.elementSchema as GenericSchema<unknown, ListClass>,
  write: (page) => page.toJson(),
};

/** An artist with its figures, its social-media links and one page of its products. */
export class ExploreArtistDetailResponseData extends defineRecord('ExploreArtistDetailResponseData', {
  artistName: text(),
  creatorName: text(''),
  artistInfo: text(),
  photoUrl: text(),
  pcUrl: text(),
  mbUrl: text(),
  sms: listOf(Sm),
  items: integer(),
  owners: integer(),
  volume: text(),
  floorPrice: text(),
  list: productPage,
}) {
  /** What a failed read and a page before its first answer hold. */
  static empty(): ExploreArtistDetailResponseData {
    return new ExploreArtistDetailResponseData({
      artistName: '',
      creatorName: '',
      artistInfo: '',
      photoUrl: '',
      pcUrl: '',
      mbUrl: '',
      sms: [],
      items: 0,
      owners: 0,
      volume: '',
      floorPrice: '',
      list: ListClass.empty(),
    });
  }
}
