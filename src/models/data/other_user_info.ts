import { defineRecord } from '@/models/data/json_record';
import { integer, text } from '@/models/data/record_field';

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
