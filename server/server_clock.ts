/** The service keeps its clock in "GMT+4" and writes times as "yyyy-MM-dd HH:mm:ss" without a zone. */
export const SERVICE_ZONE = 'GMT+4';
const SERVICE_OFFSET_MS = 4 * 3600 * 1000;
const SERVICE_TIME = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

const pad = (value: number) => String(value).padStart(2, '0');

/**
 * The one clock of the service. Every time the stand-in writes or compares (the window, records' dates,
 * push times) reads `ServiceClock.now()`, so a test that sets it moves them all together. A set clock runs on
 * from the time given. `reset` goes back to the start: the fixed start time the tests give (`startFrom`), so a
 * run behaves the same at every hour, or else the machine's own time (npm start).
 */
export const ServiceClock = {
  /** Milliseconds added to the machine's time; 0 while the clock follows the machine. */
  shift: 0,
  /** The service time every reset starts from again; empty: the machine's own time. */
  start: '',

  /** Epoch milliseconds of the service's "now". */
  now(): number {
    return Date.now() + ServiceClock.shift;
  },

  /** Makes "now" the given service time ("yyyy-MM-dd HH:mm:ss", GMT+4), running on from there. */
  set(at: string): void {
    ServiceClock.shift = parseServiceTime(at) - Date.now();
  },

  /** Fixes the time every reset starts from (empty: the machine's time), and starts from it now. */
  startFrom(at: string): void {
    if (at !== '') parseServiceTime(at);
    ServiceClock.start = at;
    ServiceClock.reset();
  },

  reset(): void {
    if (ServiceClock.start === '') ServiceClock.shift = 0;
    else ServiceClock.set(ServiceClock.start);
  },
};

/** Epoch milliseconds of a service time text; throws on anything else. */
export function parseServiceTime(text: string): number {
  const match = SERVICE_TIME.exec(text);
  if (!match) throw new Error(`not a service time (yyyy-MM-dd HH:mm:ss): "${text}"`);
  const [, y, mo, d, h, mi, s] = match.map(Number) as number[];
  const at = Date.UTC(y ?? 0, (mo ?? 1) - 1, d, h, mi, s);
  const back = new Date(at);
  if (
    back.getUTCMonth() !== (mo ?? 1) - 1 ||
    back.getUTCDate() !== d ||
    (h ?? 0) > 23 ||
    (mi ?? 0) > 59 ||
    (s ?? 0) > 59
  ) {
    throw new Error(`not a service time: "${text}"`);
  }
  return at - SERVICE_OFFSET_MS;
}

/** A point in time as the service writes it. */
export function serviceTime(at: number = ServiceClock.now()): string {
  const shifted = new Date(at + SERVICE_OFFSET_MS);
  return (
    `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())} ` +
    `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`
  );
}

/** The service's date ("yyyy-MM-dd") some whole days from now. */
export function serviceDate(daysFromNow = 0, at: number = ServiceClock.now()): string {
  return serviceTime(at + daysFromNow * 86_400_000).slice(0, 10);
}

/** A service time some hours before now: seed data is dated relative to the day it is served. */
export function hoursAgo(hours: number, at: number = ServiceClock.now()): string {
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
