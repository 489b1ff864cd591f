import { defineRecord } from './json_record';
import { integer, text } from './record_field';

/** Another member's public profile. */
export class OtherUserInfo extends defineRecord('OtherUserInfo', {
  id: text(),
  account: text(),
  name: text(),
  userLevel: integer(),
  medalCode: text(null),
  bannerUrl: text(null),
  photoUrl: text(null),
}) {}
