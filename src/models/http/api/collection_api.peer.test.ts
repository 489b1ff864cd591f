/*
 * Checks the collection clients from the request they send to the value a caller gets back. Tests
 * seed alice's items, the clock or a fault on the test peer first, then call the client and
 * compare its answer, so the seeding has to be awaited before the call. Item ids are mostly read
 * back from a listing and passed on to the listing, opening or transfer call. Failure tests look
 * at two things: the fallback value the method returns, and what onConnectFail was told on the
 * way.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { CollectionItemStatusResponseErrorData } from '@/models/data/collection_item_status_response_error_data';
import { CollectionApi, CollectionApiCommon } from '@/models/http/api/collection_api';
import { GATEWAY_COMMON, HttpManager } from '@/models/http/http_manager';
import { lastRequestSent, silentEnvelopeActions } from '@/test_support/api_peer_requests';
import { peerControl, peerLog, peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';

const ALICE_EMAIL = 'alice@example.com';

beforeEach(async () => {
  await resetPeer();
  // The envelope actions are static on HttpManager and so shared by every client a test builds;
  // the silent set is put in place before any request goes out.
  HttpManager.envelopeActions = silentEnvelopeActions;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = (await peerToken('alice')).token;
});

/**
 * Seeds alice's collection, the same member whose token the setup stores, so what is given here
 * shows up in her own listings.
 */
const give = (setup: Record<string, unknown>) => peerControl('POST', '/collection', { account: 'alice', ...setup });

describe('each collection call sends its keys in order', () => {
  // Each row holds a function, not a started request: the table is built while the tests are being
  // collected, before beforeEach has set the route and the token.
  it.each<{
    label: string;
    call: () => Promise<unknown>;
    method: string;
    gateway: string;
    path: string;
    keys: string[];
    sent: Record<string, unknown>;
  }>([
    {
      label: 'reservation records',
      // Page goes in as the number 2 and is expected as the text '2', because a GET carries it in
      // the query string. The size of 10 is not passed by the caller; the client adds its own page
      // size.
      call: () =>
        new CollectionApi().getReservationResponse({
          page: 2,
          type: 'PRICE',
          startTime: '2024-05-01 20:00:00',
          endTime: '2024-05-02 19:59:59',
        }),
      method: 'GET',
      gateway: 'app',
      path: '/order/message-list',
      keys: ['page', 'size', 'type', 'startTime', 'endTime'],
      sent: { page: '2', size: '10', type: 'PRICE', startTime: '2024-05-01 20:00:00', endTime: '2024-05-02 19:59:59' },
    },
    {
      label: 'owned items',
      call: () => new CollectionApi().getNFTItemResponse({ page: 1, status: 'SELLING' }),
      method: 'GET',
      gateway: 'app',
      path: '/NFTItem/mine',
      keys: ['page', 'size', 'status'],
      sent: { page: '1', size: '10', status: 'SELLING' },
    },
    {
      label: 'opening a box',
      call: () => new CollectionApi().getOpenBoxResponse('openBox', 'IT1001'),
      method: 'POST',
      gateway: 'app',
      path: '/NFTItem/reward/open',
      keys: ['action', 'itemId'],
      sent: { action: 'openBox', itemId: 'IT1001' },
    },
    {
      label: 'level fees',
      call: () => new CollectionApi().getLevelFeeResponse('IT1001'),
      method: 'GET',
      gateway: 'app',
      path: '/level/fee',
      keys: ['itemId'],
      sent: { itemId: 'IT1001' },
    },
    {
      label: 'code check',
      // The caller gives four fields but six are sent: the client adds the action 'withdraw' and
      // the type 'MAIL' itself. The expected key order is the client's, not that of the argument.
      call: () =>
        new CollectionApi().getCheckUserCodeResponse({
          code: '123456',
          countryName: 'Taiwan',
          email: ALICE_EMAIL,
          phone: '0912',
        }),
      method: 'POST',
      gateway: 'app',
      path: '/user/code',
      keys: ['action', 'email', 'countryName', 'type', 'phone', 'code'],
      sent: {
        action: 'withdraw',
        email: ALICE_EMAIL,
        countryName: 'Taiwan',
        type: 'MAIL',
        phone: '0912',
        code: '123456',
      },
    },
    {
      label: 'transfer out',
      call: () => new CollectionApi({ showTrString: false }).getTransferOutResponse('123456', 'IT1001'),
      method: 'POST',
      gateway: 'app',
      path: '/NFTItem/transferOut',
      keys: ['itemId', 'code'],
      sent: { itemId: 'IT1001', code: '123456' },
    },
    {
      label: 'deposit address on the common gateway',
      call: () => new CollectionApiCommon({ baseUrl: GATEWAY_COMMON }).getContractOwnerResponse(),
      method: 'GET',
      gateway: 'common',
      path: '/query/contractOwner',
      keys: [],
      sent: {},
    },
  ])('$label', async ({ call, method, gateway, path, keys, sent }) => {
    await call();
    // With exactly one request logged, the last request is sure to be the one this call made, and
    // a client that quietly sent a second one would fail here.
    expect(await peerLog()).toHaveLength(1);
    const request = await lastRequestSent();
    expect({ method: request.method, gateway: request.gateway, path: request.path }).toEqual({ method, gateway, path });
    // A GET carries its fields in the query and a POST in the body, so the place to look follows
    // from the method.
    const fields = (method === 'GET' ? request.query : request.body) as Record<string, unknown>;
    // Key order is compared separately because toEqual on the objects below ignores it.
    expect(Object.keys(fields)).toStrictEqual(keys);
    expect(fields).toEqual(sent);
  });
});

describe('owned items and their pages', () => {
  it('12 listed and 3 waiting: the listed come in pages of 10, the gifts and boxes count as waiting', async () => {
    // The three waiting items are one plain item, one closed box and one gift; the 12 on sale are
    // counted apart from them.
    await give({
      selling: 12,
      pending: 1,
      blindBoxes: 1,
      gifts: [{ currentLevel: 1, unlockLevel: 3, currentBuyCount: 4, unlockBuyCount: 5 }],
    });
    const api = new CollectionApi();
    // Promise.all keeps the results in the order of the calls, whichever reply arrives first, so
    // the three names match their requests.
    const [first, second, waiting] = await Promise.all([
      api.getNFTItemResponse({ page: 1, status: 'SELLING' }),
      api.getNFTItemResponse({ page: 2, status: 'SELLING' }),
      api.getNFTItemResponse({ page: 1, status: 'PENDING' }),
    ]);
    expect([first.length, second.length]).toStrictEqual([10, 2]);
    // The status filter PENDING also brings back the item with status GIVE. The closed box is told
    // apart by boxOpen 'FALSE', not by its status.
    expect(waiting.map((item) => [item.status, item.boxOpen])).toStrictEqual([
      ['PENDING', 'TRUE'],
      ['PENDING', 'FALSE'],
      ['GIVE', 'TRUE'],
    ]);
    expect(waiting[2]?.rewardNft).toMatchObject({
      currentLevel: 1,
      unlockLevel: 3,
      currentBuyCount: 4,
      unlockBuyCount: 5,
    });
    // An item that is no gift still has a rewardNft, with unlockLevel 0, so it can be read without
    // a null test.
    expect(waiting[0]?.rewardNft.unlockLevel).toBe(0);
  });

  it('a failed page comes back empty after the failure callback ran', async () => {
    await queueFault({ path: '/NFTItem/mine', code: 'APP_0064' });
    const failures: string[] = [];
    // The request fails before any row is kept, so readPartially answers its empty list. The
    // promise resolves all the same; the callback is what tells this from a page that is really
    // empty.
    const items = await new CollectionApi({ onConnectFail: (m) => failures.push(m) }).getNFTItemResponse({
      page: 1,
      status: 'PENDING',
    });
    expect(items).toStrictEqual([]);
    expect(failures).toHaveLength(1);
  });

  it('a reservation page whose third record has a draw time that is no date gives the first two', async () => {
    // Only the draw time differs in kind: 'yesterday' makes the conversion of record C throw.
    // keepEach has already handed over A and B by then, so those two are the answer, and a row
    // after C would not be reached.
    const row = (orderNo: string, drewAt: string) => ({ orderNo, type: 'ITEM', status: 'SUCCESS', drewAt });
    await queueFault({
      path: '/order/message-list',
      code: 'G_0000',
      message: 'SUCCESS',
      data: { pageList: [row('A', '2024-05-01 10:00:00'), row('B', '2024-05-01 11:00:00'), row('C', 'yesterday')] },
    });
    const records = await new CollectionApi().getReservationResponse({
      page: 1,
      type: 'ITEM',
      startTime: '',
      endTime: '',
    });
    expect(records.map((record) => record.orderNo)).toStrictEqual(['A', 'B']);
  });

  it('settled records of the day carry their draw time, waiting ones none', async () => {
    const records = await new CollectionApi().getReservationResponse({
      page: 1,
      type: 'ITEM',
      startTime: '',
      endTime: '',
    });
    const settled = records.find((record) => record.status === 'SUCCESS');
    // The optional chaining also guards the search: if no settled record were found, the value
    // would be undefined and this check would fail.
    expect(settled?.drewAt).toBeInstanceOf(Date);
    const waiting = await new CollectionApi().getReservationResponse({
      page: 1,
      type: 'PRICE',
      startTime: '',
      endTime: '',
    });
    // toBeNull does not accept undefined, so this fails as well when the list holds no PENDING
    // record.
    expect(waiting.find((record) => record.status === 'PENDING')?.drewAt).toBeNull();
  });
});

describe('listing an item', () => {
  // The window in the refusal runs from 10:00:00 to 20:00:00: 08:30:00 falls before it and
  // 12:00:00 inside.
  it.each([
    ['outside the window', '2024-05-02 08:30:00', 'window'],
    ['inside the window', '2024-05-02 12:00:00', 'SUCCESS'],
  ])('%s', async (_label, at, expected) => {
    await give({ pending: 1 });
    // The peer's clock decides whether listing is open, so it is set before the status request is
    // made.
    await peerControl('POST', '/clock', { at });
    const [item] = await new CollectionApi().getNFTItemResponse({ page: 1, status: 'PENDING' });
    const answer = await new CollectionApi().getItemStatusResponse(item?.itemId ?? '');
    if (expected === 'window') {
      // getItemStatusResponse answers the window when there is one and the message otherwise, so
      // the type of the answer tells the two cases apart.
      expect(answer).toBeInstanceOf(CollectionItemStatusResponseErrorData);
      expect(answer).toMatchObject({ zone: 'GMT+4', startTime: '10:00:00', endTime: '20:00:00' });
    } else {
      expect(answer).toBe('SUCCESS');
    }
  });

  it('an item listed already is refused with a code the envelope hands back', async () => {
    await give({ selling: 1 });
    // Noon lies inside the sale window, so the refusal comes from the item being on sale already
    // and not from the hour.
    await peerControl('POST', '/clock', { at: '2024-05-02 12:00:00' });
    const [item] = await new CollectionApi().getNFTItemResponse({ page: 1, status: 'SELLING' });
    // getItemStatusReply is used because getItemStatusResponse drops the code and would give only
    // the message. APP_0041 arrives as a normal reply, not as a rejection.
    const reply = await new CollectionApi().getItemStatusReply(item?.itemId ?? '');
    expect(reply?.code).toBe('APP_0041');
  });

  it('another refusal gives no value after the failure callback', async () => {
    await queueFault({ path: '/NFTItem/status', code: 'APP_0064' });
    const failures: string[] = [];
    // The rejected request is caught in getItemStatusReply, which answers null, and
    // getItemStatusResponse passes that null on.
    expect(
      await new CollectionApi({ onConnectFail: (m) => failures.push(m) }).getItemStatusResponse('IT1001'),
    ).toBeNull();
    expect(failures).toHaveLength(1);
  });

  it('the fees of an item, and zero fees when the call fails', async () => {
    expect(await new CollectionApi().getLevelFeeResponse('IT1001')).toMatchObject({ feeRate: 2, royalRate: 2.5 });
    // This fault is an HTTP status, not an envelope code; the catch in getLevelFeeResponse turns
    // it into the zero fees.
    await queueFault({ path: '/level/fee', status: 500 });
    expect(await new CollectionApi().getLevelFeeResponse('IT1001')).toMatchObject({ feeRate: 0, royalRate: 0 });
  });
});

describe('boxes and gifts', () => {
  it('a box opens once; its gift unlocks only when both targets are met', async () => {
    // Both gifts meet the level target, 3 of 3. The first has 4 of 5 purchases and must stay
    // locked; the second has 5 of 5 and may unlock.
    await give({
      blindBoxes: 1,
      gifts: [
        { currentLevel: 3, unlockLevel: 3, currentBuyCount: 4, unlockBuyCount: 5 },
        { currentLevel: 3, unlockLevel: 3, currentBuyCount: 5, unlockBuyCount: 5 },
      ],
    });
    // The names rely on the listing order: the box first, then the gifts in the order they were
    // given.
    const [box, short, met] = await new CollectionApi().getNFTItemResponse({ page: 1, status: 'PENDING' });
    const api = new CollectionApi();
    expect(await api.getOpenBoxResponse('openBox', box?.itemId ?? '')).toBe('SUCCESS');
    // The second opening is refused, and the method turns a failure into an empty text instead of
    // throwing.
    expect(await api.getOpenBoxResponse('openBox', box?.itemId ?? '')).toBe('');
    const refused: string[] = [];
    expect(
      await new CollectionApi({ showTrString: false, onConnectFail: (m) => refused.push(m) }).getOpenBoxResponse(
        'unlock',
        short?.itemId ?? '',
      ),
    ).toBe('');
    expect(refused).toStrictEqual(['APP_0063']);
    expect(await api.getOpenBoxResponse('unlock', met?.itemId ?? '')).toBe('SUCCESS');
    const after = await api.getNFTItemResponse({ page: 1, status: 'PENDING' });
    // Opening the box leaves it in the list as a GIVE item, now open. The refused gift is
    // unchanged, and the unlocked one has moved from GIVE to PENDING.
    expect(after.map((item) => [item.itemId, item.status, item.boxOpen])).toStrictEqual([
      [box?.itemId, 'GIVE', 'TRUE'],
      [short?.itemId, 'GIVE', 'TRUE'],
      [met?.itemId, 'PENDING', 'TRUE'],
    ]);
  });
});

describe('transfer out with the mailed code', () => {
  // Requests a withdraw code and reads it from the peer's mailbox. The mails are filtered by
  // address and action, and the last match is taken, so a repeated request gives the latest code.
  // The check on 'G_0000' stops the test here if the mail was not sent.
  const mailedCode = async () => {
    expect(await new CollectionApi().getUserCodeResponse(ALICE_EMAIL, 'withdraw', 'Taiwan')).toBe('G_0000');
    const mails: { to: string; action: string; code: string }[] = await peerControl('GET', '/mail');
    const mail = mails.filter((entry) => entry.to === ALICE_EMAIL && entry.action === 'withdraw').at(-1);
    return mail?.code ?? '';
  };

  it('the code is checked, used up by the transfer, and the item leaves the collection', async () => {
    await give({ pending: 2 });
    const [item] = await new CollectionApi().getNFTItemResponse({ page: 1, status: 'PENDING' });
    const code = await mailedCode();
    // Checking the code does not use it up: the transfer below still succeeds with it.
    const check = await new CollectionApi().getCheckUserCodeResponse({
      code,
      countryName: 'Taiwan',
      email: ALICE_EMAIL,
      phone: '',
    });
    expect(check).toBe('SUCCESS');
    const codes: string[] = [];
    // Each call builds a new client, but all of them report into the same list, so one refusal at
    // the end also shows that the first transfer reported none.
    const api = () => new CollectionApi({ showTrString: false, onConnectFail: (m) => codes.push(m) });
    expect(await api().getTransferOutResponse(code, item?.itemId ?? '')).toBe('SUCCESS');
    // Two items were seeded, so one is left after the transfer.
    expect(await new CollectionApi().getNFTItemResponse({ page: 1, status: 'PENDING' })).toHaveLength(1);
    const [other] = await new CollectionApi().getNFTItemResponse({ page: 1, status: 'PENDING' });
    // The other item is still in the collection, so the refusal comes from the code, which the
    // first transfer spent.
    expect(await api().getTransferOutResponse(code, other?.itemId ?? '')).toBe('');
    expect(codes).toStrictEqual(['APP_0049']);
  });

  it.each([
    ['a listed item', { selling: 1 }, 'SELLING'],
    ['an item that is not the member’s', { pending: 1 }, 'OTHER'],
  ])('%s cannot be transferred', async (_label, setup, which) => {
    await give(setup);
    // A newly mailed code is used in both cases, so the refusal is about the item and not about a
    // spent code.
    const code = await mailedCode();
    const [listed] = await new CollectionApi().getNFTItemResponse({ page: 1, status: 'SELLING' });
    // In the first case the id comes from alice's own listing; in the second she has nothing on
    // sale, and a fixed id that is not hers is sent. Both end in the same refusal code.
    const itemId = which === 'SELLING' ? (listed?.itemId ?? '') : 'IT1003';
    const codes: string[] = [];
    // The answer is not kept, since a failure gives only an empty text; the code passed to the
    // callback is what shows the reason.
    await new CollectionApi({ showTrString: false, onConnectFail: (m) => codes.push(m) }).getTransferOutResponse(
      code,
      itemId,
    );
    expect(codes).toStrictEqual(['APP_0050']);
  });

  it('a wrong code is refused by the check', async () => {
    // A real code is mailed first, so the check fails because the code is wrong and not because
    // none was ever sent.
    await mailedCode();
    const failures: string[] = [];
    const answer = await new CollectionApi({ onConnectFail: (m) => failures.push(m) }).getCheckUserCodeResponse({
      code: '000000x',
      countryName: 'Taiwan',
      email: ALICE_EMAIL,
      phone: '',
    });
    // Unlike the transfer, the check answers a failure with its text, so a caller has to compare
    // with 'SUCCESS' and not just test for an empty answer.
    expect(answer).toMatch(/^Connect Fail : /);
    expect(failures).toHaveLength(1);
  });
});

describe('the deposit address', () => {
  // A well-formed address is 0x and 40 hex digits, 42 characters in all. The method tests only
  // that the data is a text, so the empty and the malformed value come back as served.
  it.each([
    ['ok', /^0x[0-9a-fA-F]{40}$/],
    ['empty', /^$/],
    ['malformed', /script/],
  ])('served %s', async (contractOwner, expected) => {
    await peerControl('POST', '/collection', { contractOwner });
    expect(await new CollectionApiCommon({ baseUrl: GATEWAY_COMMON }).getContractOwnerResponse()).toMatch(expected);
  });

  it('a failure gives the empty text', async () => {
    // The queued drop makes the request itself fail, and the method's catch answers with the empty
    // text, the same value an empty address gives.
    await queueFault({ path: '/query/contractOwner', drop: true });
    expect(await new CollectionApiCommon({ baseUrl: GATEWAY_COMMON }).getContractOwnerResponse()).toBe('');
  });
});
