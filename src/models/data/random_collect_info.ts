import { defineRecord } from '@/models/data/json_record';
import { NftItemInfo } from '@/models/data/nft_item_info';
import { listOf, numeric, onlyWhenAbsent, text } from '@/models/data/record_field';

/** One featured collection with some of its NFTs. */
export class RandomCollectInfo extends defineRecord('RandomCollectInfo', {
  collectionName: text(''),
  creatorAvatarUrl: text(''),
  creator: text(''),
  itemCount: numeric(0),
  nftItemInfo: listOf(NftItemInfo, onlyWhenAbsent([])),
}) {}
