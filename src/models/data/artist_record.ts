import { ImgInfo } from './img_info';
import { defineRecord } from './json_record';
import { integer, listOf, listOfText, onlyWhenAbsent, text } from './record_field';

/** One artist of the home gallery; its amounts and trade rate are texts. */
export class ArtistRecord extends defineRecord('ArtistRecord', {
  id: text(),
  name: text(),
  twitter: text(),
  avatarUrl: text(),
  intro: text(),
  baseAmtTotal: text(),
  baseYdayAmt: text(),
  baseItemPrice: text(),
  baseOwnerCount: integer(),
  introPhoneUrl: text(),
  introPcUrl: text(),
  sort: integer(),
  amtTotal: text(),
  ydayAmt: text(),
  tradeRate: text(),
  ownerCount: integer(),
  itemCount: integer(),
  imgUrl: listOfText(onlyWhenAbsent([])),
  imgInfo: listOf(ImgInfo, onlyWhenAbsent([])),
}) {}
