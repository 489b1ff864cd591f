/*
 * Runs the wallet, withdrawal, order, store payment and collection API classes against a test peer
 * and checks both what they send and what they answer. The hook before each test resets the peer
 * and puts alice's token in the shared `GlobalData`, so a test builds on fresh state and not on
 * what the previous one left. The request table compares outgoing calls; the failure and reading
 * groups first queue an answer for a path, then make the call and check whether it rejects, calls
 * back or settles on a fallback. The last group mostly works on the peer's own state, where an
 * earlier call in a test changes what a later one reads.
 */
import { Secret, TOTP } from 'otpauth';
import { beforeEach, describe, expect, it } from 'vitest';
import { EarningIncomeType } from '@/constant/enum/earning_income_type';
import { LoginAction } from '@/constant/enum/login_action';
import { OrderInfoType } from '@/constant/enum/order_info_type';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { UserInfoData } from '@/models/data/user_info_data';
import { AuthAPI } from '@/models/http/api/auth_api';
import { CollectionApi } from '@/models/http/api/collection_api';
import { IOSPaymentAPI } from '@/models/http/api/ios_payment_api';
import { OrderAPI } from '@/models/http/api/order_api';
import { WalletAPI } from '@/models/http/api/wallet_api';
import { WithdrawApi } from '@/models/http/api/withdraw_api';
import { HttpManager } from '@/models/http/http_manager';
import {
  type ExpectedRequest,
  expectRequest,
  getRequest,
  postRequest,
  putRequest,
  silentEnvelopeActions,
} from '@/test_support/api_peer_requests';
import { peerControl, peerLog, peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';

/**
 * The token goes into shared `GlobalData`, so a second call inside a test replaces the first. That
 * is how a test goes on as bruno after the hook has signed alice in.
 */
const signIn = async (account = 'alice') => {
  GlobalData.userToken = (await peerToken(account)).token;
};

// The steps are awaited in this order because the token comes from the peer: it has to be asked
// for after the reset, so that it belongs to the state the test will run against.
beforeEach(async () => {
  await resetPeer();
  HttpManager.envelopeActions = silentEnvelopeActions;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  await signIn();
});

/** Mails alice the code of an action, as the forms' send buttons do. */
const mailCode = (action: LoginAction) =>
  new AuthAPI().sendAuthActionMail(action, UserInfoData.empty(), { email: 'alice@example.com' });

/**
 * Shared by the request table, the failure rows and the internal transfer test, which spreads it
 * and overrides some fields. Both codes carry whitespace on purpose: ' 654321\n' has to go out as
 * '654321' and ' 123456 ' as '123456', so tidying these literals would leave the trimming
 * unchecked.
 */
const withdrawal = {
  account: '',
  address: 'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk',
  amount: '25.50',
  chain: 'TRON',
  code: ' 654321\n',
  emailVerifyCode: ' 123456 ',
};

describe('each wallet, order and collection method sends its request', () => {
  // The rows hold functions and not promises. The table is evaluated while the tests are being
  // collected, before the hook has run, so a call made directly in a row would go out without the
  // reset and the sign-in.
  it.each<{ label: string; call: () => Promise<unknown>; expected: ExpectedRequest }>([
    {
      label: 'deposit addresses',
      call: () => new WalletAPI().getBalanceRecharge(),
      expected: getRequest('/user/balance-recharge'),
    },
    {
      label: 'fiat currencies',
      call: () => new WalletAPI().getFiatCurrency(),
      expected: getRequest('/flatCurrency/currency/all'),
    },
    {
      label: 'chains open for deposit',
      // The flag picks the pool: true asks for DEPOSIT, false in the next row for WITHDRAW. The
      // currency is not an argument; the method itself puts USDT in.
      call: () => new WalletAPI().queryPaymentType(true),
      expected: getRequest('/flatCurrency/payType/all', { currency: 'USDT', poolType: 'DEPOSIT' }),
    },
    {
      label: 'chains open for withdrawal',
      call: () => new WalletAPI().queryPaymentType(false),
      expected: getRequest('/flatCurrency/payType/all', { currency: 'USDT', poolType: 'WITHDRAW' }),
    },
    {
      label: 'internal transfer pay types',
      // Internal transfers use the same path and pool as a withdrawal. Only the extra `chain`
      // value INTER tells the two requests apart.
      call: () => new WalletAPI().queryInterPaymentType(),
      expected: getRequest('/flatCurrency/payType/all', { currency: 'USDT', poolType: 'WITHDRAW', chain: 'INTER' }),
    },
    { label: 'payment accounts', call: () => new WalletAPI().getPaymentInfo(), expected: getRequest('/payment/info') },
    {
      label: 'binding a payment account goes out as an encrypted PUT',
      // The method takes flat arguments but the body is nested: `payType` and `account` move into
      // a `paymentList` of one entry, while the two codes and the password stay at the top level.
      call: () =>
        new WalletAPI({ showBaseDialog: false }).setPaymentInfo({
          emailVerifyCode: '123456',
          code: '654321',
          password: 'Alice#2024',
          payType: 'BSC',
          account: '0x8f3C2a1B9d7E6f5A4b3C2d1E0f9A8b7C6d5E4f3A',
        }),
      expected: putRequest('/payment/update', {
        paymentList: [{ payType: 'BSC', account: '0x8f3C2a1B9d7E6f5A4b3C2d1E0f9A8b7C6d5E4f3A' }],
        emailVerifyCode: '123456',
        code: '654321',
        password: 'Alice#2024',
      }),
    },
    {
      label: 'withdraw alert',
      call: () => new WalletAPI().checkWithdrawAlert(),
      expected: getRequest('/user/balance-withdraw-alert'),
    },
    {
      label: 'a withdrawal trims both codes',
      // Pairs with the padded codes of `withdrawal`. The amount must stay the text '25.50', since
      // turning it into a number would drop the last zero, and the empty `account` is still sent
      // for a chain withdrawal.
      call: () => new WithdrawApi({ showTrString: false }).submitBalanceWithdraw(withdrawal),
      expected: postRequest('/user/balance-withdraw', {
        chain: 'TRON',
        amount: '25.50',
        address: 'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk',
        account: '',
        emailVerifyCode: '123456',
        code: '654321',
      }),
    },
    {
      label: 'income records by the income type name',
      // The page number 2 travels as the text '2', and the method adds the page size of 10 itself.
      // The type goes out as its name, here 'SAVINGS'.
      call: () =>
        new OrderAPI().getEarningData({
          endDate: '2024-05-31',
          page: 2,
          startDate: '2024-05-01',
          type: EarningIncomeType.SAVINGS,
        }),
      expected: getRequest('/order/profit-list', {
        page: '2',
        size: '10',
        startDate: '2024-05-01',
        endDate: '2024-05-31',
        type: 'SAVINGS',
      }),
    },
    {
      label: 'personal income asks for one record',
      // One record is enough because the method answers the total that stands beside the list, not
      // the rows. The empty dates are sent as empty texts and are not left out of the query.
      call: () => new OrderAPI().getPersonalIncome({ endDate: '', startDate: '', type: EarningIncomeType.TEAM }),
      expected: getRequest('/order/profit-list', { page: '1', size: '1', startDate: '', endDate: '', type: 'TEAM' }),
    },
    {
      label: 'order records by the order kind name',
      // Order records take `startTime` and `endTime` with a time of day, unlike the income
      // records, which take `startDate` and `endDate`. Mixing up the two pairs would send filters
      // under the wrong names.
      call: () =>
        new OrderAPI().getOrderMessageListResponse({
          endTime: '2024-05-31 23:59:59',
          page: 3,
          startTime: '2024-05-01 00:00:00',
          type: OrderInfoType.DEPOSIT_NFT,
        }),
      expected: getRequest('/order/message-list', {
        page: '3',
        size: '10',
        type: 'DEPOSIT_NFT',
        startTime: '2024-05-01 00:00:00',
        endTime: '2024-05-31 23:59:59',
      }),
    },
    {
      label: 'share figures of an order',
      call: () => new OrderAPI().getOrderShareInfo('OD202405000'),
      expected: getRequest('/order/share-info', { orderNo: 'OD202405000' }),
    },
    {
      label: 'store products',
      call: () => new IOSPaymentAPI().getPurchaseList(),
      expected: getRequest('/purchase/list'),
    },
    {
      label: 'store receipt check',
      call: () => new IOSPaymentAPI().postCheckIOSReceipt('receipt-quilmora.nft.small'),
      expected: postRequest('/purchase/check/ios', { receipt: 'receipt-quilmora.nft.small' }),
    },
    {
      label: 'unread collection count',
      call: () => new CollectionApi({ printLog: false }).requestUnreadCollection(),
      expected: getRequest('/notify/unread/collection'),
    },
    {
      label: 'listing an item',
      // The caller gives only the item id; the SELLING status is added by the method.
      call: () => new CollectionApi().getItemStatusResponse('IT1001'),
      expected: postRequest('/NFTItem/status', { itemId: 'IT1001', status: 'SELLING' }),
    },
    {
      label: 'balance make-up of a reservation',
      call: () => new CollectionApi().requestMakeUpBalance('RS2024000102'),
      expected: postRequest('/reserve/make-up-balance', { recordNo: 'RS2024000102' }),
    },
  ])('$label', async ({ call, expected }) => {
    await expectRequest(call, expected);
  });
});

describe('failure styles', () => {
  // Holds a service code alone, with no status and no data. It is spread into the fault of each
  // row below, so those rows all expect the same text.
  const failed = { code: 'APP_0064' };

  // `method` matters where one path serves two verbs: '/user/balance-withdraw' is a GET for the
  // conditions and a POST for the submission, so the withdrawal row says which one its fault is
  // meant for. Rows without it queue the fault by path alone.
  it.each<{ label: string; path: string; method?: string; call: (f: (text: string) => void) => Promise<unknown> }>([
    {
      label: 'deposit addresses',
      path: '/user/balance-recharge',
      call: (f) => new WalletAPI({ onConnectFail: f }).getBalanceRecharge(),
    },
    {
      label: 'fiat currencies',
      path: '/flatCurrency/currency/all',
      call: (f) => new WalletAPI({ onConnectFail: f }).getFiatCurrency(),
    },
    {
      label: 'deposit chains',
      path: '/flatCurrency/payType/all',
      call: (f) => new WalletAPI({ onConnectFail: f }).queryPaymentType(true),
    },
    {
      label: 'internal pay types',
      path: '/flatCurrency/payType/all',
      call: (f) => new WalletAPI({ onConnectFail: f }).queryInterPaymentType(),
    },
    {
      label: 'payment accounts',
      path: '/payment/info',
      call: (f) => new WalletAPI({ onConnectFail: f }).getPaymentInfo(),
    },
    {
      label: 'binding a payment account',
      path: '/payment/update',
      call: (f) =>
        new WalletAPI({ onConnectFail: f, showBaseDialog: false }).setPaymentInfo({
          emailVerifyCode: '1',
          code: '2',
          password: '3',
          payType: 'TRON',
          account: 'T1',
        }),
    },
    {
      label: 'withdraw alert',
      path: '/user/balance-withdraw-alert',
      call: (f) => new WalletAPI({ onConnectFail: f }).checkWithdrawAlert(),
    },
    {
      label: 'withdrawal',
      path: '/user/balance-withdraw',
      method: 'POST',
      call: (f) => new WithdrawApi({ onConnectFail: f }).submitBalanceWithdraw(withdrawal),
    },
    {
      label: 'income records',
      path: '/order/profit-list',
      call: (f) =>
        new OrderAPI({ onConnectFail: f }).getEarningData({
          endDate: '',
          page: 1,
          startDate: '',
          type: EarningIncomeType.ALL,
        }),
    },
    {
      label: 'personal income',
      path: '/order/profit-list',
      call: (f) =>
        new OrderAPI({ onConnectFail: f }).getPersonalIncome({
          endDate: '',
          startDate: '',
          type: EarningIncomeType.ALL,
        }),
    },
    {
      label: 'order share',
      path: '/order/share-info',
      call: (f) => new OrderAPI({ onConnectFail: f }).getOrderShareInfo('OD1'),
    },
    {
      label: 'store products',
      path: '/purchase/list',
      call: (f) => new IOSPaymentAPI({ onConnectFail: f }).getPurchaseList(),
    },
    {
      label: 'receipt check',
      path: '/purchase/check/ios',
      call: (f) => new IOSPaymentAPI({ onConnectFail: f }).postCheckIOSReceipt('r'),
    },
  ])('$label propagates after the failure callback', async ({ path, method, call }) => {
    // The fault has to be queued before the call is made, otherwise the peer would answer from its
    // own state.
    await queueFault({ path, method, ...failed });
    const told: string[] = [];
    // The rejection is a plain string, not an `Error`, which is why `toBe` can compare it. For the
    // code APP_0064 the callback gets '«APP_0064»' and the rejection is that same text behind
    // 'Connect Fail : '.
    await expect(call((text) => told.push(text))).rejects.toBe('Connect Fail : «APP_0064»');
    // Comparing the whole array also proves that the callback ran exactly once.
    expect(told).toEqual(['«APP_0064»']);
  });

  // With `showTrString` false the marks «» around the code are gone, both in the callback and in
  // the rejection. Screens that compare codes depend on this: 'APP_0071' matches, '«APP_0071»'
  // would not.
  it('gives the withdrawal screens the bare code and the response', async () => {
    await queueFault({ path: '/user/balance-withdraw', method: 'POST', code: 'APP_0071' });
    const told: string[] = [];
    const api = new WithdrawApi({
      showTrString: false,
      // Joins the text and the status into one string, so a single comparison covers both
      // arguments. The fault names no status, and the response handed over carries 404.
      onConnectFailResponse: (text, response) => told.push(`${text} ${response?.status}`),
    });
    await expect(api.submitBalanceWithdraw(withdrawal)).rejects.toBe('Connect Fail : APP_0071');
    expect(told).toEqual(['APP_0071 404']);
  });

  // These methods catch the failure and resolve, so the caller sees only the fallback. Its type
  // differs by method: 0 for a count, '' for a message, null for an item listing and a form of
  // empty texts for the withdrawal conditions.
  it.each<{ label: string; path: string; call: () => Promise<unknown>; fallback: unknown }>([
    {
      label: 'unread collection count',
      path: '/notify/unread/collection',
      call: () => new CollectionApi({ printLog: false, onConnectFail: () => {} }).requestUnreadCollection(),
      fallback: 0,
    },
    {
      label: 'balance make-up',
      path: '/reserve/make-up-balance',
      call: () => new CollectionApi().requestMakeUpBalance('RS2024000102'),
      fallback: '',
    },
    {
      label: 'item listing',
      path: '/NFTItem/status',
      call: () => new CollectionApi().getItemStatusResponse('IT1001'),
      fallback: null,
    },
    {
      label: 'withdrawal conditions',
      path: '/user/balance-withdraw',
      // `getWithdrawBalance` catches whatever `readWithdrawBalance` throws and returns the empty
      // form. Going through `toJson` compares its nine fields as plain data.
      call: async () => (await new WithdrawApi().getWithdrawBalance('TRON')).toJson(),
      fallback: {
        address: '',
        balance: '',
        feeRate: '',
        fee: '',
        dayLimit: '',
        minAmount: '',
        internalMinAmount: '',
        startTime: '',
        endTime: '',
      },
    },
  ])('$label is caught and answers its fallback', async ({ path, call, fallback }) => {
    // This fault has an HTTP status and no service code, so the fallback is checked for a failed
    // request and not for a refusal by the service.
    await queueFault({ path, status: 503 });
    await expect(call()).resolves.toEqual(fallback);
  });

  // No fault is queued here: the peer itself refuses the unknown record number. The promise still
  // resolves to '', so the callback is the only place where the caller learns the code.
  it('tells the make-up caller of a failure through its callback', async () => {
    const told: string[] = [];
    await expect(
      new CollectionApi({ onConnectFail: (text) => told.push(text) }).requestMakeUpBalance('NO_SUCH'),
    ).resolves.toBe('');
    expect(told).toEqual(['«G_0404»']);
  });

  // The reply itself succeeds, but `balance` is the number 12.5 where a text is expected. The
  // reading then fails as a whole, so the valid fee '2' is lost too, and `getBalance()` on the
  // empty form gives 0.
  it('answers the all-empty withdrawal conditions when a figure is not a text', async () => {
    await queueFault({ path: '/user/balance-withdraw', code: 'G_0000', data: { balance: 12.5, fee: '2' } });
    const conditions = await new WithdrawApi().getWithdrawBalance();
    expect([conditions.balance, conditions.fee, conditions.getBalance()]).toEqual(['', '', 0]);
  });

  // The comma makes '12,5' unreadable as a number, so the method throws before it makes a request.
  it('refuses a deposit amount that is not a number before sending anything', async () => {
    const told: string[] = [];
    const api = new WalletAPI({ onConnectFail: (text) => told.push(text) });
    await expect(
      api.depositCurrency({ amount: '12,5', currency: 'USD', payType: 'CARD', route: 'USD-CARD-A' }),
    ).rejects.toThrow();
    // An empty log proves that nothing was sent. This works because the hook has reset the peer,
    // and fetching the token in `signIn` leaves no entry either.
    expect(await peerLog()).toEqual([]);
  });

  // The text '3' is not converted, although it looks like a count. The total income further down
  // behaves differently: there a decimal text is read as a number.
  it('answers 0 for an unread count that is not a number', async () => {
    await queueFault({ path: '/notify/unread/collection', code: 'G_0000', data: '3' });
    await expect(new CollectionApi().requestUnreadCollection()).resolves.toBe(0);
  });

  // Builds an order row that reads correctly. The tables below set it against `{ orderNo: 3 }`,
  // which fails because the order number is not a text.
  const row = (orderNo: string) => ({ orderNo, type: 'BUY', createdAt: '2024-05-02 10:00:00', price: 40 });
  // Reading stops at the first bad row and keeps what came before it. With A, B, a bad row and D
  // the answer is A and B; D is dropped even though it would read. A failed request or a reply
  // without `pageList` gives an empty list, so the caller cannot tell these from a page with no
  // orders.
  it.each([
    { label: 'the request fails', fault: { status: 500 }, read: [] },
    { label: 'the reply has no page', fault: { code: 'G_0000', data: { rows: [row('A')] } }, read: [] },
    {
      label: 'the third row does not read',
      fault: { code: 'G_0000', data: { pageList: [row('A'), row('B'), { orderNo: 3 }, row('D')] } },
      read: ['A', 'B'],
    },
  ])('order records answer the rows read so far when $label', async ({ fault, read }) => {
    await queueFault({ path: '/order/message-list', ...fault });
    const rows = await new OrderAPI().getOrderMessageListResponse({
      endTime: '',
      page: 1,
      startTime: '',
      type: OrderInfoType.BUY,
    });
    expect(rows.map((record) => record.orderNo)).toEqual(read);
  });

  // `getOrderMessageList` is the strict counterpart of `getOrderMessageListResponse`: the same
  // faults make it reject, and a page with one bad row gives no rows at all.
  it.each([
    { label: 'the request fails', fault: { status: 500 } },
    { label: 'the service refuses it', fault: { code: 'APP_0064' } },
    { label: 'the reply has no page', fault: { code: 'G_0000', data: { rows: [row('A')] } } },
    { label: 'a row does not read', fault: { code: 'G_0000', data: { pageList: [row('A'), { orderNo: 3 }] } } },
  ])('the order records page’s reading fails when $label, after telling the callback', async ({ fault }) => {
    await queueFault({ path: '/order/message-list', ...fault });
    const told: string[] = [];
    const read = new OrderAPI({ onConnectFail: (text) => told.push(text) }).getOrderMessageList({
      endTime: '',
      page: 1,
      startTime: '',
      type: OrderInfoType.DEPOSIT,
    });
    // The reason is left open, since the rows fail in different ways: some in the request, some in
    // reading the reply. The promise must be awaited before `told` is counted, because the
    // callback runs while it is pending.
    await expect(read).rejects.toBeDefined();
    // One call is expected even when the request succeeded and only the reading failed. Two would
    // tell the member twice about a single failure.
    expect(told).toHaveLength(1);
  });
});

describe('special readings', () => {
  // The list of chains becomes a map from chain to address. TRON and BSC are present even if the
  // reply lacks them, with '' as the address; null and a missing key also give '', while the
  // number 12345 becomes the text '12345'.
  it.each([
    { label: 'an empty list', data: [], read: { TRON: '', BSC: '' } },
    { label: 'only TRON', data: [{ chain: 'TRON', address: 'TQ5a' }], read: { TRON: 'TQ5a', BSC: '' } },
    {
      label: 'another chain first',
      data: [
        { chain: 'ETH', address: '0xE' },
        { chain: 'BSC', address: '0xB' },
      ],
      read: { ETH: '0xE', BSC: '0xB', TRON: '' },
    },
    { label: 'an address not made yet (null)', data: [{ chain: 'BSC', address: null }], read: { BSC: '', TRON: '' } },
    { label: 'an address without its key', data: [{ chain: 'TRON' }], read: { TRON: '', BSC: '' } },
    { label: 'a numeric address', data: [{ chain: 'TRON', address: 12345 }], read: { TRON: '12345', BSC: '' } },
  ])('deposit addresses from $label', async ({ data, read }) => {
    await queueFault({ path: '/user/balance-recharge', code: 'G_0000', data });
    const addresses = await new WalletAPI().getBalanceRecharge();
    expect(addresses).toEqual(read);
    // `toEqual` ignores the order of keys, so the order is checked separately. Chains from the
    // reply come first in their own order, then the missing ones, TRON before BSC: a reply with
    // ETH and BSC gives ETH, BSC, TRON.
    expect(Object.keys(addresses)).toEqual(Object.keys(read));
  });

  // Plain text conversion would turn a null address into the word "null", which a member could
  // copy and send money to. Bruno is used because his BSC address is still empty while his TRON
  // address exists.
  it('never offers the text "null" as a deposit address', async () => {
    await signIn('bruno');
    const addresses = await new WalletAPI().getBalanceRecharge();
    expect(addresses.BSC).toBe('');
    expect(addresses.TRON).toMatch(/^T/);
  });

  // The rows sit at `data.pageList.pageList`, because the outer `pageList` is an object describing
  // the page. The order records differ: their `pageList` is the array itself.
  it('reads income records two levels down and the total beside them', async () => {
    await queueFault({
      path: '/order/profit-list',
      code: 'G_0000',
      data: {
        totalIncome: 12.5,
        pageList: {
          page: 1,
          pageList: [
            { orderNo: 'P1', income: 2.5 },
            { orderNo: 'P2', income: 10 },
          ],
        },
      },
    });
    const rows = await new OrderAPI().getEarningData({
      endDate: '',
      page: 1,
      startDate: '',
      type: EarningIncomeType.ALL,
    });
    expect(rows.map((record) => [record.orderNo, record.income])).toEqual([
      ['P1', 2.5],
      ['P2', 10],
    ]);
  });

  it('fails income records that come only one level down', async () => {
    await queueFault({ path: '/order/profit-list', code: 'G_0000', data: { pageList: [{ orderNo: 'P1' }] } });
    // An `Error` instance means that the reading failed. A failed request would have rejected with
    // a 'Connect Fail' string instead.
    await expect(
      new OrderAPI().getEarningData({ endDate: '', page: 1, startDate: '', type: EarningIncomeType.ALL }),
    ).rejects.toBeInstanceOf(Error);
  });

  // The list in the reply is empty in both rows, which shows that the result comes from
  // `totalIncome` and is not added up from records.
  it.each([
    { label: 'a number', total: 86.25, read: 86.25 },
    { label: 'a decimal text', total: '86.25', read: 86.25 },
  ])('reads the total income given as $label', async ({ total, read }) => {
    await queueFault({
      path: '/order/profit-list',
      code: 'G_0000',
      data: { totalIncome: total, pageList: { pageList: [] } },
    });
    await expect(
      new OrderAPI().getPersonalIncome({ endDate: '', startDate: '', type: EarningIncomeType.MINE }),
    ).resolves.toBe(read);
  });
});

describe('listing an item', () => {
  // Serves both as the data of a queued refusal and as the window expected from the peer's own
  // state, so the two must stay equal.
  const window = { zone: 'GMT+4', startTime: '10:00:00', endTime: '20:00:00' };

  // APP_0062 does not reject here. It resolves to an object with the sale window, so callers have
  // to tell three kinds of answer apart: a message text, a window and null.
  it('answers the sale window when listing is refused for the time of day', async () => {
    await queueFault({ path: '/NFTItem/status', code: 'APP_0062', data: window });
    const answer = await new CollectionApi().getItemStatusResponse('IT1001');
    expect(answer).not.toBeTypeOf('string');
    // Narrows the type before calling `toJson`. If the answer is null or a text, it is compared as
    // it is, so the test fails showing the actual value.
    expect(answer && typeof answer === 'object' ? answer.toJson() : answer).toEqual(window);
  });

  // A window without `endTime` is not passed on half filled but becomes null. APP_0041 resolves to
  // the message of the reply, just as success does, so a text answer alone does not mean that the
  // item was listed.
  it.each([
    {
      label: 'an incomplete window',
      fault: { code: 'APP_0062', data: { zone: 'GMT+4', startTime: '10:00:00' } },
      answer: null,
    },
    {
      label: 'another returned code',
      fault: { code: 'APP_0041', message: 'Already on sale' },
      answer: 'Already on sale',
    },
    { label: 'success', fault: { code: 'G_0000', message: 'SUCCESS' }, answer: 'SUCCESS' },
  ])('answers $label as $answer', async ({ fault, answer }) => {
    await queueFault({ path: '/NFTItem/status', ...fault });
    await expect(new CollectionApi().getItemStatusResponse('IT1001')).resolves.toBe(answer);
  });

  // No fault is queued, so the answer depends on the time at which the test runs, and both
  // outcomes are accepted. Null is not: it would reach the second branch as undefined and fail
  // against the window.
  it('lists an item of the member within the window, or names the window outside it', async () => {
    const answer = await new CollectionApi().getItemStatusResponse('IT1001');
    if (typeof answer === 'string') expect(answer).toBe('SUCCESS');
    else expect(answer?.toJson()).toEqual(window);
    await expect(new CollectionApi().getItemStatusResponse('IT9999')).resolves.toBeNull();
  });
});

describe('the stand-in wallet, order and collection state', () => {
  // The deposit of 100 EUR appears as 108 in the balance records, a factor of 1.08, so the
  // recorded amount is not the one entered. It stays PENDING, as the call only hands back an
  // address to go on to.
  it('records a fiat deposit among the latest balance records', async () => {
    const before = await new WalletAPI().getBalanceRecord();
    expect(before).toHaveLength(15);
    const channels = await new WalletAPI().getAisleType({ currency: 'EUR', payType: 'SEPA' });
    const first = channels[0];
    expect(first?.route).toBe('EUR-SEPA-A');
    const deposit = await new WalletAPI().depositCurrency({
      amount: '100',
      currency: 'EUR',
      payType: 'SEPA',
      route: first?.route ?? '',
    });
    expect(deposit.redirectUrl).toMatch(/^https:\/\//);
    // Takes the first entry, which relies on the records coming newest first.
    const [latest] = await new WalletAPI().getBalanceRecord();
    expect([latest?.amount, latest?.type, latest?.status]).toEqual([108, 'FLAT', 'PENDING']);
  });

  // The figures arrive as texts, so `minAmount` is '10', while `getBalance()` gives the number
  // 1523.47. Without a chain the conditions are those of the internal transfer, which has no bound
  // address.
  it('gives the bound address of a chain with its withdrawal conditions', async () => {
    const tron = await new WithdrawApi().getWithdrawBalance('TRON');
    expect([tron.address, tron.minAmount, tron.getBalance()]).toEqual([
      'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk',
      '10',
      1523.47,
    ]);
    expect((await new WithdrawApi().getWithdrawBalance()).address).toBe('');
  });

  // The peer starts with 15 income rows; at ten to a page, the first page holds 10 and the second
  // 5.
  it('pages the income records and sums their total for the type', async () => {
    const first = await new OrderAPI().getEarningData({
      endDate: '',
      page: 1,
      startDate: '',
      type: EarningIncomeType.ALL,
    });
    const second = await new OrderAPI().getEarningData({
      endDate: '',
      page: 2,
      startDate: '',
      type: EarningIncomeType.ALL,
    });
    expect([first.length, second.length]).toEqual([10, 5]);
    // The total covers all team rows although the request asks for a page of one record, so it
    // cannot come from the rows returned.
    const team = await new OrderAPI().getPersonalIncome({ endDate: '', startDate: '', type: EarningIncomeType.TEAM });
    // The five team rows earn 1.75, 2.5, 3.25, 4 and 4.75.
    expect(team).toBe(16.25);
  });

  // The account is given with a space on both sides and must be read back without them. The new
  // BSC entry joins the TRON account that was already bound and does not replace it.
  it('binds a payment account that the next read shows', async () => {
    const bind = (password: string) =>
      new WalletAPI({ showBaseDialog: false }).setPaymentInfo({
        emailVerifyCode: '123456',
        code: '654321',
        password,
        payType: 'BSC',
        account: ' 0x52908400098527886E0F7030069857D2E4169EE7 ',
      });
    // The wrong password is tried first and must leave nothing bound. The mail code is then
    // requested before the second try, which sends the correct password.
    await expect(bind('wrong')).rejects.toBe('Connect Fail : «APP_0006»');
    await mailCode(LoginAction.payment);
    await bind('Alice#2024');
    const accounts = await new WalletAPI().getPaymentInfo();
    expect(accounts.map((row) => [row.payType, row.account])).toEqual([
      ['TRON', 'TMgQHMUdiWVacH6dadxZy3PzBpSMFxv8rk'],
      ['BSC', '0x52908400098527886E0F7030069857D2E4169EE7'],
    ]);
  });

  // The empty `chain` and `address` with a filled `account` make this a transfer to a member. The
  // mail code still comes from `withdrawal` with its spaces, so the transfer also depends on the
  // trimming.
  it('moves money between members on an internal withdrawal', async () => {
    const secret = 'KRSXG5CTMVRXEZLUKRSXG5CTMVRXEZLU';
    // Binds a known secret to alice, so that the test can compute the same authenticator code that
    // the peer expects. The code depends on the clock and is therefore generated right at the
    // submission.
    await peerControl('POST', '/profile', { account: 'alice', bindGoogle: true, googleSecret: secret });
    await mailCode(LoginAction.withdraw);
    const sent = await new WithdrawApi().submitBalanceWithdraw({
      ...withdrawal,
      chain: '',
      account: 'bruno',
      address: '',
      amount: '10.00',
      code: TOTP.generate({ secret: Secret.fromBase32(secret) }),
    });
    expect(sent.message).toBe('SUCCESS');
    const [record] = await new OrderAPI().getOrderMessageListResponse({
      endTime: '',
      page: 1,
      startTime: '',
      type: OrderInfoType.WITHDRAW,
    });
    // The fixed fee of 2 is charged on top of the amount.
    expect([record?.amount, record?.fee, record?.status]).toEqual([10, 2, 'SUCCESS']);
  });

  // The second payment of the same reservation is refused, but `requestMakeUpBalance` catches that
  // and answers ''. Only 'SUCCESS' therefore means that money was taken.
  it('pays a won reservation once and counts the unread items down as the collection is read', async () => {
    await expect(new CollectionApi().requestMakeUpBalance('RS2024000102')).resolves.toBe('SUCCESS');
    await expect(new CollectionApi().requestMakeUpBalance('RS2024000102')).resolves.toBe('');
    await expect(new CollectionApi().requestUnreadCollection()).resolves.toBe(2);
  });

  // A receipt here is base64 text of JSON with a product and a transaction id. The product allows
  // one purchase a week: checking t-1 twice leaves the count at 1 with the limit reached, and the
  // new transaction t-2 is then refused.
  it('buys a store product up to its weekly limit, counting a transaction once', async () => {
    const receipt = (transactionId: string) =>
      Buffer.from(JSON.stringify({ productId: 'com.quilmoranft.level4', transactionId })).toString('base64');
    const bought = await new IOSPaymentAPI().postCheckIOSReceipt(receipt('t-1'));
    expect(bought.result.map((row) => row.price)).toEqual([100]);
    // The same transaction checked again answers its first result and counts nothing more.
    const again = await new IOSPaymentAPI().postCheckIOSReceipt(receipt('t-1'));
    expect(again.result.map((row) => row.orderNo)).toEqual(bought.result.map((row) => row.orderNo));
    const products = await new IOSPaymentAPI().getPurchaseList();
    const diamond = products.find((product) => product.productId === 'com.quilmoranft.level4');
    expect([diamond?.quantityPurchasedThisWeek, diamond?.isReachedPurchaseLimit]).toEqual([1, true]);
    await expect(new IOSPaymentAPI().postCheckIOSReceipt(receipt('t-2'))).rejects.toMatch(/^Connect Fail/);
  });

  // For these two codes the request resolves instead of rejecting, which the item listing makes
  // use of. The receipt check has to turn them into a refusal itself; otherwise the queued empty
  // `result` would look like an accepted receipt without products.
  it.each(['APP_0041', 'APP_0062'])(
    'takes a receipt check answered %s, which the envelope hands back, as a refusal told once',
    async (code) => {
      const receipt = Buffer.from(
        JSON.stringify({ productId: 'com.quilmoranft.level4', transactionId: 't-3' }),
      ).toString('base64');
      await queueFault({ path: '/purchase/check/ios', method: 'POST', code, data: { result: [] } });
      const told: string[] = [];
      await expect(
        new IOSPaymentAPI({ onConnectFail: (text) => told.push(text) }).postCheckIOSReceipt(receipt),
      ).rejects.toBe(`Connect Fail : «${code}»`);
      expect(told).toEqual([`«${code}»`]);
    },
  );

  // The first receipt is plain text and not encoded JSON. The second decodes properly but has no
  // `transactionId`, without which a repeated check could not be recognised. Both get the same
  // code.
  it.each([['receipt-quilmora.nft.large'], [Buffer.from('{"productId":"com.quilmoranft.level2"}').toString('base64')]])(
    'refuses the receipt %s, which is no development store receipt',
    async (receipt) => {
      await expect(new IOSPaymentAPI().postCheckIOSReceipt(receipt)).rejects.toBe('Connect Fail : «APP_0064»');
    },
  );
});
