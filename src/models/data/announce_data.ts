import { defineRecord } from './json_record';
import { integer, listOfText, text, textForm } from './record_field';

/** One announcement; `content` is its body, which the announcement pages render as sanitised HTML. */
export class AnnounceData extends defineRecord('AnnounceData', {
  id: integer(0),
  title: text(''),
  content: textForm(),
  tagId: listOfText(),
  bannerMbUrl: text(''),
  bannerPcUrl: text(''),
  startAt: text(''),
  endAt: text(''),
  sort: integer(0),
}) {
  /** No announcement: the last one shown at start and after logout. */
  static empty(): AnnounceData {
    return new AnnounceData({
      id: 0,
      title: '',
      content: '',
      tagId: [],
      bannerMbUrl: '',
      bannerPcUrl: '',
      startAt: '',
      endAt: '',
      sort: 0,
    });
  }
}
