import { defineRecord } from './json_record';
import { anyValue } from './record_field';

/** Counts of the member's team, each held as the service sent it. */
export class TeamMembers extends defineRecord('TeamMembers', {
  totalUser: anyValue(),
  direct: anyValue(),
  indirect: anyValue(),
  third: anyValue(),
  totalActive: anyValue(),
  activeDirect: anyValue(),
  activeIndirect: anyValue(),
  activeThird: anyValue(),
}) {
  /** Nothing known yet. */
  static empty(): TeamMembers {
    return new TeamMembers({
      totalUser: null,
      direct: null,
      indirect: null,
      third: null,
      totalActive: null,
      activeDirect: null,
      activeIndirect: null,
      activeThird: null,
    });
  }
}
