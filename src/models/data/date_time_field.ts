import { pipe, rawTransform, string } from 'valibot';
import type { RecordField } from './record_field';
import { formatServerTime, parseServerTime } from './server_time';

/**
 * A point in time sent as text. A text without a zone is a server time (the service's fixed zone), never the
 * device's local time; written back as ISO-8601 text with milliseconds and the server's offset. Kept apart from
 * the other fields, so only the records with a point in time load the date library that reads it.
 */
export function dateTime(): RecordField<Date> {
  const schema = pipe(
    string(),
    rawTransform<string, Date>(({ dataset, addIssue, NEVER }) => {
      const time = parseServerTime(dataset.value);
      if (time === null) {
        addIssue({ message: `Invalid date and time: Received "${dataset.value}"` });
        return NEVER;
      }
      return time;
    }),
  );
  return { schema, write: (value: Date) => formatServerTime(value) };
}
