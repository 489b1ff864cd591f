import { defineRecord } from './json_record';
import { flag, integer, text } from './record_field';

/** The signed-in member's profile. `zone` is the member's time zone, which screens show times in. */
export class UserInfoData extends defineRecord('UserInfoData', {
  name: text(),
  account: text(),
  email: text(),
  phoneCountry: text(''),
  phone: text(''),
  inviteCode: text(''),
  photoUrl: text(''),
  bannerUrl: text(''),
  gender: text(),
  birthday: text(''),
  bindGoogle: flag(),
  level: integer(),
  canLevelUp: flag(),
  medal: text(''),
  point: integer(0),
  country: text(),
  zone: text(),
  address: text(''),
  uid: text(''),
  route: text(''),
}) {
  /** No member yet: the starting state of the profile and what logout resets it to. */
  static empty(): UserInfoData {
    return new UserInfoData({
      name: '',
      account: '',
      email: '',
      phoneCountry: '',
      phone: '',
      inviteCode: '',
      photoUrl: '',
      bannerUrl: '',
      gender: '',
      birthday: '',
      bindGoogle: false,
      level: 0,
      canLevelUp: false,
      medal: '',
      point: 0,
      country: '',
      zone: '',
      address: '',
      uid: '',
      route: '',
    });
  }
}
