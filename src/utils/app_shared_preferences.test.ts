/*
 * Runs the preference layer against in-memory stores: typed values must survive being kept as
 * text, text that does not parse must fall back to the getter's default, and each key must land in
 * the right store. Every test starts with an empty plain store and no secret store, set in the
 * static fields of `AppSharedPreferences`; tests on secure storage or slow removal swap in their
 * own. Writing to `store.values` plants raw text without going through the setters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ServerRoute } from '@/constant/enum/server_route';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { MemoryPreferenceBackend } from '@/utils/memory_preference_backend';

let store: MemoryPreferenceBackend;

beforeEach(() => {
  store = new MemoryPreferenceBackend();
  AppSharedPreferences.backend = store;
  // With null here `storeFor` falls back to the plain store, so the token is read from and written
  // to `store` until a test sets a second backend.
  AppSharedPreferences.secretBackend = null;
});

describe('an empty store', () => {
  it('gives every default', async () => {
    expect(await AppSharedPreferences.getLogIn()).toBe(false);
    expect(await AppSharedPreferences.getToken()).toBe('');
    expect(await AppSharedPreferences.getMemberID()).toBe('');
    expect(await AppSharedPreferences.getLanguage()).toBe('');
    expect(await AppSharedPreferences.getRouteSetting()).toBe(ServerRoute.routeXyz);
    expect(await AppSharedPreferences.getJson('homeFilm')).toBeNull();
    expect(await AppSharedPreferences.getDouble('anyNumber')).toBe(0);
    expect(await AppSharedPreferences.checkKey('Token')).toBe(false);
  });

  it('gives the caller default for an absent text, but an empty stored text stays empty', async () => {
    expect(await AppSharedPreferences.getString('k', 'x')).toBe('x');
    // Only a null read brings in the caller's default; an empty string is a stored value and
    // passes through `??` untouched.
    await AppSharedPreferences.setString('k', '');
    expect(await AppSharedPreferences.getString('k', 'x')).toBe('');
  });
});

describe('typed round trips', () => {
  it.each([
    ['a flag true', true],
    ['a flag false', false],
  ])('%s', async (_label, value) => {
    await AppSharedPreferences.setBool('flag', value);
    expect(await AppSharedPreferences.getBool('flag')).toBe(value);
  });

  it.each([
    ['a fraction', 19.99],
    ['a negative', -0.5],
    ['zero', 0],
    ['a large value', 1e21],
  ])('a number: %s', async (_label, value) => {
    // The number travels as text: `String(1e21)` gives "1e+21", and `Number` reads that back as
    // the same value.
    await AppSharedPreferences.setDouble('n', value);
    expect(await AppSharedPreferences.getDouble('n')).toBe(value);
  });

  it('a list of maps reads back equal', async () => {
    const rows = [
      { id: 1, name: 'Bronze', price: '19.99', tags: ['a'] },
      { id: 2, name: 'Silver', price: '0.29', tags: [] },
    ];
    await AppSharedPreferences.setJson('levelDaily_tmp', rows);
    expect(await AppSharedPreferences.getJson('levelDaily_tmp')).toEqual(rows);
  });

  it('the session keys read back', async () => {
    await AppSharedPreferences.setToken('tok-123');
    await AppSharedPreferences.setMemberID('10001');
    await AppSharedPreferences.setLogIn(true);
    await AppSharedPreferences.setLanguage('es');
    expect(await AppSharedPreferences.getToken()).toBe('tok-123');
    expect(await AppSharedPreferences.getMemberID()).toBe('10001');
    expect(await AppSharedPreferences.getLogIn()).toBe(true);
    expect(await AppSharedPreferences.getLanguage()).toBe('es');
  });
});

describe('values that do not parse read as absent', () => {
  // Each getter has its own fallback: `getJson` catches the parse error and gives null, `getBool`
  // accepts nothing but the exact text "true", and `getDouble` turns the NaN of "12abc" into 0.
  // `as const` keeps the getter names as literal types, so they can index the class below.
  it.each([
    ['broken JSON', 'getJson', '{"a":', null],
    ['a flag that is not true/false', 'getBool', 'yes', false],
    ['a number that is not one', 'getDouble', '12abc', 0],
    ['an empty number', 'getDouble', '', 0],
  ] as const)('%s', async (_label, getter, stored, expected) => {
    store.values.set('k', stored);
    await expect(AppSharedPreferences[getter]('k')).resolves.toBe(expected);
  });
});

describe('the route setting', () => {
  // Names are compared exactly, so "RouteWorld" matches no route and ends at the first one, just
  // like an unknown name.
  it.each([
    ['the second route', 'routeWorld', ServerRoute.routeWorld],
    ['the first route', 'routeXyz', ServerRoute.routeXyz],
    ['another letter case', 'RouteWorld', ServerRoute.routeXyz],
    ['an unknown name', 'routeMars', ServerRoute.routeXyz],
  ])('%s', async (_label, stored, expected) => {
    store.values.set('RouteSetting', stored);
    expect(await AppSharedPreferences.getRouteSetting()).toBe(expected);
  });

  it('stores the route by its name', async () => {
    await AppSharedPreferences.setRouteSetting(ServerRoute.routeWorld);
    expect(store.values.get('RouteSetting')).toBe('routeWorld');
    // Reading looks the stored name up in `ServerRoute.values`, so the answer is the same route
    // object and `toBe` holds.
    expect(await AppSharedPreferences.getRouteSetting()).toBe(ServerRoute.routeWorld);
  });
});

describe('removing the member data', () => {
  const memberKeys = [
    'userInfo_tmp',
    'tradeReserveDivision_tmp',
    'levelDaily_tmp',
    'airdropLevelRecord_3_tmp',
    'tradeReserve_2_7_tmp',
  ];
  // `userInfo_TMP` belongs here because the mark is matched with its letter case; none of the
  // other names holds `_tmp`.
  const sharedKeys = [
    'LogIn',
    'MemberID',
    'Token',
    'Lang',
    'RouteSetting',
    'announceTag',
    'registerCountryPhone',
    'homeFilm',
    'airdropDailyBoxInfo_2',
    'consumables',
    'userInfo_TMP',
  ];

  it('removes every key holding "_tmp" and keeps the shared ones', async () => {
    for (const key of [...memberKeys, ...sharedKeys]) store.values.set(key, '"v"');
    await AppSharedPreferences.clearUserTmpValue();
    // Both lists are sorted because only the set of surviving keys matters, not the order they
    // were stored in.
    expect([...store.values.keys()].sort()).toEqual([...sharedKeys].sort());
  });

  it('has finished every removal when it resolves', async () => {
    const slow = new MemoryPreferenceBackend();
    for (const key of memberKeys) slow.values.set(key, '1');
    // The original method is bound to its store because the replacement below calls it as a plain
    // function, which would lose `this`.
    const remove = slow.remove.bind(slow);
    // Each removal now takes effect about 5 ms late. If `clearUserTmpValue` resolved without
    // waiting for them, all five keys would still be there when the size is checked.
    slow.remove = (key) => new Promise((done) => setTimeout(() => remove(key).then(done), 5));
    AppSharedPreferences.backend = slow;
    await AppSharedPreferences.clearUserTmpValue();
    expect(slow.values.size).toBe(0);
  });

  it('after a logout the token key is present but empty', async () => {
    await AppSharedPreferences.setToken('tok');
    await AppSharedPreferences.setToken('');
    await AppSharedPreferences.setLogIn(false);
    // `checkKey` asks only whether the read gives something other than null, and an empty text
    // does. A present token key therefore does not prove that a member is signed in.
    expect(await AppSharedPreferences.checkKey('Token')).toBe(true);
    expect(await AppSharedPreferences.getToken()).toBe('');
    expect(await AppSharedPreferences.getLogIn()).toBe(false);
  });
});

describe('the token on a device', () => {
  it('lives in the secure storage only, and a token left in the plain store is dropped', async () => {
    const secure = new MemoryPreferenceBackend();
    AppSharedPreferences.secretBackend = secure;
    store.values.set('Token', 'old-plain');
    await AppSharedPreferences.setToken('tok-secret');
    expect(secure.values.get('Token')).toBe('tok-secret');
    // `setToken` first writes through `storeFor`, here to the secure store, and then removes the
    // key from the plain one, which is why the planted value is gone.
    expect(store.values.has('Token')).toBe(false);
    expect(await AppSharedPreferences.getToken()).toBe('tok-secret');
    // `checkKey` picks its store the same way as the getters, so it finds the token although the
    // plain store no longer has it.
    expect(await AppSharedPreferences.checkKey('Token')).toBe(true);
  });

  it('the other session keys stay in the plain store', async () => {
    const secure = new MemoryPreferenceBackend();
    AppSharedPreferences.secretBackend = secure;
    // `MemberID` is not in `SECRET_KEYS`, so it goes to the plain store even while a secret store
    // is set.
    await AppSharedPreferences.setMemberID('10001');
    expect(store.values.get('MemberID')).toBe('10001');
    expect(secure.values.size).toBe(0);
  });
});
