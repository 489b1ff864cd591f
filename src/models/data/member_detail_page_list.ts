import { defineRecord } from './json_record';
import { anyValue, real, text } from './record_field';

/** One row of a list of team members. */
export class MemberDetailPageList extends defineRecord('MemberDetailPageList', {
  email: text(),
  userId: text(),
  userName: text(),
  account: text(),
  areaCode: anyValue(),
  phone: anyValue(),
  itemCount: anyValue(),
  totalPrice: real(),
  tradingVolume: real(),
  inviteCount: anyValue(),
}) {}
