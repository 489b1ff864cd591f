/*
 * Drives the fiat deposit view model against a mocked service whose pay types, balance, records
 * and deposit replies are held until the test releases them. Replies can thus arrive late, out of
 * order, failed or lost. The hoisted `server` object is shared by the mocks and the tests, so it
 * is emptied before each test. Fake timers stand in for the real waits, and a promise that depends
 * on them is awaited after the clock has been moved. The tests cover stale choices, doubled
 * confirms and a deposit whose outcome is unknown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AisleTypeData } from '@/models/data/aisle_type_data';
import { DepositResponseData } from '@/models/data/deposit_response_data';
import { PayTypeData } from '@/models/data/pay_type_data';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { ProviderScope } from '@/view_models/provider_scope';
import {
  type FiatDepositScreen,
  WalletFiatDepositViewModel,
} from '@/view_models/wallet/wallet_fiat_deposit_view_model';
import {
  currentAisleProvider,
  currentFiatProvider,
  walletAisleTypeProvider,
  walletFiatTypeProvider,
  walletPayTypeProvider,
} from '@/view_models/wallet/wallet_fiat_notifiers';

/** The service's answers, each released by the test. */
const server = vi.hoisted(() => ({
  payTypes: new Map<string, { resolve: (value: unknown) => void; promise: Promise<unknown> }>(),
  deposits: [] as Record<string, string>[],
  depositAnswer: null as ((value: unknown) => void) | null,
  /** The answer of the deposit request is lost on its way back. */
  loseDepositAnswer: false,
  /** The reads after it: each call's release, in order. */
  reads: [] as { name: string; answer: (ok: boolean) => void }[],
}));

/** A read that waits for the test to answer it, or fail it. */
function heldRead(name: string, value: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    // A failed read rejects with a plain string, not an Error, so the code under test meets a text
    // failure here.
    server.reads.push({ name, answer: (ok) => (ok ? resolve(value) : reject('Connect Fail : offline')) });
  });
}

vi.mock('@/models/http/api/user_info_api', () => ({
  UserInfoAPI: class {
    getUserPropertyInfo() {
      return heldRead('balance', null);
    }
  },
}));

vi.mock('@/models/http/api/wallet_api', () => ({
  WalletAPI: class {
    constructor(private readonly options: { onAnswerLost?: () => void } = {}) {}
    getBalanceRecord() {
      return heldRead('records', []);
    }
    async getFiatCurrency() {
      return ['USD', 'BRL'];
    }
    getPayType(currency: string) {
      let resolve: (value: unknown) => void = () => {};
      // The executor runs at once, so `resolve` is already the real one when it is stored below.
      // Replies are kept by currency, which lets a test answer BRL before USD.
      const promise = new Promise((done) => {
        resolve = done;
      });
      server.payTypes.set(currency, { resolve, promise });
      return promise;
    }
    async getAisleType() {
      return [
        AisleTypeData.fromJson({
          route: 'USD-CARD-A',
          payType: 'CARD',
          startPrice: 10,
          endPrice: 500.5,
          currency: 'USD',
          currentRate: 3.333,
        }),
      ];
    }
    depositCurrency(request: Record<string, string>) {
      // Recorded before the outcome is decided, so a deposit whose answer is lost still counts as
      // sent.
      server.deposits.push(request);
      if (server.loseDepositAnswer) {
        // The lost answer is reported before the rejection, so the caller already knows the
        // outcome is open when the promise fails.
        this.options.onAnswerLost?.();
        return Promise.reject('Connect Fail : lost');
      }
      return new Promise((resolve) => {
        server.depositAnswer = resolve;
      });
    }
  },
}));

const payType = (currency: string, type: string) =>
  PayTypeData.fromJson({ type, currency, startPrice: 0, endPrice: 0, currentRate: 1 });

function screen() {
  // One list for all outcomes, so a test can check their order as well as their number.
  const seen: string[] = [];
  const actions: FiatDepositScreen = {
    redraw: () => {},
    closePage: () => seen.push('close'),
    showFailure: (message) => seen.push(`failure:${message}`),
    showSuccess: (url) => seen.push(`success:${url}`),
    showLinkRefused: () => seen.push('refused'),
    openInBrowser: (url) => seen.push(`open:${url}`),
    isShown: () => true,
  };
  return { seen, actions };
}

let scope: ProviderScope;

// The mocks hold on to the same `server` object, so its collections are emptied in place. A new
// preference backend and scope keep cached values and choices from reaching the next test.
beforeEach(() => {
  vi.useFakeTimers();
  AppSharedPreferences.backend = new MemoryPreferenceBackend();
  scope = new ProviderScope();
  server.payTypes.clear();
  server.deposits.length = 0;
  server.loseDepositAnswer = false;
  server.reads.length = 0;
});
afterEach(() => vi.useRealTimers());

async function opened() {
  const { seen, actions } = screen();
  const viewModel = new WalletFiatDepositViewModel(scope, actions);
  // Not awaited yet: under fake timers a wait inside `open` ends once the clock is moved, so the
  // clock comes first.
  const opening = viewModel.open();
  await vi.advanceTimersByTimeAsync(700);
  await opening;
  return { viewModel, seen };
}

/** The form with a currency, a pay type, a channel and an amount chosen. */
async function filled() {
  const form = await opened();
  const { viewModel } = form;
  viewModel.chooseFiat(0);
  await vi.advanceTimersByTimeAsync(700);
  // The pay types must be answered before `choosePayType(0)`, which picks by index from the list
  // they fill.
  server.payTypes.get('USD')?.resolve([payType('USD', 'CARD')]);
  await vi.advanceTimersByTimeAsync(10);
  viewModel.choosePayType(0);
  await vi.advanceTimersByTimeAsync(700);
  viewModel.chooseAisle(0);
  viewModel.amountController.text = '20';
  return form;
}

describe('the fiat choices', () => {
  it('drops the pay types of a currency the member has since left', async () => {
    const { viewModel } = await opened();
    viewModel.chooseFiat(0);
    await vi.advanceTimersByTimeAsync(700);
    viewModel.chooseFiat(1);
    await vi.advanceTimersByTimeAsync(700);
    // The currency chosen last is answered first; the USD reply then comes late and must not
    // replace the PIX entry.
    server.payTypes.get('BRL')?.resolve([payType('BRL', 'PIX')]);
    await vi.advanceTimersByTimeAsync(10);
    server.payTypes.get('USD')?.resolve([payType('USD', 'CARD')]);
    await vi.advanceTimersByTimeAsync(10);
    expect(scope.read(walletPayTypeProvider).state.map((entry) => entry.type)).toEqual(['PIX']);
    expect(scope.read(currentFiatProvider).state).toBe('BRL');
  });

  it('lists one placeholder for a currency without pay types, and it cannot be chosen', async () => {
    const { viewModel } = await opened();
    viewModel.chooseFiat(0);
    await vi.advanceTimersByTimeAsync(700);
    server.payTypes.get('USD')?.resolve([]);
    await vi.advanceTimersByTimeAsync(10);
    const list = scope.read(walletPayTypeProvider).state;
    expect(list).toHaveLength(1);
    viewModel.choosePayType(0);
    await vi.advanceTimersByTimeAsync(700);
    // The mock would return a channel for any request, so an empty list shows that choosing the
    // placeholder loaded none.
    expect(scope.read(walletAisleTypeProvider).state).toEqual([]);
  });

  it('sends nothing without this visit’s three choices, though an earlier visit left a channel', async () => {
    // Set in the scope before the view model exists, so the channel is there without having been
    // chosen in this visit.
    scope.read(currentAisleProvider).state = AisleTypeData.fromJson({
      route: 'USD-CARD-A',
      startPrice: 10,
      endPrice: 500,
    });
    const { viewModel, seen } = await opened();
    viewModel.amountController.text = '20';
    await viewModel.onPressConfirm();
    expect(server.deposits).toEqual([]);
    expect(seen).toEqual(['failure:placeholder-channel']);
    expect(scope.read(walletFiatTypeProvider).state).toEqual(['USD', 'BRL']);
  });

  it('sends one deposit for confirms during a slow reply, then opens the https link', async () => {
    const { viewModel, seen } = await filled();
    // 500.5 is exactly the channel's upper limit, so this also shows that the limit itself is
    // accepted.
    viewModel.amountController.text = '500.5';
    viewModel.onTextChange();
    // 500.5 × 3.333 is 1668.1665; the expected text is cut to two decimals, where rounding would
    // give 1668.17.
    expect(viewModel.availableText).toBe('1668.16');
    const first = viewModel.onPressConfirm();
    // This can be awaited although no reply has been given, because a confirm during a running one
    // returns without sending. The first is kept as a promise until the reply below.
    await viewModel.onPressConfirm();
    expect(server.deposits).toEqual([{ amount: '500.5', currency: 'USD', payType: 'CARD', route: 'USD-CARD-A' }]);
    server.depositAnswer?.(
      DepositResponseData.fromJson({ orderNo: 'FD1', redirectUrl: 'https://pay.example.com/FD1' }),
    );
    await first;
    expect(seen).toEqual(['close', 'success:https://pay.example.com/FD1', 'open:https://pay.example.com/FD1']);
  });
});

describe('a deposit whose answer was lost', () => {
  const answerReads = async (ok: boolean) => {
    // The notifiers' own wait before they ask the server.
    await vi.advanceTimersByTimeAsync(300);
    // `splice(0)` takes the waiting reads out of the list, so a retry made after a failure is
    // queued afresh for the next call.
    for (const read of server.reads.splice(0)) read.answer(ok);
    await vi.advanceTimersByTimeAsync(0);
  };

  it('says the outcome is unknown and takes no confirm until the balance and records have answered', async () => {
    const { viewModel, seen } = await filled();
    server.loseDepositAnswer = true;
    const confirming = viewModel.onPressConfirm();
    // Moves no time, but lets the pending promise callbacks run, so the rejection has been handled
    // before the checks.
    await vi.advanceTimersByTimeAsync(0);
    expect(seen).toEqual(['failure:outcomeUnknown']);
    expect(viewModel.isSending).toBe(true);
    await viewModel.onPressConfirm();
    await answerReads(false);
    // A failed read is tried again; the confirm stays closed meanwhile.
    await viewModel.onPressConfirm();
    expect(viewModel.isSending).toBe(true);
    // Gives the retry time to be due; `answerReads` can release just the reads already queued when
    // it runs.
    await vi.advanceTimersByTimeAsync(5_000);
    await answerReads(true);
    await confirming;
    expect(viewModel.isSending).toBe(false);
    // Three confirms were pressed in total, yet one request went out.
    expect(server.deposits).toHaveLength(1);
    // Nothing else was shown: no success, no page closed, no second failure.
    expect(seen).toEqual(['failure:outcomeUnknown']);
  });

  it('a confirm once the reads have answered sends again: the member decided on the records', async () => {
    const { viewModel } = await filled();
    server.loseDepositAnswer = true;
    const confirming = viewModel.onPressConfirm();
    await answerReads(true);
    await confirming;
    server.loseDepositAnswer = false;
    // Left unawaited because this second deposit is never answered. The check right after it
    // relies on the request leaving before the confirm first waits.
    void viewModel.onPressConfirm();
    expect(server.deposits).toHaveLength(2);
  });
});
