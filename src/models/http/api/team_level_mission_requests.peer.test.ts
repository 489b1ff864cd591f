import { beforeEach, describe, expect, it } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { TaskStatus } from '@/constant/enum/task_status';
import { GlobalData } from '@/constant/global_data';
import { AirdropBoxAPI } from '@/models/http/api/airdrop_box_api';
import { GroupAPI } from '@/models/http/api/group_api';
import { LevelAPI } from '@/models/http/api/level_api';
import { MissionAPI } from '@/models/http/api/mission_api';
import { HttpManager } from '@/models/http/http_manager';
import {
  type ExpectedRequest,
  expectRequest,
  getRequest,
  lastRequestSent,
  postRequest,
  silentEnvelopeActions,
} from '@/test_support/api_peer_requests';
import { peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';

// The reset is awaited before the token is requested, so the token comes from the peer in its
// fresh state. The route, zone and token are static fields shared by the whole module, which is
// why they are assigned again before each test.
beforeEach(async () => {
  await resetPeer();
  HttpManager.envelopeActions = silentEnvelopeActions;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  // The point record expectations below are worked out for this zone. A test that needs another
  // zone can simply assign it, because this hook puts GMT+8 back before the next test.
  GlobalData.userZone = 'GMT+8';
  GlobalData.userToken = (await peerToken('alice')).token;
});

/**
 * The range is what the callers pass and the query is what must arrive. Both hold the same texts
 * because the group and savings methods forward the dates unchanged; only the point records
 * convert them.
 */
const range = { startTime: '2024-05-01', endTime: '2024-05-31' };
const rangeQuery = { startTime: '2024-05-01', endTime: '2024-05-31' };

describe('each team, level and mission method sends its request', () => {
  // Each call is wrapped in a function, so the API object is built and the request sent inside the
  // test, after the hook has set the route and token. Expected query values are strings even where
  // the method takes a number, since a query carries text: page 2 arrives as '2'.
  it.each<{ label: string; call: () => Promise<unknown>; expected: ExpectedRequest }>([
    {
      label: 'member summary',
      call: () => new GroupAPI().getMembers(range),
      expected: getRequest('/group/member-summary', rangeQuery),
    },
    {
      label: 'members of a category',
      // The caller gives no size; the expected '10' is the page size the method adds itself.
      call: () => new GroupAPI().getMemberDetail({ ...range, page: 2, type: 'activeDirect' }),
      expected: getRequest('/group/member-list', { page: '2', size: '10', ...rangeQuery, type: 'activeDirect' }),
    },
    {
      label: 'contribution summary',
      // Empty dates must still travel as empty parameters; leaving them out of the query would not
      // match this expectation.
      call: () => new GroupAPI().getContribute({ startTime: '', endTime: '' }),
      expected: getRequest('/group/contribute-summary', { startTime: '', endTime: '' }),
    },
    {
      label: 'contributions of a generation',
      call: () => new GroupAPI().getContributeList({ ...range, page: 1, type: 'indirect' }),
      expected: getRequest('/group/contribute-list', { page: '1', size: '10', ...rangeQuery, type: 'indirect' }),
    },
    {
      label: 'team orders',
      call: () =>
        new GroupAPI().getTeamOrder({ ...range, nameAcct: 'dario', nameAcctType: 'SELLER', page: 3, sortBy: 'price' }),
      expected: getRequest('/group/team-order', {
        page: '3',
        size: '10',
        ...rangeQuery,
        sortBy: 'price',
        nameAcct: 'dario',
        nameAcctType: 'SELLER',
      }),
    },
    {
      label: 'a lower member invites, always the first page',
      // Here the size comes from the caller and the page does not: the method takes no page
      // argument, so '1' is expected whatever the size.
      call: () => new GroupAPI().getLowerInvite({ lowerId: '10002', size: 20 }),
      expected: getRequest('/group/lower-invite', { page: '1', size: '20', lowerId: '10002' }),
    },
    {
      label: 'a lower member NFTs, always the first page',
      call: () => new GroupAPI().getLowerNFT({ lowerId: '20001', size: 5 }),
      expected: getRequest('/group/lower-nft', { page: '1', size: '5', lowerId: '20001' }),
    },
    { label: 'share centre', call: () => new GroupAPI().getShareCenter(), expected: getRequest('/level/share-center') },
    {
      label: 'share of a team order',
      call: () => new GroupAPI().getTeamShareInfo('TO20243001'),
      expected: getRequest('/group/share-info', { orderNo: 'TO20243001' }),
    },
    {
      label: 'the maker of an order',
      // The boolean picks the type text: true must arrive as MAKER, and the next row checks that
      // false arrives as TAKER for the same order number.
      call: () => new GroupAPI().getOtherUserInfo({ isMaker: true, orderNo: 'OD202405000' }),
      expected: getRequest('/user/query/user', { orderNo: 'OD202405000', type: 'MAKER' }),
    },
    {
      label: 'the taker of an order',
      call: () => new GroupAPI().getOtherUserInfo({ isMaker: false, orderNo: 'OD202405000' }),
      expected: getRequest('/user/query/user', { orderNo: 'OD202405000', type: 'TAKER' }),
    },
    {
      label: 'another member NFTs by price descending',
      call: () => new GroupAPI().getOtherCollectData({ isDesc: true, nftName: 'koi', page: 1, id: '10003' }),
      expected: getRequest('/NFTItem/query/collect', {
        page: '1',
        size: '10',
        id: '10003',
        sort: 'desc',
        nftName: 'koi',
      }),
    },
    {
      label: 'another member NFTs ascending, without a profile id',
      // An empty profile id is sent as an empty parameter, and isDesc false becomes the word 'asc'
      // and not a boolean text.
      call: () => new GroupAPI().getOtherCollectData({ isDesc: false, nftName: '', page: 2, id: '' }),
      expected: getRequest('/NFTItem/query/collect', { page: '2', size: '10', id: '', sort: 'asc', nftName: '' }),
    },
    { label: 'all levels', call: () => new LevelAPI().getAllLevelInfo(), expected: getRequest('/level/all') },
    { label: 'level bonus', call: () => new LevelAPI().getBonusInfo(), expected: getRequest('/level/bonus') },
    {
      label: 'level-up check',
      call: () => new LevelAPI().checkLevelUpdate(),
      expected: getRequest('/level/can-level-up'),
    },
    { label: 'level-up', call: () => new LevelAPI().setLevelUp(), expected: postRequest('/level/level-up') },
    {
      label: 'referral savings',
      call: () => new LevelAPI().getBonusReferralRecord({ ...range, page: 2 }),
      expected: getRequest('/savingsBox/spreadSavings/details', { page: '2', size: '10', ...rangeQuery }),
    },
    {
      label: 'trade savings',
      call: () => new LevelAPI().getBonusTradeRecord({ startTime: '', endTime: '', page: 1 }),
      expected: getRequest('/savingsBox/tradeSavings/details', { page: '1', size: '10', startTime: '', endTime: '' }),
    },
    { label: 'daily tasks', call: () => new MissionAPI().getDailyTask(), expected: getRequest('/mission/daily-list') },
    {
      label: 'achievements',
      call: () => new MissionAPI().getAchieveTask(),
      expected: getRequest('/mission/achieve-list'),
    },
    { label: 'medals', call: () => new MissionAPI().getMedalList(), expected: getRequest('/mission/medal-list') },
    {
      label: 'taking points',
      call: () => new MissionAPI().getMissionPoint('MR1'),
      expected: postRequest('/mission/take-point', { recordNo: 'MR1' }),
    },
    {
      label: 'choosing a medal',
      call: () => new MissionAPI().setAchieveMedalCode('AchRsvScs'),
      expected: postRequest('/mission/medal-choose', { code: 'AchRsvScs' }),
    },
    {
      label: 'share mission',
      call: () => new MissionAPI().finishShareMission(),
      expected: postRequest('/mission/share'),
    },
    {
      label: 'point records turn the member days into server-time bounds',
      // Midnight of 2024-01-01 in GMT+8 is 16:00 UTC on the day before, and the expected 20:00:00
      // puts server time at GMT+4, four hours behind the member. The end bound is the last second
      // of the chosen day, 23:59:59, moved by the same four hours to 19:59:59. One chosen day
      // therefore still covers exactly 24 hours.
      call: () => new MissionAPI().getPointRecord({ startDate: '2024-01-01', endDate: '2024-01-01', page: 1 }),
      expected: getRequest('/user/points', {
        page: '1',
        size: '10',
        startTime: '2023-12-31 20:00:00',
        endTime: '2024-01-01 19:59:59',
      }),
    },
    {
      label: 'point records without dates',
      // Without dates there is nothing to convert, so both bounds must go out as empty texts and
      // not as a shifted or invalid time.
      call: () => new MissionAPI().getPointRecord({ startDate: '', endDate: '', page: 4 }),
      expected: getRequest('/user/points', { page: '4', size: '10', startTime: '', endTime: '' }),
    },
  ])('$label', async ({ call, expected }) => {
    await expectRequest(call, expected);
  });

  it.each([
    { label: 'level-up', call: () => new LevelAPI().setLevelUp() },
    { label: 'share mission', call: () => new MissionAPI().finishShareMission() },
  ])('$label goes out without any body', async ({ call }) => {
    // Only the request matters here. Swallowing a rejection lets the test go on to inspect what
    // was sent even if the peer refuses the call.
    await call().catch(() => undefined);
    // The size is compared as text. '0' means no body bytes at all, so even an empty JSON object,
    // which takes two bytes, would fail.
    expect((await lastRequestSent()).bodyBytes).toBe('0');
  });

  // GMT-3 is seven hours behind the GMT+4 server time, so midnight on 10 March becomes 07:00:00
  // the same day. The end, 23:59:59 on 11 March, passes midnight and becomes 06:59:59 on 12 March.
  it('point records of a member west of the server move the bounds later', async () => {
    GlobalData.userZone = 'GMT-3';
    await new MissionAPI().getPointRecord({ startDate: '2024-03-10', endDate: '2024-03-11', page: 1 });
    const { query } = await lastRequestSent();
    expect([query.startTime, query.endTime]).toEqual(['2024-03-10 07:00:00', '2024-03-12 06:59:59']);
  });
});

describe('failure styles', () => {
  // Each call receives the callback from the test and hands it to a new API object, so the test
  // can record what that one object reports. The path must equal the one the method requests,
  // because the prepared failure is queued by path.
  const propagating: {
    label: string;
    path: string;
    call: (onConnectFail: (text: string) => void) => Promise<unknown>;
  }[] = [
    {
      label: 'member summary',
      path: '/group/member-summary',
      call: (f) => new GroupAPI({ onConnectFail: f }).getMembers(range),
    },
    {
      label: 'members of a category',
      path: '/group/member-list',
      call: (f) => new GroupAPI({ onConnectFail: f }).getMemberDetail({ ...range, page: 1, type: 'direct' }),
    },
    {
      label: 'contribution summary',
      path: '/group/contribute-summary',
      call: (f) => new GroupAPI({ onConnectFail: f }).getContribute(range),
    },
    {
      label: 'contributions',
      path: '/group/contribute-list',
      call: (f) => new GroupAPI({ onConnectFail: f }).getContributeList({ ...range, page: 1, type: 'direct' }),
    },
    {
      label: 'team orders',
      path: '/group/team-order',
      call: (f) =>
        new GroupAPI({ onConnectFail: f }).getTeamOrder({
          ...range,
          nameAcct: '',
          nameAcctType: 'ALL',
          page: 1,
          sortBy: 'time',
        }),
    },
    {
      label: 'lower invites',
      path: '/group/lower-invite',
      call: (f) => new GroupAPI({ onConnectFail: f }).getLowerInvite({ lowerId: '10002', size: 10 }),
    },
    {
      label: 'lower NFTs',
      path: '/group/lower-nft',
      call: (f) => new GroupAPI({ onConnectFail: f }).getLowerNFT({ lowerId: '10002', size: 10 }),
    },
    {
      label: 'share centre',
      path: '/level/share-center',
      call: (f) => new GroupAPI({ onConnectFail: f }).getShareCenter(),
    },
    {
      label: 'team order share',
      path: '/group/share-info',
      call: (f) => new GroupAPI({ onConnectFail: f }).getTeamShareInfo('TO1'),
    },
    {
      label: 'other member',
      path: '/user/query/user',
      call: (f) => new GroupAPI({ onConnectFail: f }).getOtherUserInfo({ isMaker: true, orderNo: 'OD1' }),
    },
    {
      label: 'other member NFTs',
      path: '/NFTItem/query/collect',
      call: (f) =>
        new GroupAPI({ onConnectFail: f }).getOtherCollectData({ isDesc: true, nftName: '', page: 1, id: '10003' }),
    },
    { label: 'all levels', path: '/level/all', call: (f) => new LevelAPI({ onConnectFail: f }).getAllLevelInfo() },
    { label: 'level bonus', path: '/level/bonus', call: (f) => new LevelAPI({ onConnectFail: f }).getBonusInfo() },
    {
      label: 'level-up check',
      path: '/level/can-level-up',
      call: (f) => new LevelAPI({ onConnectFail: f }).checkLevelUpdate(),
    },
    { label: 'level-up', path: '/level/level-up', call: (f) => new LevelAPI({ onConnectFail: f }).setLevelUp() },
    {
      label: 'daily tasks',
      path: '/mission/daily-list',
      call: (f) => new MissionAPI({ onConnectFail: f }).getDailyTask(),
    },
    {
      label: 'achievements',
      path: '/mission/achieve-list',
      call: (f) => new MissionAPI({ onConnectFail: f }).getAchieveTask(),
    },
    { label: 'medals', path: '/mission/medal-list', call: (f) => new MissionAPI({ onConnectFail: f }).getMedalList() },
    {
      label: 'taking points',
      path: '/mission/take-point',
      call: (f) => new MissionAPI({ onConnectFail: f }).getMissionPoint('MR1'),
    },
    {
      label: 'choosing a medal',
      path: '/mission/medal-choose',
      call: (f) => new MissionAPI({ onConnectFail: f }).setAchieveMedalCode('AchRsvScs'),
    },
    {
      label: 'share mission',
      path: '/mission/share',
      call: (f) => new MissionAPI({ onConnectFail: f }).finishShareMission(),
    },
    {
      label: 'point records',
      path: '/user/points',
      call: (f) => new MissionAPI({ onConnectFail: f }).getPointRecord({ startDate: '', endDate: '', page: 1 }),
    },
  ];

  it.each(propagating)('$label propagates after the failure callback', async ({ path, call }) => {
    await queueFault({ path, code: 'APP_0064' });
    const told: string[] = [];
    // The rejection value is a plain string and not an Error, so toBe compares the whole text. It
    // is the text given to the callback with 'Connect Fail : ' in front.
    await expect(call((text) => told.push(text))).rejects.toBe('Connect Fail : «APP_0064»');
    // A list with exactly one entry shows that the callback ran once, and with the bare text,
    // without the prefix.
    expect(told).toEqual(['«APP_0064»']);
  });

  // These two lists resolve even when something goes wrong, so a caller can't tell a failed
  // request from an empty page by the result alone.
  const partial = [
    {
      label: 'referral savings',
      path: '/savingsBox/spreadSavings/details',
      call: () => new LevelAPI().getBonusReferralRecord({ startTime: '', endTime: '', page: 1 }),
    },
    {
      label: 'trade savings',
      path: '/savingsBox/tradeSavings/details',
      call: () => new LevelAPI().getBonusTradeRecord({ startTime: '', endTime: '', page: 1 }),
    },
  ];

  it.each(partial)('$label answers an empty list when the request fails', async ({ path, call }) => {
    // This failure is an HTTP status and not a code in the reply, so no row has been read when it
    // occurs and the result is an empty list.
    await queueFault({ path, status: 502 });
    await expect(call()).resolves.toEqual([]);
  });

  it.each(partial)('$label answers the rows read before an unreadable one', async ({ path, call }) => {
    const row = (orderNo: string) => ({
      orderNo,
      createdAt: '2024-05-02 10:00:00',
      itemName: 'Neon Koi #0142',
      price: 86.5,
    });
    // The third row lacks a name and price and has a date that can't be parsed. Reading stops
    // there: SV1 and SV2 are kept, while SV4 is dropped although it is well formed.
    await queueFault({
      path,
      code: 'G_0000',
      data: { pageList: [row('SV1'), row('SV2'), { orderNo: 'SV3', createdAt: 'yesterday' }, row('SV4')] },
    });
    const rows = await call();
    expect(rows.map((read) => read.orderNo)).toEqual(['SV1', 'SV2']);
  });

  it('reads an integer current price of another member NFT as a number', async () => {
    await queueFault({
      path: '/NFTItem/query/collect',
      code: 'G_0000',
      data: { pageList: [{ nftName: 'Copper Owl #0021', nftCurrentPrice: 310, nftImgUrl: 'https://x/owl.png' }] },
    });
    // The optional access below lets an empty list fail on the price comparison instead of
    // throwing on a missing row. The comparison is strict, so the text '310' would not pass.
    const [owl] = await new GroupAPI().getOtherCollectData({ isDesc: true, nftName: '', page: 1, id: '10003' });
    expect(owl?.nftCurrentPrice).toBe(310);
  });

  // The reply itself succeeds, but its data is a bare array. The failure arises only while the
  // rows are being read, after the request layer has finished, so the callback stays silent and
  // the rejection is an Error and not the prefixed string.
  it('fails, without a callback, on a page whose rows are not in "pageList"', async () => {
    await queueFault({ path: '/group/team-order', code: 'G_0000', data: [{ orderNo: 'T1' }] });
    const told: string[] = [];
    const api = new GroupAPI({ onConnectFail: (text) => told.push(text) });
    await expect(
      api.getTeamOrder({ ...range, nameAcct: '', nameAcctType: 'ALL', page: 1, sortBy: 'time' }),
    ).rejects.toBeInstanceOf(Error);
    expect(told).toEqual([]);
  });
});

describe('the stand-in team, level and mission state', () => {
  it('counts three generations of the member team', async () => {
    const members = await new GroupAPI().getMembers({ startTime: '', endTime: '' });
    // The figures must agree with each other: 3 + 3 + 2 members make the total of 8, and 2 + 2 + 1
    // active ones make 5.
    expect(members.toJson()).toEqual({
      totalUser: 8,
      direct: 3,
      indirect: 3,
      third: 2,
      totalActive: 5,
      activeDirect: 2,
      activeIndirect: 2,
      activeThird: 1,
    });
    const direct = await new GroupAPI().getMemberDetail({ startTime: '', endTime: '', page: 1, type: 'direct' });
    // Sorting the names keeps the check independent of the order in which the peer lists the
    // members. The three names match the direct count of 3 above.
    expect(direct.map((row) => row.account).sort()).toEqual(['bruno', 'dario', 'emi']);
  });

  it('names the seller and the buyer of an order and pages through the seller NFTs', async () => {
    const seller = await new GroupAPI().getOtherUserInfo({ isMaker: true, orderNo: 'OD202405000' });
    const buyer = await new GroupAPI().getOtherUserInfo({ isMaker: false, orderNo: 'OD202405000' });
    expect([seller.account, buyer.account]).toEqual(['chiara', 'alice']);
    // The id comes from the seller just looked up, which ties the order lookup to the NFT list.
    const ascending = await new GroupAPI().getOtherCollectData({ isDesc: false, nftName: '', page: 1, id: seller.id });
    expect(ascending.map((nft) => nft.nftCurrentPrice)).toEqual([99.99, 310, 540.25]);
    // The search text is lower case while the name has a capital, so the peer's filter has to
    // ignore case to find this one NFT.
    const filtered = await new GroupAPI().getOtherCollectData({ isDesc: true, nftName: 'owl', page: 1, id: seller.id });
    expect(filtered.map((nft) => nft.nftName)).toEqual(['Copper Owl #0021']);
  });

  // The steps depend on their order: the check must allow the level-up before it is made, and the
  // later reads look at its effects on the level, the points and the box.
  it('levels up once with enough points, spending them and giving the level box', async () => {
    await expect(new LevelAPI().checkLevelUpdate()).resolves.toBe(true);
    await new LevelAPI().setLevelUp();
    await expect(new LevelAPI().checkLevelUpdate()).resolves.toBe(false);
    expect((await new LevelAPI().getBonusInfo()).userLevel).toBe(3);
    const [spent] = await new MissionAPI().getPointRecord({ startDate: '', endDate: '', page: 1 });
    // Spent points appear as a negative amount, and the level-up must be the first record on the
    // first page, since only that row is taken.
    expect([spent?.amount, spent?.level, spent?.getTitle()]).toEqual([-4000, 3, 'levelUp']);
    const [box] = await new AirdropBoxAPI().getAirdropBoxLevelRecord(3);
    expect(box?.isOpen()).toBe(false);
    // A second level-up is refused by the peer. Only the prefix is matched, so the test does not
    // depend on the wording of the reason.
    await expect(new LevelAPI().setLevelUp()).rejects.toMatch(/^Connect Fail : /);
  });

  it('takes the points of a finished task once', async () => {
    // The task is found by its status, because the test needs one whose points are still waiting.
    // The later lookup goes by code, since taking the points changes the status.
    const waiting = (await new MissionAPI().getDailyTask()).find((task) => task.getTaskStatus() === TaskStatus.unTaken);
    expect(waiting?.code).toBe('DlyRsvScs');
    const taken = await new MissionAPI().getMissionPoint(waiting?.recordNo ?? '');
    expect(taken.message).toBe('SUCCESS');
    const after = (await new MissionAPI().getDailyTask()).find((task) => task.code === 'DlyRsvScs');
    expect(after?.getTaskStatus()).toBe(TaskStatus.isTaken);
    // Using the same record number again must be refused, so the points can't be credited twice.
    await expect(new MissionAPI().getMissionPoint(waiting?.recordNo ?? '')).rejects.toMatch(/^Connect Fail : /);
  });

  it('finishes the share task, whose points then wait to be taken', async () => {
    const before = (await new MissionAPI().getDailyTask()).find((task) => task.code === 'DlyShr');
    expect(before?.getTaskStatus()).toBe(TaskStatus.notFinish);
    // Sharing only finishes the task, moving it from notFinish to unTaken. The points still need a
    // separate getMissionPoint call, so isTaken would be wrong here.
    await new MissionAPI().finishShareMission();
    const after = (await new MissionAPI().getDailyTask()).find((task) => task.code === 'DlyShr');
    expect(after?.getTaskStatus()).toBe(TaskStatus.unTaken);
  });

  it('pages the trade savings for real', async () => {
    const first = await new LevelAPI().getBonusTradeRecord({ startTime: '', endTime: '', page: 1 });
    const second = await new LevelAPI().getBonusTradeRecord({ startTime: '', endTime: '', page: 2 });
    expect([first.length, second.length]).toEqual([10, 4]);
    // The 14 distinct order numbers prove that the pages do not overlap. If the second page
    // repeated four rows of the first, the lengths would still be 10 and 4, but the set would hold
    // only 10.
    expect(new Set([...first, ...second].map((row) => row.orderNo)).size).toBe(14);
  });
});
