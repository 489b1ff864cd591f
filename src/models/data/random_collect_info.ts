import { defineRecord } from './json_record';
import { NftItemInfo } from './nft_item_info';
import { listOf, numeric, onlyWhenAbsent, text } from './record_field';

/** One featured collection with some of its NFTs. */
export class RandomCollectInfo extends defineRecord('RandomCollectInfo', {
  collectionName: text(''),
  creatorAvatarUrl: text(''),
  creator: text(''),
  itemCount: numeric(0),
  nftItemInfo: listOf(NftItemInfo, onlyWhenAbsent([])),
}) {}
