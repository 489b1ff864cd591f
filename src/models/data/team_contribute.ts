import { defineRecord } from './json_record';
import { anyValue } from './record_field';

/** The contribution summary, each figure held as the service sent it. */
export class TeamContribute extends defineRecord('TeamContribute', {
  teamShare: anyValue(),
  directShare: anyValue(),
  indirectShare: anyValue(),
  thirdShare: anyValue(),
}) {
  /** Nothing known yet. */
  static empty(): TeamContribute {
    return new TeamContribute({ teamShare: null, directShare: null, indirectShare: null, thirdShare: null });
  }
}
