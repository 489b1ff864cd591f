import { DateTime, FixedOffsetZone } from 'luxon';

/**
 * The service's own zone, which it calls "GMT+4". Its times travel without a zone, so they are read in this
 * fixed offset, never in the device's zone (which would shift every time by the member's distance from it).
 */
export const SERVER_ZONE = FixedOffsetZone.instance(4 * 60);

/**
 * Reads a point in time the way the service writes it: "yyyy-MM-dd HH:mm:ss" (a "T" in place of the space is
 * fine too, as is any other ISO-8601 form). A text without a zone is a server time; a text with a zone or
 * offset keeps it. Gives null for a text that is not a date and time.
 */
export function parseServerTime(text: string): Date | null {
  const iso = text.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T');
  const parsed = DateTime.fromISO(iso, { zone: SERVER_ZONE });
  return parsed.isValid ? parsed.toJSDate() : null;
}

/** ISO-8601 text with milliseconds and the server's offset, e.g. "2024-05-01T10:00:00.000+04:00". */
export function formatServerTime(time: Date): string {
  return DateTime.fromJSDate(time, { zone: SERVER_ZONE }).toISO({ includeOffset: true }) ?? time.toISOString();
}
