import { SellingState } from '@/constant/enum/selling_state';
import type { CheckReservationInfo } from '@/models/data/check_reservation_info';
import { TradeData } from '@/models/data/trade_data';
import { TradeAPI } from '@/models/http/api/trade_api';
import { AppLogger } from '@/utils/app_logger';
import { readZoneTime, SERVER_TIME_PATTERN, writeZoneTime } from '@/utils/zone_time_text';

const LOG = '-TradeTimer:';
export const TRADE_TICK_MS = 1000;
const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
/** Division 0: the service answers the window of the member's first open division (the same in all). */
const WINDOW_DIVISION = 0;

export type TradeTimerListener = (data: TradeData) => void;

/** A server time text as milliseconds on one fixed scale (the texts share the server's zone). */
export function millisOf(text: string): number {
  const time = readZoneTime(text, 0);
  if (time === null) throw new Error(`not a server time: "${text}"`);
  return time;
}

/** Minute 01-58 and second 01-30 of each hour, so that members do not all ask the server at once. */
export function drawResyncTime(random: () => number = Math.random): { minute: number; second: number } {
  return { minute: Math.floor(random() * 58) + 1, second: Math.floor(random() * 30) + 1 };
}

/** The first server time after `now` whose minute and second are the given ones. */
export function nextResyncAt(now: number, { minute, second }: { minute: number; second: number }): number {
  const candidate = Math.floor(now / HOUR_MS) * HOUR_MS + minute * 60_000 + second * 1000;
  return candidate > now ? candidate : candidate + HOUR_MS;
}

/**
 * The clock of the daily reservation window: once a second it tells its listeners whether the window is not
 * yet open, open, or over, and how long until the next change. A session starts it and stops it.
 *
 * The server's time is derived from the time elapsed since the last start, never from a count of ticks: a
 * throttled WebView fires late and would drift. Once an hour, at a random minute and second, it reads the
 * window again; that tick tells the listeners nothing.
 */
export class TradeTimerUtil {
  private static shared: TradeTimerUtil | undefined;

  static get instance(): TradeTimerUtil {
    TradeTimerUtil.shared ??= new TradeTimerUtil();
    return TradeTimerUtil.shared;
  }

  /** The latest tick; not yet open with nothing counted before the first. */
  current: TradeData = TradeData.initial();
  private readonly listeners = new Set<TradeTimerListener>();
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Counts starts and stops: a window read that answers after a newer start or a stop is dropped. */
  private generation = 0;
  /** The server's time at the last start, and the device's at that moment. */
  private base: { serverNow: number; startedAt: number } | undefined;
  /** The minute and second of each hour at which the window is read again ("mm:ss"). */
  resyncTime = '00:00';
  private resyncAt = Number.POSITIVE_INFINITY;

  /** Draws the resync minute and second; replaced in tests. */
  random: () => number = Math.random;

  /** Adds a listener of every tick; returns its removal. */
  addListener(listener: TradeTimerListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Whether the periodic tick runs. */
  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  /**
   * Starts the tick from the given window, or from the server's when none is given. A failed read changes
   * nothing (a running tick goes on); a window that does not read leaves the clock stopped. Never rejects.
   */
  async start({ setInfo }: { setInfo?: CheckReservationInfo } = {}): Promise<void> {
    const mine = ++this.generation;
    let info = setInfo;
    if (!info) {
      try {
        info = await new TradeAPI().getCheckReservationInfoAPI(WINDOW_DIVISION);
      } catch (error) {
        AppLogger.debug(LOG, `no window: ${String(error)}`);
        return;
      }
    }
    if (mine !== this.generation) return;
    this._closeTimer();
    let times: { now: number; start: number; end: number };
    try {
      times = this._setTime(info);
    } catch (error) {
      AppLogger.debug(LOG, `window not read, clock stopped: ${String(error)}`);
      return;
    }
    const { now, start, end } = times;
    this.base = { serverNow: now, startedAt: Date.now() };
    const resync = drawResyncTime(this.random);
    this.resyncTime = `${String(resync.minute).padStart(2, '0')}:${String(resync.second).padStart(2, '0')}`;
    this.resyncAt = nextResyncAt(now, resync);
    AppLogger.debug(LOG, `started, resync at mm:ss ${this.resyncTime}`);
    const tick = () => {
      const serverNow = this.serverTime();
      if (serverNow === null) return;
      if (serverNow >= this.resyncAt) {
        // Once an hour whatever the read brings: a failed read keeps this tick and tries an hour later.
        this.resyncAt = nextResyncAt(serverNow, resync);
        void this.start();
        return;
      }
      this.current = TradeTimerUtil.stateAt(serverNow, start, end);
      for (const listener of [...this.listeners]) listener(this.current);
    };
    this.timer = setInterval(tick, TRADE_TICK_MS);
  }

  /**
   * The server's time now, in milliseconds on the scale of its zone-less texts (read them back in UTC), or
   * null before the first start.
   */
  serverTime(): number | null {
    if (!this.base) return null;
    return this.base.serverNow + (Date.now() - this.base.startedAt);
  }

  /** The server's time now as "yyyy-MM-dd HH:mm:ss", or null before the first start. */
  serverTimeText(): string | null {
    const now = this.serverTime();
    return now === null ? null : writeZoneTime(now, 0, SERVER_TIME_PATTERN);
  }

  /** Stops the tick; the listeners stay for the next start. A window read still under way is dropped. */
  _closeTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Stops the tick and drops a window read still under way (the end of a session). */
  stop(): void {
    this.generation++;
    this._closeTimer();
  }

  /**
   * Fills the dates the server left empty (written back into the record) and answers the server's current
   * time and the window's bounds in milliseconds; a window that ends before it starts ends the next day.
   */
  _setTime(info: CheckReservationInfo): { now: number; start: number; end: number } {
    if (info.systemDate === '') info.systemDate = localDayText(new Date());
    if (info.reserveStartDate === '') info.reserveStartDate = info.systemDate;
    if (info.reserveEndDate === '') info.reserveEndDate = info.systemDate;
    const startText = `${info.reserveStartDate} ${info.systemReserveStartTime}`;
    const endText = `${info.reserveEndDate} ${info.systemReserveEndTime}`;
    const start = millisOf(startText);
    let end = millisOf(endText);
    if (startText > endText) end += DAY_MS;
    return { now: millisOf(`${info.systemDate} ${info.systemTime}`), start, end };
  }

  /** The window's state at a server time. */
  static stateAt(now: number, start: number, end: number): TradeData {
    if (now < start) return new TradeData(SellingState.NotYet, start - now);
    if (now > end) return new TradeData(SellingState.End, 0);
    return new TradeData(SellingState.Reserving, end - now);
  }
}

/** The device's date at `now`, "yyyy-MM-dd": the moment written at the device zone's offset of that moment. */
function localDayText(now: Date): string {
  return writeZoneTime(now.getTime(), -now.getTimezoneOffset(), 'yyyy-MM-dd');
}
