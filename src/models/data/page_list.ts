import { defineRecord } from './json_record';
import { text } from './record_field';

/** One product (an NFT item) of an artist. Price and change stay the texts the server sends. */
export class PageList extends defineRecord('PageList', {
  itemId: text(),
  ownerId: text(),
  name: text(),
  imgUrl: text(),
  price: text(),
  growAmount: text(),
  status: text(),
}) {}
