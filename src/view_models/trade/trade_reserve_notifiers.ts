import { CheckReservationInfo } from '@/models/data/check_reservation_info';
import { CheckReserveDeposit } from '@/models/data/check_reserve_deposit';
import { ReserveViewData } from '@/models/data/reserve_view_data';
import type { TradeData } from '@/models/data/trade_data';
import { AdminAPI } from '@/models/http/api/admin_api';
import { objectOf } from '@/models/http/api/api_reading';
import { TradeAPI } from '@/models/http/api/trade_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { TradeTimerUtil } from '@/utils/trade_timer_util';
import { BasePrefProvider, type PrefValueSource, readJsonCache } from '@/view_models/base_pref_provider';
import { autoDisposeProvider, provider } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

type ReadOptions = { onConnectFail?: (message: string) => void };

/** An answer for a division or range the member has left in the meantime; the notifier drops it. */
export class StaleAnswerError extends Error {
  constructor(what: string) {
    super(`answer for ${what} no longer chosen`);
  }
}

/** The shared copy of a division, seen by whoever signs in next on the device: its ranges (all locked) and times. */
export function lockedCommonCopy(info: CheckReservationInfo): CheckReservationInfo {
  const json = info.toJson();
  const copy = CheckReservationInfo.fromJson({
    ...json,
    reserveCount: 0,
    balance: 0,
    reserveBalance: 0,
    todayIncome: 0,
    income: 0,
    teamIncome: 0,
    reserveResults: [],
  });
  for (const range of copy.reserveRanges) {
    range.lock = true;
    range.used = false;
  }
  return copy;
}

/**
 * The member's reservation state of the chosen division: the window's times (which restart the trade clock),
 * the figures of the header, the reservations left, the next round and the ranges.
 */
export class TradeReserveInfoNotifier extends BasePrefProvider<CheckReservationInfo | null> {
  readonly isUserData = true;
  /** The division whose info is held; sent as `division`. */
  currentDivision = 0;

  constructor() {
    super(() => null);
  }

  /** Chooses the division; the caller runs `init` next. */
  setCurrentChoose(division: number): void {
    this.currentDivision = division;
  }

  override setKey(): string {
    // "{reserveDate}" and "{currentState}" never have a value here and are written as null.
    return `tradeReserveInfo_user_null_null_${this.currentDivision}`;
  }

  static commonKey(division: number): string {
    return `tradeReserveInfo_common_${division}`;
  }

  override async initProvider(): Promise<void> {
    this.setState(null);
  }

  override async initValue(): Promise<void> {
    this.setState(await TradeReserveInfoNotifier.getCommInfo(this.currentDivision));
  }

  override readSharedPreferencesValue(): Promise<CheckReservationInfo> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => CheckReservationInfo.fromJson(json));
  }

  async readAPIValue({ onConnectFail }: ReadOptions): Promise<CheckReservationInfo> {
    const division = this.currentDivision;
    const info = await new TradeAPI({ onConnectFail }).getCheckReservationInfoAPI(division);
    // The body does not name its division: only the asked-for division's answer may land.
    if (division !== this.currentDivision) throw new StaleAnswerError(`division ${division}`);
    return info;
  }

  protected override didSetValue(value: CheckReservationInfo | null, source: PrefValueSource): void {
    if (!value) return;
    void TradeReserveInfoNotifier.saveCommInfo(this.currentDivision, value);
    if (source === 'server') void TradeTimerUtil.instance.start({ setInfo: value });
  }

  override async setSharedPreferencesValue(): Promise<void> {
    if (this.state) await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }

  override resetMemberState(): void {
    super.resetMemberState();
    this.currentDivision = 0;
  }

  static async saveCommInfo(division: number, info: CheckReservationInfo): Promise<void> {
    await AppSharedPreferences.setJson(TradeReserveInfoNotifier.commonKey(division), lockedCommonCopy(info).toJson());
  }

  static async getCommInfo(division: number): Promise<CheckReservationInfo | null> {
    const json = await AppSharedPreferences.getJson(TradeReserveInfoNotifier.commonKey(division));
    if (json === null) return null;
    try {
      return lockedCommonCopy(CheckReservationInfo.fromJson(json));
    } catch {
      return null;
    }
  }

  /** The trial account's starting amount (admin gateway), as text. */
  async getBeginerHintNum(): Promise<string> {
    const reply = await new AdminAPI().getBeginerHint();
    const amount = objectOf(reply.data).depositAmount;
    if (typeof amount === 'number' || typeof amount === 'string') return String(amount);
    throw new Error('The beginner amount is missing');
  }
}

/** The divisions the member may reserve in, in the server's order. */
export class TradeReserveDivisionNotifier extends BasePrefProvider<number[]> {
  readonly isUserData = true;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'tradeReserveDivision';
  }

  override async initProvider(): Promise<void> {
    this.setState([]);
  }

  override async initValue(): Promise<void> {
    this.setState([]);
  }

  override readSharedPreferencesValue(): Promise<number[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => {
      if (!Array.isArray(json) || !json.every((entry) => Number.isSafeInteger(entry))) {
        throw new Error('not a list of divisions');
      }
      return json as number[];
    });
  }

  readAPIValue({ onConnectFail }: ReadOptions): Promise<number[]> {
    return new TradeAPI({ onConnectFail }).getDivisionAPI();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state);
  }
}

/** The deposit check of the chosen range. */
export class TradeReserveCoinNotifier extends BasePrefProvider<CheckReserveDeposit | null> {
  readonly isUserData = true;
  index = 0;
  startPrice = 0;
  endPrice = 0;

  constructor() {
    super(() => null);
  }

  /** Chooses the range (the reward rate plays no part); the caller runs `init` next. */
  setSelectValue(index: number, startPrice: number, endPrice: number, _rewardRate?: number): void {
    this.index = index;
    this.startPrice = startPrice;
    this.endPrice = endPrice;
  }

  override setKey(): string {
    return `tradeReserveCoin_${this.index}_${this.startPrice}_${this.endPrice}`;
  }

  override async initProvider(): Promise<void> {
    this.setState(null);
  }

  override async initValue(): Promise<void> {
    this.setState(null);
  }

  override readSharedPreferencesValue(): Promise<CheckReserveDeposit> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => CheckReserveDeposit.fromJson(json));
  }

  async readAPIValue({ onConnectFail }: ReadOptions): Promise<CheckReserveDeposit> {
    const asked = this.setKey();
    const { index, startPrice, endPrice } = this;
    const deposit = await new TradeAPI({ onConnectFail }).getCheckReserveDepositAPI({ index, startPrice, endPrice });
    if (asked !== this.setKey()) throw new StaleAnswerError(`range ${index}`);
    return deposit;
  }

  override async setSharedPreferencesValue(): Promise<void> {
    if (this.state) await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }
}

/** The trading figures of the chosen range. */
export class TradeReserveVolumeNotifier extends BasePrefProvider<ReserveViewData | null> {
  readonly isUserData = true;
  /** The chosen range's `index`; callers set it before `init`. */
  index = 0;

  constructor() {
    super(() => null);
  }

  override setKey(): string {
    return `tradeReserveVolume_${this.index}`;
  }

  override async initProvider(): Promise<void> {
    this.setState(null);
  }

  override async initValue(): Promise<void> {
    this.setState(null);
  }

  override readSharedPreferencesValue(): Promise<ReserveViewData> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => ReserveViewData.fromJson(json));
  }

  async readAPIValue({ onConnectFail }: ReadOptions): Promise<ReserveViewData> {
    const index = this.index;
    const view = await new TradeAPI({ onConnectFail }).getReserveView(index);
    if (index !== this.index) throw new StaleAnswerError(`range ${index}`);
    return view;
  }

  override async setSharedPreferencesValue(): Promise<void> {
    if (this.state) await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state.toJson());
  }
}

export const tradeReserveInfoProvider = provider('tradeReserveInfoProvider', () => new TradeReserveInfoNotifier());
export const tradeReserveDivisionProvider = provider(
  'tradeReserveDivisionProvider',
  () => new TradeReserveDivisionNotifier(),
);
export const tradeReserveCoinProvider = provider('tradeReserveCoinProvider', () => new TradeReserveCoinNotifier());
export const tradeReserveVolumeProvider = provider(
  'tradeReserveVolumeProvider',
  () => new TradeReserveVolumeNotifier(),
);

/** The chosen division's position in the divisions list; 0 again once no screen watches it. */
export const tradeCurrentDivisionIndexProvider = autoDisposeProvider(
  'tradeCurrentDivisionIndexProvider',
  () => new StateHolder(0),
);
/** The chosen range's position in the held info's ranges; 0 again once no screen watches it. */
export const tradeCurrentRangeIndexProvider = autoDisposeProvider(
  'tradeCurrentRangeIndexProvider',
  () => new StateHolder(0),
);
/** The trial account's starting amount, for the "trial ended" hint. */
export const beginAmount = provider('beginAmount', () => new StateHolder(''));

/** The latest tick of the trade clock; null before the first (read as not yet open). */
export const tradeTimeProvider = provider('tradeTimeProvider', () => new StateHolder<TradeData | null>(null));

/** Counts in-place changes of the held info (a range marked used), so the card redraws. */
export const tradeCardVersionProvider = provider('tradeCardVersionProvider', () => new StateHolder(0));
