import type { ReactNode } from 'react';
import type { CheckLevelInfo } from '@/models/data/check_level_info';
import type { ReserveRange } from '@/models/data/reserve_range';
import { TradeAPI } from '@/models/http/api/trade_api';
import { AppLogger } from '@/utils/app_logger';
import { type AppRoute, overlayRoute } from '@/utils/navigator/app_route';
import type { BuildContext } from '@/utils/navigator/build_context';
import { tr } from '@/utils/tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { globalIsLoadingProvider } from '@/view_models/gobal_provider/global_is_loading_provider';
import { userPropertyInfoProvider } from '@/view_models/gobal_provider/user_property_info_notifier';
import { readAgainAfterLostAnswer } from '@/view_models/lost_answer_reads';
import type { ProviderRef } from '@/view_models/provider_scope';
import { beginAmount, tradeReserveInfoProvider } from '@/view_models/trade/trade_reserve_notifiers';

const LOG = '-TradeMain:';
/** The one reply code that means the reservation was taken; the layer also returns two refusals normally. */
const ACCEPTED = 'G_0000';

/**
 * How a reservation attempt ended; "unknown": its answer was lost, so it may have been taken, and the card's
 * info and the balance have been read again since.
 */
export type ReservationOutcome = 'posted' | 'refused' | 'unknown';

export interface TradeNewMainViewModelOptions {
  ref: ProviderRef;
  /** Shows the failure notice over the tab (title, body). */
  onShowDialog: (title: string, content: string) => void;
  /** After a reservation was taken. */
  onReservationDone?: () => void;
  /** Builds the pending page for an expected income range (texts, already cut). */
  pendingPage: (minimum: string, maximum: string) => ReactNode;
}

/** The trade tab's logic: sending a reservation after the trial check, and the pending page's life. */
export class TradeNewMainViewModel extends BaseViewModel {
  private readonly ref: ProviderRef;
  private readonly onShowDialog: (title: string, content: string) => void;
  private readonly onReservationDone: () => void;
  private readonly pendingPage: (minimum: string, maximum: string) => ReactNode;
  /**
   * A reservation between the tap and its answer, or after a lost answer until the card's info and the balance
   * have been read again: a second one is not sent.
   */
  private sending = false;
  /** The pending page while it is open, closed by its own route (whatever lies above it). */
  private pendingRoute: { navigator: BuildContext['navigator']; route: AppRoute } | null = null;

  constructor({ ref, onShowDialog, onReservationDone, pendingPage }: TradeNewMainViewModelOptions) {
    super();
    this.ref = ref;
    this.onShowDialog = onShowDialog;
    this.onReservationDone = onReservationDone ?? (() => {});
    this.pendingPage = pendingPage;
  }

  /** "buyRangeStart~buyRangeEnd" of the member's level figures; "0~0" before they are known. */
  getRange(info: CheckLevelInfo | null | undefined): string {
    return `${info?.buyRangeStart ?? 0}~${info?.buyRangeEnd ?? 0}`;
  }

  get isPendingOpen(): boolean {
    return this.pendingRoute !== null;
  }

  /**
   * Checks the trial account, then posts the reservation of the range (its bounds crossed, as the service
   * takes them) and opens the pending page when the service took it. Every refusal shows one dialog.
   */
  async addNewReservation(
    context: BuildContext,
    range: Pick<ReserveRange, 'index' | 'startPrice' | 'endPrice'>,
    minimum: string,
    maximum: string,
    isShown: () => boolean = () => true,
  ): Promise<ReservationOutcome> {
    if (this.sending) return 'refused';
    this.sending = true;
    try {
      let experience: Awaited<ReturnType<TradeAPI['getExperienceInfoAPI']>>;
      try {
        experience = await new TradeAPI().getExperienceInfoAPI();
      } catch (error) {
        AppLogger.debug(LOG, 'trial state not read', String(error));
        this.onShowDialog(tr("reserve-failed'"), '');
        return 'refused';
      }
      if (experience.isExperience && experience.status === 'EXPIRED') {
        this.onShowDialog(tr("reserve-failed'"), tr('APP_0057'));
        return 'refused';
      }
      if (experience.isExperience && experience.status === 'DISABLE') {
        this.onShowDialog(tr("reserve-failed'"), '');
        return 'refused';
      }
      let failure: string | null = null;
      let lost = false;
      let code: string;
      try {
        const reply = await new TradeAPI({
          showTrString: false,
          onConnectFail: (message) => {
            failure = message;
          },
          onAnswerLost: () => {
            lost = true;
          },
        }).postAddNewReservationAPI({
          startPrice: range.endPrice,
          endPrice: range.startPrice,
          priceIndex: range.index,
        });
        code = reply.code;
      } catch (error) {
        if (lost) {
          AppLogger.debug(LOG, 'reservation answer lost', String(error));
          // No "failed" title: the reservation may have been taken.
          this.onShowDialog('', tr('outcomeUnknown'));
          await this.readAgain(isShown);
          return 'unknown';
        }
        AppLogger.debug(LOG, 'reservation not taken', String(error));
        this._onAddReservationFail(failure ?? tr('httpErrorOther'));
        return 'refused';
      }
      if (code !== ACCEPTED) {
        this._onAddReservationFail(code);
        return 'refused';
      }
      this.openPendingPage(context, minimum, maximum);
      this.onReservationDone();
      return 'posted';
    } finally {
      this.sending = false;
    }
  }

  /** What a reservation changes (the ranges taken today, the balance), read again until answered. */
  private async readAgain(isShown: () => boolean): Promise<void> {
    await readAgainAfterLostAnswer(
      [() => this.ref.read(tradeReserveInfoProvider).update(), () => this.ref.read(userPropertyInfoProvider).update()],
      isShown,
    );
  }

  /** The notice of a refused or undelivered reservation. */
  _onAddReservationFail(message: string): void {
    if (message === 'APP_0069') {
      this.onShowDialog(tr('expEnd_title'), tr('expEnd_title_hint', { amount: this.ref.read(beginAmount).state }));
    } else if (message === 'APP_0043') {
      this.onShowDialog(tr("reserve-failed'"), tr("reserve-APP_0043'"));
    } else {
      this.onShowDialog(tr("reserve-failed'"), tr(message));
    }
  }

  /** Raises the loading flag for exactly as long as the pending page is on the stack. */
  private openPendingPage(context: BuildContext, minimum: string, maximum: string): void {
    const loading = this.ref.read(globalIsLoadingProvider);
    const route = overlayRoute(this.pendingPage(minimum, maximum), 'ReserveLoadingPage');
    const opened = { navigator: context.navigator, route };
    this.pendingRoute = opened;
    loading.state = true;
    void context.navigator.push(route).then(() => {
      if (this.pendingRoute === opened) this.pendingRoute = null;
      loading.state = false;
    });
  }

  /** Closes the pending page, wherever it lies in the stack; answers whether it was open. */
  closePendingPage(): boolean {
    const open = this.pendingRoute;
    if (!open) return false;
    this.pendingRoute = null;
    open.navigator.removeRoute(open.route);
    this.ref.read(globalIsLoadingProvider).state = false;
    return true;
  }
}
