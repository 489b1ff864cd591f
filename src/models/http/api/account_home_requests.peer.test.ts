import { beforeEach, describe, expect, it, vi } from 'vitest';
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
import {
  type LoggedRequest,
  lastPeerRequest,
  PEER_WORLD,
  PEER_WORLD_HOST,
  PEER_XYZ,
  peerLog,
  peerToken,
  resetPeer,
} from '@/test_support/stand_in_peer';

/**
 * vi.mock is moved above the imports, so the object its functions read has to be hoisted too. An
 * ordinary const would still be uninitialized if an imported module asked for the platform while
 * loading.
 */
const platform = vi.hoisted(() => ({ android: true }));
// Both functions read the flag at the moment they are called, so a test can switch platform
// without importing anything again. The factory replaces the whole module, so only these two
// exports exist during the tests.
vi.mock('@/utils/platform_util', () => ({
  isAndroid: () => platform.android,
  currentPlatform: () => (platform.android ? 'android' : 'ios'),
}));

/**
 * Handlers that do nothing, so a reply that would end the session or open a dialog has no effect
 * beyond the request itself. endSession is async because it has to return a promise.
 */
const silentActions = {
  async endSession() {},
  showLockout() {},
  showCodeDialog() {},
  showApplicationFailed() {},
};

// The order matters: the reset comes first, so that alice's token is issued by the peer in its
// fresh state. The table also expects exactly one logged request per case, so nothing done here
// may remain in the log.
beforeEach(async () => {
  await resetPeer();
  HttpManager.envelopeActions = silentActions;
  GlobalData.appServerRoute = ServerRoute.routeXyz;
  GlobalData.userToken = (await peerToken('alice')).token;
  // One table case switches this to false and does not restore it, so the tests that follow rely
  // on this line.
  platform.android = true;
});

/** A profile as the member's screens hold it, with spaces around the address as a paste leaves them. */
const profile = () => Object.assign(UserInfoData.empty(), { email: ' alice@example.com ', country: 'Taiwan' });
const picture = () => new File([new Uint8Array([137, 80, 78, 71, 1, 2, 3])], 'cat.png', { type: 'image/png' });
/**
 * getBanner needs an object that takes the banner seconds. The value is dropped here because only
 * the request is compared.
 */
const banners = { setBannerSeconds: () => {} };

/**
 * The body is widened to unknown so that a case can hold any JSON shape, null values included.
 */
type Expected = Pick<LoggedRequest, 'method' | 'gateway' | 'path' | 'query'> & { body: unknown };
/**
 * Query values are strings because they are compared as the peer read them from the address: a
 * page number 2 is expected as '2'. A GET is expected to be logged with an empty object as its
 * body, not with undefined.
 */
const get = (path: string, query: Record<string, string> = {}, gateway = 'app'): Expected => ({
  method: 'GET',
  gateway,
  path,
  query,
  body: {},
});
/**
 * The query is fixed to empty, so a value sent in the address instead of the body fails the case.
 * Calls without data, such as logout, use the default and expect an empty object.
 */
const post = (path: string, body: unknown = {}): Expected => ({
  method: 'POST',
  gateway: 'app',
  path,
  query: {},
  body,
});

/**
 * Routes named in a request body end with a slash, while the peer constants are used without one
 * when file addresses are built.
 */
const ROUTE_XYZ = `${PEER_XYZ}/`;
const ROUTE_WORLD = `${PEER_WORLD}/`;

describe('each method sends its request', () => {
  // Each call is wrapped in a function because the table is built while tests are being collected,
  // before any beforeEach has run. A request started right here would go out before the reset and
  // without the token.
  it.each<{ label: string; call: () => Promise<unknown>; expected: Expected }>([
    {
      label: 'login trims account and password',
      call: () => new LoginAPI().login({ account: ' alice ', password: ' Alice#2024 ', isWallet: false }),
      expected: post('/user/login', { account: 'alice', password: 'Alice#2024', isWallet: false }),
    },
    {
      label: 'register with a phone and a wallet',
      // The wallet goes in as one nested object but is sent as two top-level keys, address and
      // signature. All text fields lose their outer spaces, and digits stay text: ' 886 ' becomes
      // '886', not the number 886.
      call: () =>
        new LoginAPI().register({
          account: ' nadia ',
          password: ' Nadia#2024 ',
          email: ' nadia@example.com ',
          phone: ' 912000111 ',
          phoneCountry: ' 886 ',
          name: ' Nadia ',
          inviteCode: ' ALC7Q2 ',
          emailVerifyCode: ' 123456 ',
          wallet: { address: '0xabc', signature: '0xsig' },
        }),
      expected: post('/user/register', {
        account: 'nadia',
        password: 'Nadia#2024',
        email: 'nadia@example.com',
        phone: '912000111',
        phoneCountry: '886',
        name: 'Nadia',
        inviteCode: 'ALC7Q2',
        emailVerifyCode: '123456',
        address: '0xabc',
        signature: '0xsig',
      }),
    },
    {
      label: 'register with an empty phone sends null, and a country of spaces counts as empty too',
      // The country is trimmed before the test for emptiness, so three spaces become '' and then
      // null. The missing wallet is treated differently: its two keys are still sent, as empty
      // strings. Since null is not the same as an absent key in the comparison, leaving out phone
      // would fail the case.
      call: () =>
        new LoginAPI().register({
          account: 'nadia',
          password: 'Nadia#2024',
          email: 'nadia@example.com',
          phone: '',
          phoneCountry: '   ',
          name: 'Nadia',
          inviteCode: 'ALC7Q2',
          emailVerifyCode: '123456',
        }),
      expected: post('/user/register', {
        account: 'nadia',
        password: 'Nadia#2024',
        email: 'nadia@example.com',
        phone: null,
        phoneCountry: null,
        name: 'Nadia',
        inviteCode: 'ALC7Q2',
        emailVerifyCode: '123456',
        address: '',
        signature: '',
      }),
    },
    {
      label: 'forgetPassword trims all three',
      call: () =>
        new LoginAPI().forgetPassword({ code: ' 123456 ', email: ' alice@example.com ', password: ' New#2024x ' }),
      expected: post('/user/forget/password', { email: 'alice@example.com', code: '123456', password: 'New#2024x' }),
    },
    { label: 'logout', call: () => new LoginAPI().logout(), expected: post('/user/logout') },
    {
      label: 'sendAuthRegisterMail trims the address',
      // The caller passes only the address; the method itself adds the type, the country name and
      // the action.
      call: () => new AuthAPI().sendAuthRegisterMail(' nadia@example.com '),
      expected: get('/user/code', {
        type: 'MAIL',
        account: 'nadia@example.com',
        countryName: 'Taiwan',
        action: 'register',
      }),
    },
    {
      label: "sendAuthActionMail to the profile's address",
      // The address is taken from the profile and trimmed on the way out. Unlike the register
      // mail, this request also carries a language, in the long form 'en-US', where the banner
      // request uses the short 'en'.
      call: () => new AuthAPI().sendAuthActionMail(LoginAction.updatePsw, profile()),
      expected: get('/user/code', {
        action: 'updatePsw',
        account: 'alice@example.com',
        countryName: 'Taiwan',
        type: 'MAIL',
        lang: 'en-US',
      }),
    },
    {
      label: 'sendAuthActionMail to a given address',
      // The address given in the options wins over the one in the profile, and it is trimmed in
      // the same way.
      call: () => new AuthAPI().sendAuthActionMail(LoginAction.updateEmail, profile(), { email: ' new@example.com ' }),
      expected: get('/user/code', {
        action: 'updateEmail',
        account: 'new@example.com',
        countryName: 'Taiwan',
        type: 'MAIL',
        lang: 'en-US',
      }),
    },
    {
      label: 'checkAuthCodeMail trims the code and the address',
      // The phone key is sent as an empty string even though the code is checked by mail.
      call: () =>
        new AuthAPI().checkAuthCodeMail({
          action: LoginAction.register,
          code: ' 123456 ',
          email: ' nadia@example.com ',
        }),
      expected: post('/user/code', {
        action: 'register',
        email: 'nadia@example.com',
        type: 'MAIL',
        code: '123456',
        phone: '',
        countryName: 'Taiwan',
      }),
    },
    {
      label: 'updatePassword sends only its three keys',
      // This shares its path with updatePersonInfo, which sends eleven keys. The comparison is
      // exact, so an extra key such as an empty email would fail here.
      call: () =>
        new UpdatePwdAPI().updatePassword({
          emailVerifyCode: ' 123456 ',
          password: ' New#2024x ',
          oldPassword: ' Alice#2024 ',
        }),
      expected: post('/user/update', { password: 'New#2024x', oldPassword: 'Alice#2024', emailVerifyCode: '123456' }),
    },
    { label: 'getPersonInfo', call: () => new UserInfoAPI().getPersonInfo(), expected: get('/user/info') },
    {
      label: 'getCheckLevelInfoAPI',
      call: () => new UserInfoAPI().getCheckLevelInfoAPI(),
      expected: get('/level/user-info'),
    },
    {
      label: 'getUserPropertyInfo',
      call: () => new UserInfoAPI().getUserPropertyInfo(),
      expected: get('/user/property'),
    },
    { label: 'getUserOrderInfo', call: () => new UserInfoAPI().getUserOrderInfo(), expected: get('/user/order-count') },
    { label: 'getSignInInfo', call: () => new UserInfoAPI().getSignInInfo(), expected: get('/user/sign-in') },
    { label: 'setSignIn', call: () => new UserInfoAPI().setSignIn(), expected: post('/user/sign-in') },
    {
      label: 'getBlacklistConfig',
      call: () => new UserInfoAPI().getBlacklistConfig(),
      expected: get('/blacklist/config'),
    },
    { label: 'getIpCountry', call: () => new UserInfoAPI().getIpCountry(), expected: get('/user/getCountry') },
    {
      label: 'getUserGoogleAuth',
      call: () => new UserInfoAPI().getUserGoogleAuth(),
      expected: get('/user/googleAuth'),
    },
    {
      label: 'bindGoogleAuth',
      call: () => new UserInfoAPI().bindGoogleAuth('654321'),
      expected: post('/user/googleAuth/bind', { code: '654321' }),
    },
    {
      label: 'unBindGoogleAuth',
      call: () => new UserInfoAPI().unBindGoogleAuth({ code: '654321', password: 'Alice#2024' }),
      expected: post('/user/googleAuth/unbind', { code: '654321', password: 'Alice#2024' }),
    },
    {
      label: 'modifyEmail trims the new address',
      // Only the e-mail is padded with spaces, so this case shows trimming for that field and says
      // nothing about the other three.
      call: () =>
        new UserInfoAPI().modifyEmail({
          code: '654321',
          password: 'Alice#2024',
          email: ' alice.chen@example.com ',
          emailVerifyCode: '123456',
        }),
      expected: post('/user/update/email', {
        code: '654321',
        password: 'Alice#2024',
        email: 'alice.chen@example.com',
        emailVerifyCode: '123456',
      }),
    },
    {
      label: 'updatePersonInfo without the named values',
      // The wallet and e-mail values left out of the call are sent as empty strings, not omitted.
      // Both password keys are sent empty as well, although the call passes neither.
      call: () =>
        new UserInfoAPI().updatePersonInfo({
          birthday: '1994-03-19',
          gender: 'female',
          account: 'alice',
          phone: '912345679',
          phoneCountry: '886',
        }),
      expected: post('/user/update', {
        account: 'alice',
        phoneCountry: '886',
        phone: '912345679',
        password: '',
        oldPassword: '',
        gender: 'female',
        birthday: '1994-03-19',
        address: '',
        signature: '',
        email: '',
        emailVerifyCode: '',
      }),
    },
    {
      label: 'updatePersonInfo binding a wallet and changing the e-mail',
      // Empty phone and birthday values stay empty strings here, whereas register turns an empty
      // phone into null.
      call: () =>
        new UserInfoAPI().updatePersonInfo({
          birthday: '',
          gender: 'female',
          account: 'alice',
          phone: '',
          phoneCountry: '',
          address: '0xabc',
          signature: '0xsig',
          email: ' alice.chen@example.com ',
          emailVerifyCode: '123456',
        }),
      expected: post('/user/update', {
        account: 'alice',
        phoneCountry: '',
        phone: '',
        password: '',
        oldPassword: '',
        gender: 'female',
        birthday: '',
        address: '0xabc',
        signature: '0xsig',
        email: 'alice.chen@example.com',
        emailVerifyCode: '123456',
      }),
    },
    {
      label: 'setUserAvtar puts the picture address',
      // The expected request is written out in full because neither helper builds a PUT.
      call: () => new UserInfoAPI().setUserAvtar(`${PEER_XYZ}/files/upload/10001_1.png`),
      expected: {
        method: 'PUT',
        gateway: 'app',
        path: '/user/change-photo',
        query: {},
        body: { photoUrl: `${PEER_XYZ}/files/upload/10001_1.png` },
      },
    },
    { label: 'deleteAccount', call: () => new UserInfoAPI().deleteAccount(), expected: post('/user/close') },
    {
      label: 'getCheckWalletAddress',
      call: () => new WalletConnectAPI().getCheckWalletAddress('0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266'),
      expected: get('/user/checkWalletExist', { address: '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266' }),
    },
    {
      label: 'getUserNonce',
      call: () => new WalletConnectAPI().getUserNonce('0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266'),
      expected: get('/user/nonce', { address: '0xf39fd6e51aad88f6f4ce6ab8827279cfffb92266' }),
    },
    { label: 'getWhiteList', call: () => new MineAPI().getWhiteList(), expected: get('/user/in-whitelist') },
    { label: 'getRoyaltyRate', call: () => new MineAPI().getRoyaltyRate(), expected: get('/user/royalty-rate') },
    {
      label: 'mineNFT sends texts',
      // The price stays text all the way: '12.50' sent as a number would arrive as 12.5 and lose
      // its last digit.
      call: () =>
        new MineAPI().mineNFT({
          description: 'A fox of paper',
          imageUrl: `${PEER_XYZ}/files/upload/10001_1.png`,
          name: 'Paper Fox #1',
          price: '12.50',
          sellDate: '2026-02-01',
        }),
      expected: post('/NFTItem/mint', {
        imageUrl: `${PEER_XYZ}/files/upload/10001_1.png`,
        name: 'Paper Fox #1',
        description: 'A fox of paper',
        price: '12.50',
        sellDate: '2026-02-01',
      }),
    },
    {
      label: 'testConnectRoute on the route under test',
      // The table does not compare which route was used, so this case proves only the path. A
      // separate test below checks the route.
      call: () => new ServerRouteAPI({ replaceRoute: PEER_WORLD_HOST }).testConnectRoute(),
      expected: get('/user/route-test'),
    },
    {
      label: 'updateRouteDelay with a fractional delay',
      // The route is sent as its address with the closing slash, not as its name, and the delay is
      // not rounded: 123.5 arrives as 123.5.
      call: () => new ServerRouteAPI().updateRouteDelay(ServerRoute.routeWorld, 123.5),
      expected: post('/user/route-delay', { route: ROUTE_WORLD, delay: 123.5 }),
    },
    {
      label: 'setChangeRoute',
      call: () => new ServerRouteAPI().setChangeRoute(ServerRoute.routeXyz),
      expected: post('/user/change-route', { route: ROUTE_XYZ }),
    },
    {
      label: 'checkAppVersion on Android',
      // The expected version is read from the same global as the app's own, so the case needs no
      // change when the version does. This request goes to the common gateway instead of the app
      // gateway.
      call: () => new CommonAPI().checkAppVersion(),
      expected: get('/query/verify/appVersion', { osType: 'ANDROID', appVersion: __APP_VERSION__ }, 'common'),
    },
    {
      label: 'checkAppVersion elsewhere',
      // The flag is switched inside the call, after beforeEach has set it to true. Switching it
      // while the table is built would be undone before the case runs.
      call: () => {
        platform.android = false;
        return new CommonAPI().checkAppVersion();
      },
      expected: get('/query/verify/appVersion', { osType: 'IOS', appVersion: __APP_VERSION__ }, 'common'),
    },
    {
      label: 'getCountryList',
      call: () => new CommonAPI().getCountryList(),
      expected: get('/query/areaCode', {}, 'common'),
    },
    {
      label: 'getBucketAnimation',
      call: () => new CommonAPI().getBucketAnimation(),
      expected: get('/bucket/files', {}, 'common'),
    },
    {
      label: 'getBanner in the announcement language',
      call: () => new HomeAPI().getBanner(banners),
      expected: get('/index/banner/all', { lang: 'en' }),
    },
    {
      label: 'getArtistRecord',
      call: () => new HomeAPI().getArtistRecord(),
      expected: get('/index/artist/record', { size: '10', page: '1' }),
    },
    { label: 'getCarouselItem', call: () => new HomeAPI().getCarouselItem(), expected: get('/index/rotate/item') },
    {
      label: 'getRandomCollectList',
      call: () => new HomeAPI().getRandomCollectList(),
      expected: get('/index/collection/fetured/nfts'),
    },
    { label: 'getCollectRank', call: () => new HomeAPI().getCollectRank(), expected: get('/index/artists/top') },
    { label: 'getFooterSetting', call: () => new HomeAPI().getFooterSetting(), expected: get('/index/footer/icon') },
    { label: 'getDiscoverTag', call: () => new HomeAPI().getDiscoverTag(), expected: get('/explore/category') },
    {
      label: 'getExploreCategory',
      call: () => new ExploreApi().getExploreCategory(),
      expected: get('/explore/category'),
    },
    {
      label: 'getDiscoverMoreNFT',
      // The caller gives only the category; the page and the size of 8 come from the method.
      call: () => new HomeAPI().getDiscoverMoreNFT('artwork'),
      expected: get('/index/discover/moreNfts', { page: '1', size: '8', categoryName: 'artwork' }),
    },
    {
      label: 'getFilm',
      call: () => new HomeAPI().getFilm('zh'),
      expected: get('/index/content/film', { page: '1', size: '20', lang: 'zh' }),
    },
    {
      label: 'getTradingVolume',
      call: () => new HomeAPI().getTradingVolume(),
      expected: get('/index/platform/tradingVolume'),
    },
    {
      label: 'getAnnounceAll',
      call: () => new AnnounceAPI().getAnnounceAll('es'),
      expected: get('/announce/all', { lang: 'es' }),
    },
    {
      label: 'getAnnounceTop',
      // The request is the same as that of getAnnounceAll apart from the language passed in, so
      // the two methods cannot be told apart in the log.
      call: () => new AnnounceAPI().getAnnounceTop('en'),
      expected: get('/announce/all', { lang: 'en' }),
    },
    {
      label: 'getAnnounceTag',
      call: () => new AnnounceAPI().getAnnounceTag('zh'),
      expected: get('/announce/tag', { lang: 'zh' }),
    },
    {
      label: 'getStationLetterList',
      call: () => new AnnounceAPI().getStationLetterList(2),
      expected: get('/stationLetter/all', { page: '2', size: '20' }),
    },
    {
      label: 'setStationLetterRead sends every id in one list',
      // Both ids travel in one list, in the order given. One request per id would fail the check
      // on the log's length.
      call: () => new AnnounceAPI().setStationLetterRead(['10001-L024', '10001-L023']),
      expected: post('/stationLetter/save/readTime', { letterId: ['10001-L024', '10001-L023'] }),
    },
  ])('$label', async ({ call, expected }) => {
    // The peer may refuse a call whose code or account does not fit its data, yet the request is
    // logged all the same. The rejection is swallowed so that the comparison still runs; a call
    // that fails before sending shows up as an empty log.
    await call().catch(() => {});
    const log = await peerLog();
    expect(log).toHaveLength(1);
    const logged = log[0] as LoggedRequest;
    // Only these five fields are compared, so the route and the headers are left to the tests
    // below. toEqual ignores the order of keys.
    expect({
      method: logged.method,
      gateway: logged.gateway,
      path: logged.path,
      query: logged.query,
      body: logged.body,
    }).toEqual(expected);
  });

  it('sends the profile update keys in their order', async () => {
    await new UserInfoAPI().updatePersonInfo({
      birthday: '',
      gender: 'male',
      account: 'a',
      phone: '',
      phoneCountry: '',
    });
    // Comparing the key names as an array makes their order count, which the table's object
    // comparison cannot do.
    expect(Object.keys((await lastPeerRequest())?.body as object)).toEqual([
      'account',
      'phoneCountry',
      'phone',
      'password',
      'oldPassword',
      'gender',
      'birthday',
      'address',
      'signature',
      'email',
      'emailVerifyCode',
    ]);
  });

  it('tests a route on the route under test, not on the selected one', async () => {
    // The selected route is routeXyz, set in beforeEach, so a logged routeWorld can only come from
    // the replaceRoute option.
    await new ServerRouteAPI({ replaceRoute: PEER_WORLD_HOST }).testConnectRoute();
    expect((await lastPeerRequest())?.route).toBe('routeWorld');
  });

  it('asks for the discover categories without the token', async () => {
    await new HomeAPI().getDiscoverTag();
    // A token was set in beforeEach, so the missing header shows that this method leaves it out,
    // not that there was none to send.
    expect((await lastPeerRequest())?.headers.authorization).toBeUndefined();
  });

  it.each([
    {
      label: 'the original, under a given name',
      // The file itself is called cat.png; the address in the reply must end in the name given
      // here instead.
      call: (api: CommonAPI) => api.uploadImage(picture(), true, { setFileName: '10001_7.png' }),
      url: '10001_7.png',
    },
    {
      label: 'a compressed copy by file',
      call: (api: CommonAPI) => api.uploadImageByFile(picture(), '10001_7_compre.png'),
      url: '10001_7_compre.png',
    },
  ])('uploads $label as a form to the common gateway', async ({ call, url }) => {
    // Unlike in the table, a rejection is not swallowed, because the reply is part of what is
    // checked.
    const reply = await call(new CommonAPI());
    const logged = (await lastPeerRequest()) as LoggedRequest;
    expect([logged.method, logged.gateway, logged.path]).toEqual(['POST', 'common', '/upload/file']);
    // The boundary is generated for each request, so only the part before it is matched. It has to
    // be present, since the receiver needs it to split the form into its parts.
    expect(logged.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(reply.data).toBe(`${PEER_XYZ}/files/upload/${url}`);
  });
});
