import { defineRecord } from './json_record';
import { flag, text } from './record_field';

/** The trial-account state; the trade screen reacts to the status texts "EXPIRED" and "DISABLE". */
export class ExperienceInfo extends defineRecord('ExperienceInfo', {
  isExperience: flag(),
  status: text(),
}) {
  /** Not a trial account, no status: the state before the server answers. */
  static empty(): ExperienceInfo {
    return new ExperienceInfo({ isExperience: false, status: '' });
  }
}
