import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { AdminAPI } from '@/models/http/api/admin_api';
import { AirdropBoxAPI } from '@/models/http/api/airdrop_box_api';
import { TradeAPI } from '@/models/http/api/trade_api';
import { HttpManager } from '@/models/http/http_manager';
import {
  type ExpectedRequest,
  expectRequest,
  getRequest,
  postRequest,
  silentEnvelopeActions,
} from '@/test_support/api_peer_requests';
import { peerLog, peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';

/**
 * vitest lifts vi.mock above the imports, so the object its factory closes over is hoisted as well
 * and exists before an imported module can ask for the platform.
 */
const platform = vi.hoisted(() => ({ android: false }));
// The factory replaces the whole module: code that needs another export of it has to have that
// export added here. Both functions read the flag when called, so a test can switch platform
// without importing anything again.
vi.mock('@/utils/platform_util', () => ({
  isAndroid: () => platform.android,
  currentPlatform: () => (platform.android ? 'android' : 'ios'),
}));

/**
 * Takes a token straight from the peer instead of going through the login request; later calls
 * then act as that account.
 */
const signIn = async (account = 'alice') => {
  GlobalData.userToken = (await peerToken(account)).token;
};

// The state lives in module-level objects and in the peer, so one test's Android flag or opened
// box would leak into the next without this. The sign-in comes last and gets its token from a peer
// that has already been reset.
beforeEach(async () => {
  await resetPeer();
  HttpManager.envelopeActions = silentEnvelopeActions;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.tradeEnterEnabled = false;
  platform.android = false;
  await signIn();
});

describe('each trade, box and admin method sends its request', () => {
  // Every row wraps its call in a function, so the API object is built and the request sent inside
  // the test, after beforeEach, and not while the table is being collected.
  it.each<{ label: string; call: () => Promise<unknown>; expected: ExpectedRequest }>([
    {
      label: 'reservation info of a division',
      // Query values are compared as text: the number 2 passed here must arrive as '2'. The POST
      // rows further down keep their numbers as JSON numbers.
      call: () => new TradeAPI().getCheckReservationInfoAPI(2),
      expected: getRequest('/reserve/info', { division: '2' }),
    },
    { label: 'divisions', call: () => new TradeAPI().getDivisionAPI(), expected: getRequest('/reserve/division') },
    {
      label: 'deposit of a price range',
      call: () => new TradeAPI().getCheckReserveDepositAPI({ index: 1, startPrice: 50, endPrice: 100 }),
      expected: getRequest('/reserve/deposit', { index: '1', startPrice: '50', endPrice: '100' }),
    },
    {
      label: 'market view of a range',
      call: () => new TradeAPI().getReserveView(3),
      expected: getRequest('/reserve/view', { index: '3' }),
    },
    {
      label: 'a reservation is always one unit of type PRICE',
      // The caller gives three values; the type and the count of 1 are added by the method, so a
      // caller has no argument for reserving more units.
      call: () =>
        new TradeAPI({ showTrString: false }).postAddNewReservationAPI({
          startPrice: 200,
          endPrice: 500,
          priceIndex: 3,
        }),
      expected: postRequest('/reserve/insert', {
        type: 'PRICE',
        reserveCount: 1,
        startPrice: 200,
        endPrice: 500,
        priceIndex: 3,
      }),
    },
    {
      label: 'trial-account state',
      call: () => new TradeAPI().getExperienceInfoAPI(),
      expected: getRequest('/experience/experience-info'),
    },
    {
      label: 'trade entry outside Android',
      // A request goes out here because beforeEach left the Android flag false; with the flag true
      // the same method sends nothing.
      call: () => new TradeAPI().getTradeEnterButtonStatus(),
      expected: getRequest('/button/trade/enter'),
    },
    {
      label: 'unopened daily boxes',
      call: () => new AirdropBoxAPI().checkReserveBoxCount(),
      expected: getRequest('/quilmoraBox/record/unOpen/count'),
    },
    {
      label: 'daily box settings',
      call: () => new AirdropBoxAPI().getReserveBoxInfo(),
      expected: getRequest('/quilmoraBox/setting', { boxType: 'RESERVE_BOX' }),
    },
    {
      label: 'level 3 box settings name the level in decimal',
      // Daily and level settings share one path and differ in boxType alone: level 3 becomes
      // 'LEVEL_BOX_3'.
      call: () => new AirdropBoxAPI().getLevelBoxInfo(3),
      expected: getRequest('/quilmoraBox/setting', { boxType: 'LEVEL_BOX_3' }),
    },
    {
      label: 'daily box records, first page of 10',
      // Called without arguments, so the expected page '1' and size '10' are the method's own
      // values.
      call: () => new AirdropBoxAPI().getAirdropBoxRecord(),
      expected: getRequest('/quilmoraBox/record/all', { boxType: 'RESERVE_BOX', page: '1', size: '10' }),
    },
    {
      label: 'newest level box only',
      // The same path as the daily records, but with size '1', so a single record is asked for.
      // Level 12 checks that a two-digit level is written out whole.
      call: () => new AirdropBoxAPI().getAirdropBoxLevelRecord(12),
      expected: getRequest('/quilmoraBox/record/all', { boxType: 'LEVEL_BOX_12', page: '1', size: '1' }),
    },
    {
      label: 'opening a box',
      call: () => new AirdropBoxAPI().openAirdropBox('BX2024000301'),
      expected: postRequest('/quilmoraBox/open', { orderNo: 'BX2024000301' }),
    },
    {
      label: 'beginner hint on the admin gateway',
      // The third argument of getRequest names the gateway; the rows without it expect the default
      // one.
      call: () => new AdminAPI().getBeginerHint(),
      expected: getRequest('/newbie/config-account', {}, 'admin'),
    },
  ])('$label', async ({ call, expected }) => {
    // The helper receives the function, not a promise, so it decides when the request is made.
    await expectRequest(call, expected);
  });
});

// Two styles have to stay apart: the box calls and the trade entry swallow a refusal and answer a
// plain value, while the other trade calls and the beginner hint tell a callback and reject.
// Moving a method from one style to the other changes what its callers must handle.
describe('failure styles', () => {
  const failed = { code: 'APP_0064' };

  // The fallback has the same shape as a normal answer, so a caller that gets 0 or an empty list
  // here cannot tell a refusal from having no boxes.
  it.each<{ label: string; path: string; call: () => Promise<unknown>; fallback: unknown }>([
    {
      label: 'box count',
      path: '/quilmoraBox/record/unOpen/count',
      call: () => new AirdropBoxAPI().checkReserveBoxCount(),
      fallback: 0,
    },
    {
      label: 'daily box settings',
      path: '/quilmoraBox/setting',
      call: () => new AirdropBoxAPI().getReserveBoxInfo(),
      fallback: null,
    },
    {
      label: 'level box settings',
      path: '/quilmoraBox/setting',
      call: () => new AirdropBoxAPI().getLevelBoxInfo(2),
      fallback: null,
    },
    {
      label: 'daily box records',
      path: '/quilmoraBox/record/all',
      call: () => new AirdropBoxAPI().getAirdropBoxRecord(),
      fallback: [],
    },
    {
      label: 'level box records',
      path: '/quilmoraBox/record/all',
      call: () => new AirdropBoxAPI().getAirdropBoxLevelRecord(2),
      fallback: [],
    },
    {
      label: 'opening a box',
      path: '/quilmoraBox/open',
      // The refusal becomes an empty reward list; openBox, used near the end of these tests,
      // rejects in the same situation.
      call: () => new AirdropBoxAPI().openAirdropBox('BX2024000301'),
      fallback: [],
    },
    {
      label: 'trade entry',
      path: '/button/trade/enter',
      call: () => new TradeAPI().getTradeEnterButtonStatus(),
      fallback: false,
    },
  ])('$label is caught and answers its fallback', async ({ path, call, fallback }) => {
    // The fault must be waiting at the peer before the call is made, and its path has to be the
    // one the method requests.
    await queueFault({ path, ...failed });
    await expect(call()).resolves.toEqual(fallback);
  });

  // The call takes the failure callback as a parameter, so each test can hand in a collector of
  // its own and count what it was told.
  it.each<{
    label: string;
    path: string;
    gateway?: string;
    call: (onFail: (text: string) => void) => Promise<unknown>;
  }>([
    {
      label: 'reservation info',
      path: '/reserve/info',
      call: (onConnectFail) => new TradeAPI({ onConnectFail }).getCheckReservationInfoAPI(1),
    },
    {
      label: 'divisions',
      path: '/reserve/division',
      call: (onConnectFail) => new TradeAPI({ onConnectFail }).getDivisionAPI(),
    },
    {
      label: 'deposit',
      path: '/reserve/deposit',
      call: (onConnectFail) =>
        new TradeAPI({ onConnectFail }).getCheckReserveDepositAPI({ index: 0, startPrice: 10, endPrice: 50 }),
    },
    {
      label: 'market view',
      path: '/reserve/view',
      call: (onConnectFail) => new TradeAPI({ onConnectFail }).getReserveView(0),
    },
    {
      label: 'reservation',
      path: '/reserve/insert',
      call: (onConnectFail) =>
        new TradeAPI({ onConnectFail }).postAddNewReservationAPI({ startPrice: 10, endPrice: 50, priceIndex: 0 }),
    },
    {
      label: 'trial-account state',
      path: '/experience/experience-info',
      call: (onConnectFail) => new TradeAPI({ onConnectFail }).getExperienceInfoAPI(),
    },
    {
      label: 'beginner hint',
      path: '/newbie/config-account',
      gateway: 'admin',
      call: (onConnectFail) => new AdminAPI({ onConnectFail }).getBeginerHint(),
    },
  ])('$label propagates after the failure callback', async ({ path, gateway, call }) => {
    // Rows that leave out the gateway pass undefined; the beginner hint has to name 'admin', the
    // gateway its request goes to.
    await queueFault({ path, gateway, ...failed });
    const told: string[] = [];
    // The rejection is a plain string, not an Error, so it is compared whole. It carries the
    // prefix 'Connect Fail : ', while the callback gets the bare text «APP_0064»; comparing the
    // full array also proves that the callback ran exactly once.
    await expect(call((text) => told.push(text))).rejects.toBe('Connect Fail : «APP_0064»');
    expect(told).toEqual(['«APP_0064»']);
  });

  it('hands the reservation refusal over as the bare code when asked to', async () => {
    await queueFault({ path: '/reserve/insert', code: 'APP_0043' });
    const told: string[] = [];
    // With showTrString false the code arrives without the « » marks, in the callback as well as
    // in the rejection, so a caller can compare it with a known code.
    const api = new TradeAPI({ showTrString: false, onConnectFail: (text) => told.push(text) });
    await expect(api.postAddNewReservationAPI({ startPrice: 10, endPrice: 50, priceIndex: 0 })).rejects.toBe(
      'Connect Fail : APP_0043',
    );
    expect(told).toEqual(['APP_0043']);
  });

  // These replies carry the success code G_0000 but data of the wrong shape, so the fallback comes
  // from reading the data and not from a refused request.
  it.each<{ label: string; data: unknown; path: string; call: () => Promise<unknown>; fallback: unknown }>([
    {
      label: 'a count reply without "count"',
      path: '/quilmoraBox/record/unOpen/count',
      data: { unopened: 3 },
      call: () => new AirdropBoxAPI().checkReserveBoxCount(),
      fallback: 0,
    },
    {
      label: 'an empty settings array',
      path: '/quilmoraBox/setting',
      data: [],
      call: () => new AirdropBoxAPI().getReserveBoxInfo(),
      fallback: null,
    },
    {
      label: 'a box list with one unreadable element',
      path: '/quilmoraBox/record/all',
      data: { pageList: [{ orderNo: 'BX1', status: 'OPENED' }, { orderNo: 7 }] },
      // One bad element costs the whole list: BX1 is readable, yet the answer is [] because the
      // second element has a number as its orderNo and no status.
      call: () => new AirdropBoxAPI().getAirdropBoxRecord(),
      fallback: [],
    },
  ])('$label reads as the fallback, not a failure', async ({ path, data, call, fallback }) => {
    await queueFault({ path, code: 'G_0000', data });
    await expect(call()).resolves.toEqual(fallback);
  });
});

describe('the trade entry button', () => {
  // The empty log proves that the answer came from the platform check. It also relies on the token
  // fetch in beforeEach leaving no entry in the peer's log.
  it('is open on Android without asking the server', async () => {
    platform.android = true;
    await expect(new TradeAPI().getTradeEnterButtonStatus()).resolves.toBe(true);
    expect(GlobalData.tradeEnterEnabled).toBe(true);
    expect(await peerLog()).toEqual([]);
  });

  it.each([
    { label: '"ENABLE" opens it', status: 'ENABLE', open: true },
    { label: 'lower case does not', status: 'enable', open: false },
    { label: '"DISABLE" closes it', status: 'DISABLE', open: false },
  ])('elsewhere $label', async ({ status, open }) => {
    // Starts the flag at the opposite of the expected result, so the last check passes only if the
    // call wrote it. For 'enable' it starts true and must end false.
    GlobalData.tradeEnterEnabled = !open;
    await queueFault({ path: '/button/trade/enter', code: 'G_0000', data: { appTradeEnterButtonStatus: status } });
    await expect(new TradeAPI().getTradeEnterButtonStatus()).resolves.toBe(open);
    expect(GlobalData.tradeEnterEnabled).toBe(open);
  });

  it('closes on a failure even after it was open', async () => {
    GlobalData.tradeEnterEnabled = true;
    // An HTTP status of 500 instead of a reply code: a broken exchange has to close the button
    // just as a refusal does, and must not leave the earlier true in place.
    await queueFault({ path: '/button/trade/enter', status: 500 });
    await expect(new TradeAPI().getTradeEnterButtonStatus()).resolves.toBe(false);
    expect(GlobalData.tradeEnterEnabled).toBe(false);
  });
});

describe('the stand-in trade and box state', () => {
  it('opens only the divisions of the member level, each with its price ranges', async () => {
    // The signed-in member is alice, for whom divisions 1 and 2 are open; asking for division 4
    // below therefore rejects.
    await expect(new TradeAPI().getDivisionAPI()).resolves.toEqual([1, 2]);
    const info = await new TradeAPI().getCheckReservationInfoAPI(2);
    expect(info.systemZone).toBe('GMT+4');
    expect(info.reserveRanges.map((range) => [range.index, range.startPrice, range.endPrice])).toEqual([
      [3, 200, 500],
      [4, 500, 1000],
    ]);
    await expect(new TradeAPI().getCheckReservationInfoAPI(4)).rejects.toMatch(/^Connect Fail : /);
    // Before a division was chosen the window of the first open one is read.
    const first = await new TradeAPI().getCheckReservationInfoAPI(0);
    expect(first.reserveRanges.map((range) => range.index)).toEqual([0, 1, 2]);
    // The used flags follow the order of the ranges: of the indexes 0, 1 and 2, the middle one is
    // already reserved.
    expect(first.reserveRanges.map((range) => range.used)).toEqual([false, true, false]);
  });

  // The count drops from 3 to 2 with the first opening. The second attempt on the same order
  // number is refused, which openAirdropBox shows as an empty list and openBox as a rejection.
  it('opens a box once, then counts it as opened', async () => {
    await expect(new AirdropBoxAPI().checkReserveBoxCount()).resolves.toBe(3);
    const rewards = await new AirdropBoxAPI().openAirdropBox('BX2024000301');
    expect(rewards.map((reward) => [reward.orderNo, reward.rewardType, reward.reward])).toEqual([
      ['BX2024000301', 'MONEY', 2.5],
    ]);
    await expect(new AirdropBoxAPI().checkReserveBoxCount()).resolves.toBe(2);
    await expect(new AirdropBoxAPI().openAirdropBox('BX2024000301')).resolves.toEqual([]);
    await expect(new AirdropBoxAPI().openBox('BX2024000301')).rejects.toMatch(/^Connect Fail : /);
  });

  it('reads the newest level box and the daily records as box records', async () => {
    // The empty rest proves that a single record came back, matching the size of 1 the request
    // asks for.
    const [newest, ...rest] = await new AirdropBoxAPI().getAirdropBoxLevelRecord(2);
    expect(rest).toEqual([]);
    expect(newest?.orderNo).toBe('BX2024000210');
    expect(newest?.isOpen()).toBe(false);
    const daily = await new AirdropBoxAPI().getAirdropBoxRecord();
    // Three unopened boxes and one opened agree with the count of 3 that the peer reports after a
    // reset.
    expect(daily.map((box) => box.isOpen())).toEqual([false, false, false, true]);
    const settings = await new AirdropBoxAPI().getLevelBoxInfo(3);
    expect(settings?.boxType).toBe('LEVEL_BOX_3');
  });

  it('reports the beginner amount in the hint envelope', async () => {
    // This method answers the envelope, so the amount is read from its data; toMatchObject lets
    // the data hold other fields too.
    const hint = await new AdminAPI().getBeginerHint();
    expect(hint.data).toMatchObject({ depositAmount: 100 });
  });
});
