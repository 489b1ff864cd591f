import { defineRecord } from './json_record';
import { flag, text } from './record_field';

/** One medal. */
export class MedalInfoData extends defineRecord('MedalInfoData', {
  title: text(),
  code: text(),
  isFinished: flag(),
}) {
  /** Translation key of the medal's name. */
  getMedalText(): string {
    return `mis_t_${this.code}`;
  }
}
