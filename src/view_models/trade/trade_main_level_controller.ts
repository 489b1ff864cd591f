import { SellingState } from '@/constant/enum/selling_state';
import { GlobalData } from '@/constant/global_data';
import type { CheckReservationInfo } from '@/models/data/check_reservation_info';
import type { ReserveRange } from '@/models/data/reserve_range';
import { AppLogger } from '@/utils/app_logger';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { ScreenLife } from '@/utils/screen_life';
import { millisOf, TradeTimerUtil } from '@/utils/trade_timer_util';
import { userExperienceInfoProvider } from '@/view_models/gobal_provider/user_experience_info_notifier';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';
import type { TradeNewMainViewModel } from '@/view_models/trade/trade_new_main_view_model';
import {
  tradeCardVersionProvider,
  tradeCurrentDivisionIndexProvider,
  tradeCurrentRangeIndexProvider,
  tradeReserveCoinProvider,
  tradeReserveDivisionProvider,
  tradeReserveInfoProvider,
  tradeReserveVolumeProvider,
  tradeTimeProvider,
} from '@/view_models/trade/trade_reserve_notifiers';
import { expectedIncome, getLevelReward, getRealLevel } from '@/view_models/trade/trade_reward_rates';

const LOG = '-TradeLevel:';
/** The wait after the divisions are in before the member's own division is chosen (and after a success). */
export const CHOOSE_DIVISION_DELAY_MS = 2000;

/** What the card shows under the drop-downs. */
export type ReservationButtonState = 'locked' | 'none' | 'countdown' | 'enabled' | 'used';

/** The card's button by the range's flags and the data held (tested in this order). */
export function reservationButtonState(input: {
  used: boolean;
  lock: boolean;
  tradeEnterEnabled: boolean;
  divisionCount: number;
  rangeCount: number;
  reserveCount: number | null;
}): ReservationButtonState {
  if (input.lock || !input.tradeEnterEnabled) return 'locked';
  if (input.divisionCount === 0 || input.rangeCount === 0) return 'none';
  if (input.reserveCount !== null && input.reserveCount < 1) return 'countdown';
  return input.used ? 'used' : 'enabled';
}

/** Milliseconds from the clock's server time to the next round; 0 when either is unknown or past. */
export function nextRoundRemaining(resetTime: string, serverNow: number | null): number {
  if (serverNow === null || resetTime === '') return 0;
  try {
    return Math.max(0, millisOf(resetTime) - serverNow);
  } catch {
    return 0;
  }
}

/**
 * A trial account at level 1 trades its first two ranges as 1-50 and 50-150, whatever the server sent; the
 * held records are rewritten so the drop-down, the income, the queries and the request all agree.
 */
export function applyTrialBounds(ranges: ReserveRange[], isTrialLevelOne: boolean): ReserveRange[] {
  if (!isTrialLevelOne) return ranges;
  const bounds: [number, number][] = [
    [1, 50],
    [50, 150],
  ];
  bounds.forEach(([lower, upper], at) => {
    const range = ranges[at];
    if (!range) return;
    range.startPrice = lower;
    range.endPrice = upper;
  });
  return ranges;
}

const numbers = new NumberFormatUtil();

/**
 * The logic of the price-range card: choosing a division and a range, the button's state, the next-round
 * countdown, the tap, and the reload after a pushed success. The view draws what it answers.
 */
export class TradeMainLevelController {
  /** Each run of the card's effect starts it and each clean-up stops it; what a run waited for acts in that run only. */
  private readonly life = new ScreenLife();
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly ref: ProviderRef,
    private readonly viewModel: TradeNewMainViewModel,
  ) {}

  get level(): number {
    return this.ref.read(userInfoProvider).state.level;
  }

  get reserveInfo(): CheckReservationInfo | null {
    return this.ref.read(tradeReserveInfoProvider).state;
  }

  get divisions(): number[] {
    return this.ref.read(tradeReserveDivisionProvider).state;
  }

  get divisionIndex(): number {
    return this.ref.read(tradeCurrentDivisionIndexProvider).state;
  }

  get rangeIndex(): number {
    return this.ref.read(tradeCurrentRangeIndexProvider).state;
  }

  get sellStatus(): SellingState {
    return this.ref.read(tradeTimeProvider).state?.status ?? SellingState.NotYet;
  }

  /** The held info's ranges after the trial rewrite; empty without info. */
  get ranges(): ReserveRange[] {
    const info = this.reserveInfo;
    if (!info) return [];
    const experience = this.ref.read(userExperienceInfoProvider).state;
    return applyTrialBounds(info.reserveRanges, experience.isExperience && this.level === 1);
  }

  get chosenRange(): ReserveRange | undefined {
    return this.ranges[this.rangeIndex];
  }

  /** The rate text a division row shows, and its reservation earns. */
  rateOf(divisionIndex: number): string {
    return getLevelReward(this.level, getRealLevel(divisionIndex, this.divisions));
  }

  buttonState(): ReservationButtonState {
    const range = this.chosenRange;
    return reservationButtonState({
      used: range?.used ?? false,
      lock: range?.lock ?? false,
      tradeEnterEnabled: GlobalData.tradeEnterEnabled,
      divisionCount: this.divisions.length,
      rangeCount: this.ranges.length,
      reserveCount: this.reserveInfo?.reserveCount ?? null,
    });
  }

  /** Milliseconds to the next round by the trade clock. */
  nextRoundRemaining(): number {
    return nextRoundRemaining(this.reserveInfo?.resetTime ?? '', TradeTimerUtil.instance.serverTime());
  }

  /**
   * Starts on the held info's division when the member comes back, and on the member's own division (level
   * − 1) for members above level 0 once the divisions are in; listens for pushed successes.
   */
  async start(): Promise<void> {
    const run = this.life.start();
    const stop = GlobalData.reserveSuccessNotifier.addListener((isSuccess) => {
      if (isSuccess) void this.onReserveSuccess();
    });
    this.stops.push(stop);
    const held = this.ref.read(tradeReserveInfoProvider).currentDivision;
    const heldAt = this.divisions.indexOf(held);
    if (heldAt >= 0) this.ref.read(tradeCurrentDivisionIndexProvider).state = heldAt;
    if (this.level <= 0) return;
    await this.ref.read(tradeReserveDivisionProvider).init();
    await this.wait(CHOOSE_DIVISION_DELAY_MS);
    if (!this.life.isCurrent(run)) return;
    const own = this.level - 1;
    if (own < this.divisions.length) this.onDivisionChange(own);
  }

  dispose(): void {
    this.life.stop();
    for (const stop of this.stops.splice(0)) stop();
  }

  onDivisionChange(index: number): void {
    const division = this.divisions[index];
    if (division === undefined) return;
    AppLogger.debug(LOG, `division ${division} chosen`);
    this.ref.read(tradeCurrentRangeIndexProvider).state = 0;
    this.ref.read(tradeCurrentDivisionIndexProvider).state = index;
    const info = this.ref.read(tradeReserveInfoProvider);
    info.setCurrentChoose(division);
    void info.init({
      onFinish: () => {
        if (this.life.isShown && info.currentDivision === division && this.ranges.length > 0) this.onRangeChange(0);
      },
    });
  }

  onRangeChange(index: number): void {
    const range = this.ranges[index];
    if (!range) return;
    this.ref.read(tradeCurrentRangeIndexProvider).state = index;
    const volume = this.ref.read(tradeReserveVolumeProvider);
    volume.index = range.index;
    void volume.init();
    const coin = this.ref.read(tradeReserveCoinProvider);
    coin.setSelectValue(range.index, range.startPrice, range.endPrice, range.rewardRate);
    void coin.init();
  }

  /** The expected income of the chosen range at the chosen row's rate, cut to two decimals. */
  expectedIncomeTexts(): { minimum: string; maximum: string } {
    const range = this.chosenRange;
    const { min, max } = expectedIncome(range?.endPrice ?? 0, this.rateOf(this.divisionIndex));
    return {
      minimum: numbers.removeTwoPointFormat(min.toString()),
      maximum: numbers.removeTwoPointFormat(max.toString()),
    };
  }

  /**
   * The button's tap: only on a range not yet used while the window is open. The range is marked used before
   * the first wait (so a second tap finds it disabled) and given back when the reservation was not taken.
   */
  async onPressReservation(context: Parameters<TradeNewMainViewModel['addNewReservation']>[0]): Promise<void> {
    const range = this.chosenRange;
    if (!range || range.used || this.sellStatus !== SellingState.Reserving || this.buttonState() !== 'enabled') {
      AppLogger.debug(LOG, `tap ignored: ${range?.used ? 'used' : SellingState[this.sellStatus]}`);
      return;
    }
    const { minimum, maximum } = this.expectedIncomeTexts();
    const info = this.ref.read(tradeReserveInfoProvider);
    range.used = true;
    this.redraw();
    const outcome = await this.viewModel.addNewReservation(context, range, minimum, maximum, () => this.life.isShown);
    if (outcome === 'posted') {
      range.used = true;
      await info.setSharedPreferencesValue().catch((error: unknown) => AppLogger.debug(LOG, String(error)));
    } else if (outcome === 'refused' && this.reserveInfo?.reserveRanges.includes(range)) {
      // Not taken: the range is the member's to reserve again.
      range.used = false;
    }
    // After a lost answer the info read again since holds the service's word on the range.
    this.redraw();
  }

  /** A pushed success: the pending page goes, and the card reads its divisions and info again. */
  private async onReserveSuccess(): Promise<void> {
    if (!this.life.isShown) return;
    this.viewModel.closePendingPage();
    if (this.level > 0) await this.ref.read(tradeReserveDivisionProvider).init();
    await this.wait(CHOOSE_DIVISION_DELAY_MS);
    if (!this.life.isShown) return;
    if (this.level > 0) this.onDivisionChange(this.divisionIndex);
    else void this.ref.read(tradeReserveInfoProvider).init();
  }

  /** Redraws the card after an in-place change of the held info. */
  redraw(): void {
    const version = this.ref.read(tradeCardVersionProvider);
    version.state = version.state + 1;
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  }
}
