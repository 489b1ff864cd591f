/*
 * Drives the chain withdrawal form against a test peer over HTTP, with preferences held in memory
 * and the dialogs replaced by recorders. A test seeds the cache or queues a fault at the peer,
 * builds the form through chainForm, chooses a network and waits for the reads to settle. It then
 * compares the recorded dialogs, the cached text and the peer's request log. The order matters:
 * cached records and read faults must be in place before the network is chosen, because that
 * choice starts the reads. The peer, the stored preferences and the static settings are shared, so
 * they are set anew before each test.
 */
import { Secret, TOTP } from 'otpauth';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginAction } from '@/constant/enum/login_action';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { UserInfoData } from '@/models/data/user_info_data';
import { AuthAPI } from '@/models/http/api/auth_api';
import { HttpManager } from '@/models/http/http_manager';
import { silentEnvelopeActions } from '@/test_support/api_peer_requests';
import { peerControl, peerLog, peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';
import { ProviderScope } from '@/view_models/provider_scope';
import {
  type ChainWithdrawDialogs,
  OrderChainWithdrawViewModel,
} from '@/view_models/wallet/order_chain_withdraw_view_model';
import { walletWithdrawPaymentProvider } from '@/view_models/wallet/wallet_payment_type_notifier';

vi.mock('@/utils/app_toast', () => ({ showToast: () => {} }));
// A key without values comes back as itself, so the expectations can name translation keys instead
// of translated text.
vi.mock('@/utils/tr', () => ({
  tr: (key: string, values?: Record<string, unknown>) => (values ? `${key}${JSON.stringify(values)}` : key),
}));

/**
 * The preference key under which the terms for TRON are cached; tests write it to seed the cache
 * and read it to see what was kept.
 */
const TRON_KEY = 'orderWithdrawBalance_TRON_tmp';
let store: MemoryPreferenceBackend;

beforeEach(async () => {
  await resetPeer();
  HttpManager.envelopeActions = silentEnvelopeActions;
  // A new backend for each test keeps terms cached by one test from being shown in the next.
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  AppSharedPreferences.secretBackend = null;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
});

/** The chain form of a member with the withdraw networks loaded, its dialogs recorded. */
async function chainForm(account: string) {
  GlobalData.userToken = (await peerToken(account)).token;
  const scope = new ProviderScope();
  // The networks must be loaded first, since chooseNetwork takes an index into them.
  await scope.read(walletWithdrawPaymentProvider).update();
  const shown: string[] = [];
  const dialogs: ChainWithdrawDialogs = {
    bindingAddress: () => shown.push('bindingAddress'),
    refusal: (content) => shown.push(`refusal:${content}`),
    // Confirms at once, within the same call, so onPressSave runs on into the submit without a
    // member's tap.
    confirmAddress: (label, address, confirm) => {
      shown.push(`confirm:${label}:${address}`);
      confirm();
    },
    sent: () => shown.push('sent'),
    failure: (text) => shown.push(`failure:${text}`),
  };
  const model = new OrderChainWithdrawViewModel(scope, dialogs, () => {});
  // The view starts its form when it is shown; nothing is chosen yet, so nothing is read.
  model.start();
  return { model, shown, scope };
}

/** Both reads of the terms (cache, then server) have had their time. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 900));

describe('no bound address is decided by the server only', () => {
  it('a cached record without an address and a bound one on the server: no binding dialog', async () => {
    // The cached address is empty while the peer has one for alice. A form that trusted the cache
    // would record bindingAddress before the server's answer arrived.
    await store.set(TRON_KEY, JSON.stringify({ address: '', balance: '1', fee: '2', feeRate: '1', minAmount: '10' }));
    const { model, shown } = await chainForm('alice');
    model.chooseNetwork(0);
    await settle();
    expect(shown).toEqual([]);
    expect(model.addressController.text).toBe('TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk');
  });

  it('a failed read keeps what is shown, caches nothing and says so, without sending to the settings', async () => {
    const cachedTerms = JSON.stringify({
      address: 'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk',
      balance: '7',
      fee: '2',
      minAmount: '10',
    });
    await store.set(TRON_KEY, cachedTerms);
    // The fault hits the GET of the terms, so the cached record is the only source left for the
    // form.
    await queueFault({ path: '/user/balance-withdraw', method: 'GET', code: 'APP_0099' });
    const { model, shown } = await chainForm('alice');
    model.chooseNetwork(0);
    await settle();
    expect(shown).toHaveLength(1);
    expect(shown[0]).toMatch(/^failure:/);
    // The balance 7 exists only in the cached record, which proves that the failed read did not
    // clear the form.
    expect(model.withdrawInfo.balance).toBe('7');
    expect(store.values.get(TRON_KEY)).toBe(cachedTerms);
  });

  it('a mistyped answer is a failed read too', async () => {
    // The balance is a number here, where the terms carry amounts as text, so the answer has a
    // success code but cannot be read.
    await queueFault({
      path: '/user/balance-withdraw',
      method: 'GET',
      code: 'G_0000',
      data: { balance: 12.5, fee: '2' },
    });
    const { model, shown } = await chainForm('alice');
    model.chooseNetwork(0);
    await settle();
    expect(shown).toEqual(['failure:walletTermsUnreadable']);
    // Nothing was cached beforehand, so a present key would mean the unreadable answer had been
    // stored.
    expect(store.values.has(TRON_KEY)).toBe(false);
  });

  it('the server says there is none: the binding dialog once for the choice', async () => {
    const { model, shown } = await chainForm('bruno');
    model.chooseNetwork(0);
    await settle();
    // The exact list also rules out a second dialog from the cache read and the server read of the
    // same choice.
    expect(shown).toEqual(['bindingAddress']);
  });
});

const SECRET = 'KRSXG5CTMVRXEZLUKRSXG5CTMVRXEZLU';

/** Alice's form on TRON with 100 USDT, her mailed code and the code of the authenticator she bound. */
async function filledForm() {
  // The peer gets the same secret that generates the code below; with different ones the
  // authenticator code would not match.
  await peerControl('POST', '/profile', { account: 'alice', bindGoogle: true, googleSecret: SECRET });
  const form = await chainForm('alice');
  const { model } = form;
  model.chooseNetwork(0);
  await settle();
  model.amountController.text = '100';
  model.onAmountChange('100');
  await new AuthAPI().sendAuthActionMail(LoginAction.withdraw, UserInfoData.empty(), { email: 'alice@example.com' });
  model.emailCodeController.text = '123456';
  // The code depends on the current time, so it is generated last, after the wait for the terms.
  model.googleCodeController.text = TOTP.generate({ secret: Secret.fromBase32(SECRET) });
  return form;
}

describe('sending', () => {
  it('one withdrawal however often it is confirmed while the answer is slow', async () => {
    // The submit closes the keyboard: no element has the focus here.
    vi.stubGlobal('document', { activeElement: null });
    vi.stubGlobal('HTMLElement', class {});
    // The answer is held for 1.5 seconds, so the repeated attempts below arrive while the first is
    // still open. The later wait of 2.5 seconds outlasts it.
    await queueFault({ path: '/user/balance-withdraw', method: 'POST', delayMs: 1_500 });
    const { model, shown } = await filledForm();
    model.onPressSave();
    model.onPressSave();
    // Calls submit directly, past the button and its dialog, so the guard against a second sending
    // must hold there too.
    void model.submit(model.currentChain, model.withdrawInfo, model.addressController.text, '100');
    await new Promise((resolve) => setTimeout(resolve, 2_500));
    const posts = (await peerLog()).filter(
      (entry) => entry.method === 'POST' && entry.path === '/user/balance-withdraw',
    );
    expect(posts).toHaveLength(1);
    expect(model.totalFee.toFixed()).toBe('3');
    // A single confirm entry shows that the second press was stopped before its dialog, not merely
    // before its request.
    expect(shown).toEqual(['confirm:TRC-20:TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk', 'sent']);
  });

  // The third column lists what may be shown once the late answer arrives.
  it.each([
    ['cleaned up and started again (a remount) confirms it once', true, ['sent']],
    ['cleaned up for good (the page left) shows nothing', false, []],
  ])('a withdrawal answered after its form was %s', async (_label, restarted, after) => {
    vi.stubGlobal('document', { activeElement: null });
    vi.stubGlobal('HTMLElement', class {});
    await queueFault({ path: '/user/balance-withdraw', method: 'POST', delayMs: 800 });
    const { model, shown } = await filledForm();
    // The promise is kept rather than awaited, so the form can be disposed while the request is
    // still open. Calling submit directly also means that no confirm entry is recorded.
    const sending = model.submit(model.currentChain, model.withdrawInfo, model.addressController.text, '100');
    model.dispose();
    if (restarted) model.start();
    await sending;
    expect(shown).toEqual(after);
    // The flag must be cleared even when the outcome is not shown; otherwise a restarted form
    // would stay blocked.
    expect(model.isSubmitting).toBe(false);
  });
});

describe('a withdrawal whose answer was lost', () => {
  it('is said to be unknown, the form stays closed while the terms are read again, and one withdrawal went out', async () => {
    vi.stubGlobal('document', { activeElement: null });
    vi.stubGlobal('HTMLElement', class {});
    // The peer carries out the withdrawal but its answer is cut off, so the client cannot tell
    // success from failure.
    await queueFault({ path: '/user/balance-withdraw', method: 'POST', cutAnswer: true });
    const { model, shown } = await filledForm();
    const before = model.withdrawInfo.balance;
    // The original push is bound before it is replaced; calling shown.push inside the replacement
    // would recurse without end.
    const told = shown.push.bind(shown);
    // The member taps submit again the moment the notice shows; the dialogs confirm whatever they are asked.
    shown.push = (...entries: string[]) => {
      const length = told(...entries);
      // This runs inside the failure dialog's own call, before submit has returned. If the form
      // were already open again, the press would confirm itself and send a second withdrawal.
      if (entries[0] === 'failure:outcomeUnknown') model.onPressSave();
      return length;
    };
    await model.submit(model.currentChain, model.withdrawInfo, model.addressController.text, '100');
    // A second submit would have asked for the confirmation at once.
    expect([...shown]).toEqual(['failure:outcomeUnknown']);
    expect(model.isSubmitting).toBe(false);
    const log = await peerLog();
    const withdrawals = log.filter((entry) => entry.path === '/user/balance-withdraw');
    expect(withdrawals.filter((entry) => entry.method === 'POST')).toHaveLength(1);
    // The terms were read again after the lost answer: the form shows the balance without the 103 USDT.
    expect(withdrawals.at(-1)?.method).toBe('GET');
    // 1523.47 less the 100 sent and the fee of 3 is 1420.47, so the lost withdrawal did take
    // effect and the form shows it.
    expect([before, model.withdrawInfo.balance]).toEqual(['1523.47', '1420.47']);
  });
});
