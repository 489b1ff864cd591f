import { AisleTypeData } from '@/models/data/aisle_type_data';
import { PayTypeData } from '@/models/data/pay_type_data';
import { WalletAPI } from '@/models/http/api/wallet_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { tr } from '@/utils/tr';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { autoDisposeProvider, type ProviderRef, provider } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

/** The page hook the lists call after an answer: the estimate is computed again and the page redrawn. */
export interface FiatTextChange {
  onTextChange(): void;
}

/** An answer for a choice the member has since replaced: it must not reach the screen. */
class SupersededAnswer extends Error {
  constructor() {
    super('a later choice replaced this request');
  }
}

export const emptyPayType = () =>
  new PayTypeData({ type: '', startPrice: 0, endPrice: 0, currency: '', currentRate: 0 });
export const emptyAisle = () =>
  new AisleTypeData({ route: '', payType: '', startPrice: 0, endPrice: 0, currency: '', currentRate: 0 });

// ---- the member's choices ----

export const currentFiatProvider = provider('currentFiatProvider', () => new StateHolder(''));
export const fiatCurrentIndexProvider = autoDisposeProvider(
  'fiatCurrentIndexProvider',
  () => new StateHolder<number | null>(null),
);
export const currentPayTypeProvider = provider('currentPayTypeProvider', () => new StateHolder(emptyPayType()));
export const payTypeCurrentIndexProvider = autoDisposeProvider(
  'payTypeCurrentIndexProvider',
  () => new StateHolder<number | null>(null),
);
export const currentAisleProvider = provider('currentAisleProvider', () => new StateHolder(emptyAisle()));
export const aisleCurrentIndexProvider = autoDisposeProvider(
  'aisleCurrentIndexProvider',
  () => new StateHolder<number | null>(null),
);

// ---- the lists ----

/** The fiat currency codes, cached for the member. */
export class WalletFiatTypeNotifier extends BasePrefProvider<string[]> {
  readonly isUserData = true;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'walletFiatType';
  }

  override async initProvider(): Promise<void> {
    this.setState([]);
  }

  override readSharedPreferencesValue(): Promise<string[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => {
      if (!Array.isArray(json) || json.some((code) => typeof code !== 'string')) throw new Error('not a code list');
      return json as string[];
    });
  }

  readAPIValue(options: { onConnectFail?: (message: string) => void }): Promise<string[]> {
    return new WalletAPI(options).getFiatCurrency();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), this.state);
  }
}

/**
 * A list read for the current choice of the step before it. Each new choice starts a new generation; an
 * answer of an older one is dropped, so a slow answer for the previous currency never shows its pay types.
 */
abstract class FiatChoiceListNotifier<T> extends BasePrefProvider<T[]> {
  readonly isUserData = true;
  protected ref: ProviderRef | null = null;
  protected viewModel: FiatTextChange | null = null;
  private choice = 0;

  protected constructor() {
    super(() => []);
  }

  /** Set before each `init`: the page's providers and view model, for a new choice. */
  setRefAndVM(ref: ProviderRef, viewModel: FiatTextChange): void {
    this.ref = ref;
    this.viewModel = viewModel;
    this.choice++;
  }

  /** Empties the list at once (a choice of the step before was made). */
  clear(): void {
    this.setState([]);
  }

  override async initProvider(): Promise<void> {
    this.setState([]);
  }

  protected async readForChoice(
    read: (ref: ProviderRef) => Promise<T[]>,
    apply: (ref: ProviderRef, answer: T[]) => T[],
  ): Promise<T[]> {
    const ref = this.ref;
    if (!ref) throw new Error('the list was read before the page set it up');
    const choice = this.choice;
    const answer = await read(ref);
    if (choice !== this.choice) throw new SupersededAnswer();
    const list = apply(ref, answer);
    // The page recomputes once the list is in the state (after this answer is committed).
    const viewModel = this.viewModel;
    setTimeout(() => viewModel?.onTextChange(), 0);
    return list;
  }
}

/** The pay types of the chosen currency; never cached. */
export class WalletPayTypeNotifier extends FiatChoiceListNotifier<PayTypeData> {
  constructor() {
    super();
  }

  readAPIValue(options: { onConnectFail?: (message: string) => void }): Promise<PayTypeData[]> {
    return this.readForChoice(
      (ref) => new WalletAPI(options).getPayType(ref.read(currentFiatProvider).state),
      (ref, answer) => {
        if (answer.length === 0) return [new PayTypeData({ ...emptyPayType(), type: tr('rechargeMaintain') })];
        ref.read(currentPayTypeProvider).state = emptyPayType();
        ref.read(payTypeCurrentIndexProvider).state = null;
        return answer;
      },
    );
  }
}

/** The payment channels of the chosen currency and pay type; never cached. */
export class WalletAisleTypeNotifier extends FiatChoiceListNotifier<AisleTypeData> {
  constructor() {
    super();
  }

  readAPIValue(options: { onConnectFail?: (message: string) => void }): Promise<AisleTypeData[]> {
    return this.readForChoice(
      (ref) =>
        new WalletAPI(options).getAisleType({
          currency: ref.read(currentFiatProvider).state,
          payType: ref.read(currentPayTypeProvider).state.type,
        }),
      (ref, answer) => {
        if (answer.length === 0) return [new AisleTypeData({ ...emptyAisle(), route: tr('rechargeMaintain') })];
        ref.read(currentAisleProvider).state = emptyAisle();
        ref.read(aisleCurrentIndexProvider).state = null;
        return answer;
      },
    );
  }
}

export const walletFiatTypeProvider = provider('walletFiatTypeProvider', () => new WalletFiatTypeNotifier());
export const walletPayTypeProvider = provider('walletPayTypeProvider', () => new WalletPayTypeNotifier());
export const walletAisleTypeProvider = provider('walletAisleTypeProvider', () => new WalletAisleTypeNotifier());

/** The chosen channel's figures, back to 0 when the page closes. */
export const fiatDepositRateProvider = autoDisposeProvider('fiatDepositRateProvider', () => new StateHolder(0));
export const fiatDepositStartNumProvider = autoDisposeProvider('fiatDepositStartNumProvider', () => new StateHolder(0));
export const fiatDepositEndNumProvider = autoDisposeProvider('fiatDepositEndNumProvider', () => new StateHolder(0));
