import { beforeEach, describe, expect, it } from 'vitest';
import { LoginAction } from '@/constant/enum/login_action';
import { ServerRoute } from '@/constant/enum/server_route';
import { GlobalData } from '@/constant/global_data';
import { UserInfoData } from '@/models/data/user_info_data';
import { AnnounceAPI } from '@/models/http/api/announce_api';
import { AuthAPI } from '@/models/http/api/auth_api';
import { CommonAPI } from '@/models/http/api/common_api';
import { ExploreApi } from '@/models/http/api/explore_api';
import { HomeAPI } from '@/models/http/api/home_api';
import { LoginAPI } from '@/models/http/api/login_api';
import { MineAPI } from '@/models/http/api/mine_api';
import { ServerRouteAPI } from '@/models/http/api/server_route_api';
import { UpdatePwdAPI } from '@/models/http/api/update_pwd_api';
import { UserInfoAPI } from '@/models/http/api/user_info_api';
import { WalletConnectAPI } from '@/models/http/api/wallet_connect_api';
import { HttpManager } from '@/models/http/http_manager';
import { PEER_WORLD_HOST, peerToken, queueFault, resetPeer } from '@/test_support/stand_in_peer';

beforeEach(async () => {
  await resetPeer();
  // These hooks are static and would stay set from case to case. Empty functions keep a reply code
  // from ending a session or opening a dialog while the tests run.
  HttpManager.envelopeActions = {
    async endSession() {},
    showLockout() {},
    showCodeDialog() {},
    showApplicationFailed() {},
  };
  // Route and token are static fields as well, so both are set again for each case instead of
  // being carried over from the one before.
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = (await peerToken('alice')).token;
});

/** What a failed call left: its answer or what it threw, and what its failure callback heard. */
async function outcome(call: (fail: (message: string) => void) => Promise<unknown>) {
  // Filled by the callback while the request runs and returned on both paths, so the messages can
  // be compared whether the call answered or threw.
  const heard: string[] = [];
  try {
    // The `await` inside the `try` is needed: a promise returned without it would reject outside,
    // and the `catch` would not see it.
    return { answer: await call((message) => heard.push(message)), thrown: undefined, heard };
  } catch (error) {
    // `answer` is undefined here, just as for a call that resolves with nothing; only `thrown`
    // tells the two apart.
    return { answer: undefined, thrown: error, heard };
  }
}

/** Plain values of records, so that rows compare what the member would see. */
const plain = (value: unknown): unknown =>
  Array.isArray(value)
    ? value.map(plain)
    : value && typeof value === 'object' && 'toJson' in value
      ? (value as { toJson(): unknown }).toJson()
      : value;

/**
 * What `getCountryList` answers when it cannot ask the service. The order counts, since `toEqual`
 * compares lists position by position. A pair such as ['Taiwan', '886'] becomes { country:
 * 'Taiwan', areaCode: '886' }, with the code as text. Canada and America share '1', so an area
 * code alone does not identify a country.
 */
const FIXED_COUNTRIES = [
  ['Canada', '1'],
  ['SaudiArabia', '966'],
  ['Jordan', '962'],
  ['Spain', '34'],
  ['Brazil', '55'],
  ['Singapore', '65'],
  ['America', '1'],
  ['Kuwait', '965'],
  ['Iran', '98'],
  ['Taiwan', '886'],
  ['Philippines', '63'],
  ['Turkey', '90'],
  ['UnitedKingdom', '44'],
  ['Korea', '82'],
  ['Thailand', '66'],
  ['Laos', '856'],
  ['Indonesia', '62'],
  ['Malaysia', '60'],
  ['TimorTimur', '670'],
  ['Japan', '81'],
  ['PapuaNewGuinea', '675'],
].map(([country, areaCode]) => ({ country, areaCode }));

/**
 * `empty` builds a new record at each call, so writing the two fields into it does not touch
 * another case's profile.
 */
const profile = () => Object.assign(UserInfoData.empty(), { email: 'alice@example.com', country: 'Taiwan' });
/**
 * Four bytes are enough, because the upload rows look only at how the refusal is passed on. `File`
 * takes the type from its options, not from the content.
 */
const picture = () => new File([new Uint8Array([137, 80, 78, 71])], 'cat.png', { type: 'image/png' });
/**
 * `getBanner` takes this object as its argument. The setter does nothing, so the rows look at the
 * returned list alone.
 */
const banners = { setBannerSeconds: () => {} };
/**
 * A row's request, given the callback it must report to; `outcome` passes in the one that records
 * the messages.
 */
type Call = (fail: (message: string) => void) => Promise<unknown>;

describe('a failed request', () => {
  // These methods catch the refusal themselves and answer with something a screen can go on with:
  // an empty text, an empty list or a fixed list. A caller therefore cannot tell an empty list
  // read from the service from one left by a failure, except through the callback.
  it.each<{ label: string; path: string; gateway?: string; call: Call; answer: unknown }>([
    {
      label: 'getIpCountry: the empty text',
      path: '/user/getCountry',
      call: (onConnectFail) => new UserInfoAPI({ onConnectFail }).getIpCountry(),
      answer: '',
    },
    {
      label: 'checkAppVersion: the empty text',
      path: '/query/verify/appVersion',
      call: (onConnectFail) => new CommonAPI({ onConnectFail }).checkAppVersion(),
      answer: '',
    },
    {
      label: 'getCountryList: the 21 fixed countries, no placeholder',
      path: '/query/areaCode',
      call: (onConnectFail) => new CommonAPI({ onConnectFail }).getCountryList(),
      answer: FIXED_COUNTRIES,
    },
    {
      label: 'updateRouteDelay: none',
      path: '/user/route-delay',
      // With `undefined` as the expected answer, the check that carries this row is that nothing
      // was thrown.
      call: (onConnectFail) => new ServerRouteAPI({ onConnectFail }).updateRouteDelay(ServerRoute.routeXyz, 80),
      answer: undefined,
    },
    {
      label: 'getBucketAnimation: nothing read',
      path: '/bucket/files',
      call: (onConnectFail) => new CommonAPI({ onConnectFail }).getBucketAnimation(),
      answer: [],
    },
    {
      label: 'getBanner: nothing read',
      path: '/index/banner/all',
      call: (onConnectFail) => new HomeAPI({ onConnectFail }).getBanner(banners),
      answer: [],
    },
    {
      label: 'getArtistRecord: nothing read',
      path: '/index/artist/record',
      call: (onConnectFail) => new HomeAPI({ onConnectFail }).getArtistRecord(),
      answer: [],
    },
    {
      label: 'getCarouselItem: nothing read',
      path: '/index/rotate/item',
      call: (onConnectFail) => new HomeAPI({ onConnectFail }).getCarouselItem(),
      answer: [],
    },
    {
      label: 'getDiscoverMoreNFT: nothing read',
      path: '/index/discover/moreNfts',
      call: (onConnectFail) => new HomeAPI({ onConnectFail }).getDiscoverMoreNFT('artwork'),
      answer: [],
    },
    {
      label: 'getExploreCategory: nothing read',
      path: '/explore/category',
      call: (onConnectFail) => new ExploreApi({ onConnectFail }).getExploreCategory(),
      answer: [],
    },
    {
      label: 'getDiscoverTag: only "All"',
      path: '/explore/category',
      // The path is the one `getExploreCategory` asks. When the categories cannot be read, the
      // entry "All" with its empty name is still there, so the answer has one tag to choose.
      call: () => new HomeAPI().getDiscoverTag(),
      answer: [{ name: '', frontName: 'All' }],
    },
  ])('is caught by $label', async ({ path, call, answer }) => {
    await queueFault({ path, code: 'APP_0064' });
    const result = await outcome(call);
    // Compared before the answer, because a call that threw also leaves `answer` undefined, which
    // is just what the `updateRouteDelay` row expects.
    expect(result.thrown).toBeUndefined();
    expect(plain(result.answer)).toEqual(answer);
  });

  // These methods give no fallback, so the caller learns that the action or the reading failed and
  // must catch the error. The arguments are short fillers: the queued refusal decides the reply,
  // not what is sent.
  it.each<{ label: string; path: string; call: Call }>([
    {
      label: 'login',
      path: '/user/login',
      call: (f) => new LoginAPI({ onConnectFail: f }).login({ account: 'alice', password: 'x', isWallet: false }),
    },
    {
      label: 'register',
      path: '/user/register',
      call: (f) =>
        new LoginAPI({ onConnectFail: f }).register({
          account: 'n',
          password: 'p',
          email: 'e',
          phone: '',
          phoneCountry: '',
          name: '',
          inviteCode: '',
          emailVerifyCode: '',
        }),
    },
    {
      label: 'forgetPassword',
      path: '/user/forget/password',
      call: (f) => new LoginAPI({ onConnectFail: f }).forgetPassword({ code: '1', email: 'e', password: 'p' }),
    },
    { label: 'logout', path: '/user/logout', call: (f) => new LoginAPI({ onConnectFail: f }).logout() },
    {
      label: 'sendAuthRegisterMail',
      path: '/user/code',
      call: (f) => new AuthAPI({ onConnectFail: f }).sendAuthRegisterMail('a@example.com'),
    },
    {
      label: 'sendAuthActionMail',
      path: '/user/code',
      // This mail takes the member's whole profile, where the registration mail takes just an
      // address; hence the record from `profile`.
      call: (f) => new AuthAPI({ onConnectFail: f }).sendAuthActionMail(LoginAction.withdraw, profile()),
    },
    {
      label: 'checkAuthCodeMail',
      path: '/user/code',
      // Sending a mail code and checking one share the path `/user/code`, so a fault queued for it
      // fits all three rows of `AuthAPI`.
      call: (f) =>
        new AuthAPI({ onConnectFail: f }).checkAuthCodeMail({ action: LoginAction.register, code: '1', email: 'e' }),
    },
    {
      label: 'updatePassword',
      path: '/user/update',
      call: (f) =>
        new UpdatePwdAPI({ onConnectFail: f }).updatePassword({
          emailVerifyCode: '1',
          password: 'p',
          oldPassword: 'o',
        }),
    },
    { label: 'getPersonInfo', path: '/user/info', call: (f) => new UserInfoAPI({ onConnectFail: f }).getPersonInfo() },
    {
      label: 'getCheckLevelInfoAPI',
      path: '/level/user-info',
      call: (f) => new UserInfoAPI({ onConnectFail: f }).getCheckLevelInfoAPI(),
    },
    {
      label: 'getUserPropertyInfo',
      path: '/user/property',
      call: (f) => new UserInfoAPI({ onConnectFail: f }).getUserPropertyInfo(),
    },
    {
      label: 'getUserOrderInfo',
      path: '/user/order-count',
      call: (f) => new UserInfoAPI({ onConnectFail: f }).getUserOrderInfo(),
    },
    {
      label: 'getSignInInfo',
      path: '/user/sign-in',
      call: (f) => new UserInfoAPI({ onConnectFail: f }).getSignInInfo(),
    },
    { label: 'setSignIn', path: '/user/sign-in', call: (f) => new UserInfoAPI({ onConnectFail: f }).setSignIn() },
    {
      label: 'getBlacklistConfig',
      path: '/blacklist/config',
      call: (f) => new UserInfoAPI({ onConnectFail: f }).getBlacklistConfig(),
    },
    {
      label: 'getUserGoogleAuth',
      path: '/user/googleAuth',
      call: (f) => new UserInfoAPI({ onConnectFail: f }).getUserGoogleAuth(),
    },
    {
      label: 'bindGoogleAuth',
      path: '/user/googleAuth/bind',
      call: (f) => new UserInfoAPI({ onConnectFail: f }).bindGoogleAuth('1'),
    },
    {
      label: 'unBindGoogleAuth',
      path: '/user/googleAuth/unbind',
      call: (f) => new UserInfoAPI({ onConnectFail: f }).unBindGoogleAuth({ code: '1', password: 'p' }),
    },
    {
      label: 'modifyEmail',
      path: '/user/update/email',
      call: (f) =>
        new UserInfoAPI({ onConnectFail: f }).modifyEmail({
          code: '1',
          password: 'p',
          email: 'e',
          emailVerifyCode: '1',
        }),
    },
    {
      label: 'updatePersonInfo',
      path: '/user/update',
      // The path is the same as for `updatePassword`: both change the member through
      // `/user/update` and differ in the fields they send.
      call: (f) =>
        new UserInfoAPI({ onConnectFail: f }).updatePersonInfo({
          birthday: '',
          gender: '',
          account: 'a',
          phone: '',
          phoneCountry: '',
        }),
    },
    {
      label: 'setUserAvtar',
      path: '/user/change-photo',
      call: (f) => new UserInfoAPI({ onConnectFail: f }).setUserAvtar('http://x/y.png'),
    },
    { label: 'deleteAccount', path: '/user/close', call: (f) => new UserInfoAPI({ onConnectFail: f }).deleteAccount() },
    {
      label: 'getCheckWalletAddress',
      path: '/user/checkWalletExist',
      call: (f) => new WalletConnectAPI({ onConnectFail: f }).getCheckWalletAddress('0x1'),
    },
    {
      label: 'getUserNonce',
      path: '/user/nonce',
      call: (f) => new WalletConnectAPI({ onConnectFail: f }).getUserNonce('0x1'),
    },
    {
      label: 'getWhiteList',
      path: '/user/in-whitelist',
      call: (f) => new MineAPI({ onConnectFail: f }).getWhiteList(),
    },
    {
      label: 'getRoyaltyRate',
      path: '/user/royalty-rate',
      call: (f) => new MineAPI({ onConnectFail: f }).getRoyaltyRate(),
    },
    {
      label: 'mineNFT',
      path: '/NFTItem/mint',
      call: (f) =>
        new MineAPI({ onConnectFail: f }).mineNFT({
          description: '',
          imageUrl: '',
          name: '',
          price: '1',
          sellDate: '',
        }),
    },
    {
      label: 'testConnectRoute',
      path: '/user/route-test',
      // `replaceRoute` points this one call at a host of its own instead of the global route. It
      // has to be one of the peer's hosts, or the queued fault would not be met.
      call: (f) => new ServerRouteAPI({ onConnectFail: f, replaceRoute: PEER_WORLD_HOST }).testConnectRoute(),
    },
    {
      label: 'setChangeRoute',
      path: '/user/change-route',
      call: (f) => new ServerRouteAPI({ onConnectFail: f }).setChangeRoute(ServerRoute.routeWorld),
    },
    {
      label: 'uploadImage',
      path: '/upload/file',
      call: (f) => new CommonAPI({ onConnectFail: f }).uploadImage(picture(), false),
    },
    {
      label: 'uploadImageByFile',
      path: '/upload/file',
      call: (f) => new CommonAPI({ onConnectFail: f }).uploadImageByFile(picture()),
    },
    {
      label: 'getRandomCollectList',
      path: '/index/collection/fetured/nfts',
      call: (f) => new HomeAPI({ onConnectFail: f }).getRandomCollectList(),
    },
    {
      label: 'getCollectRank',
      path: '/index/artists/top',
      call: (f) => new HomeAPI({ onConnectFail: f }).getCollectRank(),
    },
    {
      label: 'getFooterSetting',
      path: '/index/footer/icon',
      call: (f) => new HomeAPI({ onConnectFail: f }).getFooterSetting(),
    },
    { label: 'getFilm', path: '/index/content/film', call: (f) => new HomeAPI({ onConnectFail: f }).getFilm('en') },
    {
      label: 'getTradingVolume',
      path: '/index/platform/tradingVolume',
      call: (f) => new HomeAPI({ onConnectFail: f }).getTradingVolume(),
    },
    {
      label: 'getAnnounceAll',
      path: '/announce/all',
      call: (f) => new AnnounceAPI({ onConnectFail: f }).getAnnounceAll('en'),
    },
    {
      label: 'getAnnounceTop',
      path: '/announce/all',
      // Asks the same path as `getAnnounceAll`, so the same fault makes both fail.
      call: (f) => new AnnounceAPI({ onConnectFail: f }).getAnnounceTop('en'),
    },
    {
      label: 'getAnnounceTag',
      path: '/announce/tag',
      call: (f) => new AnnounceAPI({ onConnectFail: f }).getAnnounceTag('en'),
    },
    {
      label: 'getStationLetterList',
      path: '/stationLetter/all',
      call: (f) => new AnnounceAPI({ onConnectFail: f }).getStationLetterList(1),
    },
    {
      label: 'setStationLetterRead',
      path: '/stationLetter/save/readTime',
      call: (f) => new AnnounceAPI({ onConnectFail: f }).setStationLetterRead(['x']),
    },
  ])('reaches the caller of $label after the callback', async ({ path, call }) => {
    await queueFault({ path, code: 'APP_0064' });
    const result = await outcome(call);
    // The list holds exactly one text, so a callback called twice for one refusal would fail the
    // row.
    expect(result.heard).toEqual(['«APP_0064»']);
    // What is thrown is a plain string, not an Error: the text the callback heard, behind "Connect
    // Fail : ". A `catch` that reads `message` from it would get undefined.
    expect(result.thrown).toBe('Connect Fail : «APP_0064»');
  });
});

/** A good element and one whose "name" is a number: the reading stops at the second. */
describe('a reply that reads only in part', () => {
  // The elements are read in order and the first bad one ends the reading without an error to the
  // caller. The position of the bad element therefore decides the answer: what stands before it is
  // kept, and what follows is lost even when it is well formed.
  it.each<{ label: string; path: string; data: unknown; call: () => Promise<unknown>; answer: unknown }>([
    {
      label: 'getBucketAnimation keeps the files before the bad one',
      path: '/bucket/files',
      data: [
        { name: 'a.json', url: 'http://h/a.json', size: 10 },
        { name: 'b.json', url: 'http://h/b.json', size: 'big' },
        { name: 'c.json', url: 'http://h/c.json', size: 3 },
      ],
      // `b.json` has the text 'big' where a number belongs. Of the three files only `a.json` is
      // left; `c.json` is good but is no longer reached.
      call: () => new CommonAPI().getBucketAnimation(),
      answer: [{ name: 'a.json', url: 'http://h/a.json', size: 10 }],
    },
    {
      label: 'getExploreCategory keeps the categories before the bad one',
      path: '/explore/category',
      data: [
        { name: 'artwork', frontName: 'Artwork' },
        { name: 7, frontName: 'Seven' },
        { name: 'collection', frontName: 'C' },
      ],
      // A number is not turned into text: the name 7 stops the reading, so the good `collection`
      // after it is missing too.
      call: () => new ExploreApi().getExploreCategory(),
      answer: [{ name: 'artwork', frontName: 'Artwork' }],
    },
    {
      label: 'getCarouselItem keeps the cards before the bad one',
      path: '/index/rotate/item',
      data: [
        { itemId: 'N1', name: 'One', currentPrice: 1.5 },
        { itemId: 'N2', name: 2 },
      ],
      // A missing field and a wrong one are treated differently: the first card lacks `creator`
      // and three more texts, which become empty, while the name 2 of the second ends the reading.
      call: () => new HomeAPI().getCarouselItem(),
      answer: [
        { itemId: 'N1', name: 'One', creator: '', avatarUrl: '', imageUrl: '', currentPrice: 1.5, startTime: '' },
      ],
    },
    {
      label: 'getDiscoverMoreNFT keeps the items before the bad one',
      path: '/index/discover/moreNfts',
      data: {
        pageList: [
          { id: 'N1', name: 'One' },
          { id: 'N2', name: false },
        ],
      },
      // The items lie under `pageList` here, not at the top of the data. The first has no price
      // and gets 0.
      call: () => new HomeAPI().getDiscoverMoreNFT('artwork'),
      answer: [{ id: 'N1', name: 'One', imgUrl: '', imgDataType: '', currentPrice: 0, startTime: '', avatarUrl: '' }],
    },
    {
      label: 'getBanner keeps the banners before the bad one',
      path: '/index/banner/all',
      data: { carouselSeconds: '7', pageList: [{ id: '1', name: 'One' }, { id: 2 }] },
      // The '7' belongs to the page and not to a banner: the banner's own `carouselSeconds` is
      // missing from its element and so stays empty.
      call: () => new HomeAPI().getBanner(banners),
      answer: [
        { id: '1', viewPc: '', viewMb: '', name: 'One', externalUrl: '', startAt: '', endAt: '', carouselSeconds: '' },
      ],
    },
    {
      label: 'getRandomCollectList keeps the collections before the bad one',
      path: '/index/collection/fetured/nfts',
      data: [{ collectionName: 'Koi', itemCount: 2 }, { collectionName: ['x'] }],
      // A list in the place of a text is refused just as a number is. The first collection has no
      // `nftItemInfo` and gets an empty list.
      call: () => new HomeAPI().getRandomCollectList(),
      answer: [{ collectionName: 'Koi', creatorAvatarUrl: '', creator: '', itemCount: 2, nftItemInfo: [] }],
    },
    {
      label: 'getCollectRank gives nothing for a reply that is not a list',
      path: '/index/artists/top',
      data: { artistName: 'Mira' },
      // The data is an object where a list is expected, so there is no element to keep; the answer
      // is the empty list and not an error.
      call: () => new HomeAPI().getCollectRank(),
      answer: [],
    },
    {
      label: 'getArtistRecord gives nothing for a page without its rows',
      path: '/index/artist/record',
      data: { page: 1 },
      call: () => new HomeAPI().getArtistRecord(),
      answer: [],
    },
  ])('$label', async ({ path, data, call, answer }) => {
    // With the code `G_0000` the data goes on to be read, unlike the refusals above, so what fails
    // here is the form of the data and not the request.
    await queueFault({ path, code: 'G_0000', data });
    // The call runs without `outcome`, so an error it throws fails the row by itself. The expected
    // objects list the filled-in fields too, which checks the defaults along with the values.
    expect(plain(await call())).toEqual(answer);
  });

  // These calls pass a reading error on and keep no part. A list does not change that: `getFilm`,
  // `getFooterSetting` and `getStationLetterList` receive one with a single element and still
  // throw.
  it.each<{ label: string; path: string; data: unknown; call: () => Promise<unknown> }>([
    {
      label: 'getPersonInfo',
      path: '/user/info',
      data: { name: 'Alice' },
      // The reply has a name but lacks fields that `UserInfoData` declares without a default, such
      // as `account` and `email`.
      call: () => new UserInfoAPI().getPersonInfo(),
    },
    { label: 'getFilm', path: '/index/content/film', data: [{ id: '1' }], call: () => new HomeAPI().getFilm('en') },
    { label: 'getWhiteList', path: '/user/in-whitelist', data: 'yes', call: () => new MineAPI().getWhiteList() },
    {
      label: 'getFooterSetting',
      path: '/index/footer/icon',
      data: [{ id: '1', name: 'Email', link: 'x', status: 'ENABLE' }],
      call: () => new HomeAPI().getFooterSetting(),
    },
    {
      label: 'getStationLetterList',
      path: '/stationLetter/all',
      data: { pageList: [{ id: 5 }] },
      call: () => new AnnounceAPI().getStationLetterList(1),
    },
  ])(
    'fails $label with an error, not a connect failure, when the data has the wrong form',
    async ({ path, data, call }) => {
      await queueFault({ path, code: 'G_0000', data });
      const result = await outcome(call);
      // The kind of value thrown tells the failures apart: a refused request throws a string, a
      // reply of the wrong form an Error. A caller can thus separate them with `instanceof`.
      expect(result.thrown).toBeInstanceOf(Error);
    },
  );
});
