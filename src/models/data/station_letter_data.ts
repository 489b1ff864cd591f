import { defineRecord } from './json_record';
import { flag, text } from './record_field';

/** One station letter (an internal message to the member). A letter sent without `isRead` counts as read. */
export class StationLetterData extends defineRecord('StationLetterData', {
  id: text(''),
  title: text(''),
  content: text(''),
  isRead: flag(true),
  createdAt: text(''),
}) {
  /** The same letter, marked read: what opening it, or marking all read, leaves in the list. */
  copyWith(): StationLetterData {
    return new StationLetterData({
      id: this.id,
      title: this.title,
      content: this.content,
      isRead: true,
      createdAt: this.createdAt,
    });
  }
}
