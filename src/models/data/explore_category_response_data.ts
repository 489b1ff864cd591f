import { defineRecord } from './json_record';
import { text } from './record_field';
import type { Translate } from './translate';

/** The tab title's key per category name; the app's own first entry (All) has the empty name. */
const TAB_TITLE_KEYS: Readonly<Record<string, string>> = {
  '': 'TopPicks',
  polygonNFT: 'polygonNFT',
  artwork: 'art',
  collection: 'collectibles',
};

/** One NFT category of the explore section: the server's key of it and the name the server shows for it. */
export class ExploreCategoryResponseData extends defineRecord('ExploreCategoryResponseData', {
  name: text(),
  frontName: text(),
}) {
  /** The tab title: a known category's translated title, the empty text for any other. */
  getTabTitle(translate: Translate): string {
    const key = Object.hasOwn(TAB_TITLE_KEYS, this.name) ? TAB_TITLE_KEYS[this.name] : undefined;
    return key === undefined ? '' : translate(key);
  }
}
