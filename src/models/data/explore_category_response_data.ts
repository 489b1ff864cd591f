import { defineRecord } from './json_record';
import { text } from './record_field';

/** One NFT category of the explore section: the server's key of it and the name the server shows for it. */
export class ExploreCategoryResponseData extends defineRecord('ExploreCategoryResponseData', {
  name: text(),
  frontName: text(),
}) {}
