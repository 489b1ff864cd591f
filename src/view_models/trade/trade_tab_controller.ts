import { SellingState } from '@/constant/enum/selling_state';
import type { TradeData } from '@/models/data/trade_data';
import { AppLogger } from '@/utils/app_logger';
import { TradeTimerUtil } from '@/utils/trade_timer_util';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';
import { nextRoundRemaining } from '@/view_models/trade/trade_main_level_controller';
import {
  beginAmount,
  tradeReserveCoinProvider,
  tradeReserveDivisionProvider,
  tradeReserveInfoProvider,
  tradeReserveVolumeProvider,
  tradeTimeProvider,
} from '@/view_models/trade/trade_reserve_notifiers';

const LOG = '-TradeTab:';
/** After an ended window whose next round is unknown or past, the info is read at most this often. */
export const ENDED_REREAD_MS = 60_000;

/**
 * The trade tab's set-up and its clock listener. After the window ends the info is read once, then not
 * before the next round starts (the held `resetTime`), so an ended window costs no request per second.
 */
export class TradeTabController {
  private disposed = false;
  private refreshing = false;
  /** Device time before which an ended window is not read again; null: read at the next End. */
  private endedRereadAfter: number | null = null;
  private removeListener: (() => void) | null = null;

  constructor(private readonly ref: ProviderRef) {}

  /** Listens to the clock and loads what the header and the card need, in order. */
  start(onLoaded?: () => void): void {
    this.disposed = false;
    this.removeListener = TradeTimerUtil.instance.addListener((data) => this.onUpdateTrade(data));
    setTimeout(() => void this.load(onLoaded), 0);
  }

  dispose(): void {
    this.disposed = true;
    this.removeListener?.();
    this.removeListener = null;
  }

  private async load(onLoaded?: () => void): Promise<void> {
    try {
      await this.ref.read(userLevelInfoProvider).init();
      const volume = this.ref.read(tradeReserveVolumeProvider);
      volume.index = 0;
      await volume.init();
      await this.ref.read(tradeReserveDivisionProvider).init();
      const info = this.ref.read(tradeReserveInfoProvider);
      if (this.ref.read(userInfoProvider).state.level === 0) info.setCurrentChoose(0);
      info
        .getBeginerHintNum()
        .then((amount) => {
          if (!this.disposed) this.ref.read(beginAmount).state = amount;
        })
        .catch((error: unknown) => AppLogger.debug(LOG, 'no beginner amount', String(error)));
      const division = info.currentDivision;
      await info.init({
        onFinish: () => {
          const held = info.state;
          const first = held?.reserveRanges[0];
          // Only the division asked for: a later choice has its own first range chosen.
          if (this.disposed || !first || info.currentDivision !== division) return;
          const coin = this.ref.read(tradeReserveCoinProvider);
          coin.setSelectValue(first.index, first.startPrice, first.endPrice, first.rewardRate);
          void coin.init();
        },
      });
    } catch (error) {
      AppLogger.debug(LOG, 'set-up failed', String(error));
    }
    if (!this.disposed) onLoaded?.();
  }

  /** Every tick: publish it; once the window has ended, read the info again as described above. */
  onUpdateTrade(data: TradeData): void {
    this.ref.read(tradeTimeProvider).state = data;
    if (data.status !== SellingState.End) {
      this.endedRereadAfter = null;
      return;
    }
    if (this.refreshing || this.disposed) return;
    if (this.endedRereadAfter !== null && Date.now() < this.endedRereadAfter) return;
    this.refreshing = true;
    AppLogger.debug(LOG, 'window ended: reading the info again');
    const info = this.ref.read(tradeReserveInfoProvider);
    // `update` keeps the card as it is while the server answers (no blank state in between).
    info
      .update()
      .catch((error: unknown) => AppLogger.debug(LOG, 'ended window not re-read', String(error)))
      .finally(() => {
        this.refreshing = false;
        const untilNextRound = nextRoundRemaining(info.state?.resetTime ?? '', TradeTimerUtil.instance.serverTime());
        this.endedRereadAfter = Date.now() + (untilNextRound > 0 ? untilNextRound : ENDED_REREAD_MS);
      });
  }
}
