import { defineRecord } from './json_record';
import { PageList } from './page_list';
import { integer, listOf } from './record_field';

/** One page of an artist's products, with the count of all products that match the request. */
export class ListClass extends defineRecord('ListClass', {
  total: integer(),
  totalPages: integer(),
  pageList: listOf(PageList),
}) {
  static empty(): ListClass {
    return new ListClass({ total: 0, totalPages: 0, pageList: [] });
  }
}
