/** The service keeps its clock in "GMT+4" and writes times as "yyyy-MM-dd HH:mm:ss" without a zone. */
export const SERVICE_ZONE = 'GMT+4';
const SERVICE_OFFSET_MS = 4 * 3600 * 1000;

const pad = (value: number) => String(value).padStart(2, '0');

/** A point in time as the service writes it. */
export function serviceTime(at: number = Date.now()): string {
  const shifted = new Date(at + SERVICE_OFFSET_MS);
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())} ` +
    `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`
  );
}

/** The service's date ("yyyy-MM-dd") some whole days from now. */
export function serviceDate(daysFromNow = 0, at: number = Date.now()): string {
  return serviceTime(at + daysFromNow * 86_400_000).slice(0, 10);
}

/** A service time some hours before now: seed data is dated relative to the day it is served. */
export function hoursAgo(hours: number, at: number = Date.now()): string {
  return serviceTime(at - hours * 3600 * 1000);
}

/**
 * Whether a service time falls in a query's range. A bound of "yyyy-MM-dd" covers its whole day; an empty
 * bound does not limit.
 */
export function withinRange(time: string, start = '', end = ''): boolean {
  const from = start.length === 10 ? `${start} 00:00:00` : start;
  const to = end.length === 10 ? `${end} 23:59:59` : end;
  return (from === '' || time >= from) && (to === '' || time <= to);
}
