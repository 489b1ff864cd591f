import { defineRecord } from './json_record';
import { anyValue, text } from './record_field';

/** One member invited by a lower-level member. */
export class LowerInviteData extends defineRecord('LowerInviteData', {
  time: text(),
  userName: text(),
  account: text(),
  email: text(),
  tradingVolume: anyValue(),
  isActive: anyValue(),
}) {}
