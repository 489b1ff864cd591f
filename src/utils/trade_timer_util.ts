import { DateTime } from 'luxon';
import { SellingState } from '@/constant/enum/selling_state';
import type { CheckReservationInfo } from '@/models/data/check_reservation_info';
import { TradeData } from '@/models/data/trade_data';
import { TradeAPI } from '@/models/http/api/trade_api';
import { AppLogger } from '@/utils/app_logger';
import { SERVER_TIME_PATTERN } from '@/utils/date_format_util';

const LOG = '-TradeTimer:';
export const TRADE_TICK_MS = 1000;
const DAY_MS = 86_400_000;
/** Every member may reserve in the first division, and the window is the same in all of them. */
const WINDOW_DIVISION = 1;

export type TradeTimerListener = (data: TradeData) => void;

/** A server time text as milliseconds on one fixed scale (the texts share the server's zone). */
function millisOf(text: string): number {
  const time = DateTime.fromFormat(text, SERVER_TIME_PATTERN, { zone: 'utc' });
  if (!time.isValid) throw new Error(`not a server time: "${text}"`);
  return time.toMillis();
}

/**
 * The clock of the daily reservation window: once a second it tells its listeners whether the window is not
 * yet open, open, or over, and how long until the next change. A session starts it and stops it.
 *
 * First version: the start, the stop, the window arithmetic and the listeners. The trading screens build on
 * it and complete it.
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
   * Starts the tick from the given window, or from the server's when none is given. Without window data
   * (a failed read) nothing starts.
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
    const { now, start, end } = this._setTime(info);
    const startedAt = Date.now();
    const tick = () => {
      const serverNow = now + (Date.now() - startedAt);
      this.current = TradeTimerUtil.stateAt(serverNow, start, end);
      for (const listener of [...this.listeners]) listener(this.current);
    };
    this.timer = setInterval(tick, TRADE_TICK_MS);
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
    if (info.systemDate === '') info.systemDate = DateTime.now().toFormat('yyyy-MM-dd');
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
