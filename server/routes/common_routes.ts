import { BAD_REQUEST, EnvelopeError } from '../envelope';
import type { PictureStore } from '../pictures';
import { checkReply } from '../record_contract';
import type { Router } from '../router';

/** The oldest app version the service still serves; older ones must update. */
export const MINIMUM_APP_VERSION = '0.1.0';

const AREA_CODES = [
  ['Taiwan', '886'],
  ['Brazil', '55'],
  ['Italy', '39'],
  ['Japan', '81'],
  ['Korea', '82'],
  ['Spain', '34'],
  ['UnitedKingdom', '44'],
  ['America', '1'],
] as const;

const ANIMATIONS = ['login_success.json', 'level_up.json', 'box_open.json', 'reward.json'];
/** Animations the app draws over its own pages: each shows a shape that moves, so a test can see it play. */
const SHAPED_ANIMATIONS: Record<string, string> = {
  'levelup_01_all.json': '#3B82F6',
  'coin_jar_01.json': '#F5B82E',
};
/** The name the app plays after a login, served from the stand-in's own login file. */
const LOGIN_ANIMATION = { name: 'a_miaopai_mb_login.json', file: 'login_success.json' };

/** A tiny but valid Lottie animation per name, so a download can be played. */
function animationBytes(name: string): Buffer {
  return Buffer.from(JSON.stringify({ v: '5.7.4', nm: name, fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [] }));
}

/** A small Lottie file with one coloured circle that grows and shrinks over a second. */
function shapedAnimationBytes(name: string, color: string): Buffer {
  const [red, green, blue] = [1, 3, 5].map((at) => Number.parseInt(color.slice(at, at + 2), 16) / 255);
  const still = (k: unknown) => ({ a: 0, k });
  const circle = {
    ty: 'gr',
    it: [
      {
        ty: 'el',
        p: still([50, 50]),
        s: {
          a: 1,
          k: [
            { t: 0, s: [30, 30], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
            { t: 15, s: [80, 80], i: { x: [0.5], y: [0.5] }, o: { x: [0.5], y: [0.5] } },
            { t: 30, s: [30, 30] },
          ],
        },
      },
      { ty: 'fl', c: still([red, green, blue, 1]), o: still(100), r: 1 },
      { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still(0), o: still(100) },
    ],
  };
  const layer = {
    ty: 4,
    nm: 'shape',
    ind: 1,
    ip: 0,
    op: 30,
    st: 0,
    sr: 1,
    ks: { o: still(60), r: still(0), p: still([0, 0, 0]), a: still([0, 0, 0]), s: still([100, 100, 100]) },
    shapes: [circle],
  };
  return Buffer.from(JSON.stringify({ v: '5.7.4', nm: name, fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [layer] }));
}

/** Compares "1.2.10" with "1.2.9" part by part. */
function olderThan(version: string, minimum: string): boolean {
  const parts = (text: string) => text.split('.').map((part) => Number.parseInt(part, 10) || 0);
  const [a, b] = [parts(version), parts(minimum)];
  for (let index = 0; index < Math.max(a.length, b.length); index++) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

/** The common gateway's queries: the version check, the area codes and the animation files. */
export function addCommonRoutes(
  router: Router,
  pictures: PictureStore,
  {
    listLoginAnimation = false,
    moreAnimations = () => [],
  }: {
    listLoginAnimation?: boolean;
    /** Further files of other areas, asked at every list (a test may change or drop them). */
    moreAnimations?: () => { name: string; bytes: Buffer }[];
  } = {},
): void {
  for (const name of ANIMATIONS) pictures.put(name, animationBytes(name));
  for (const [name, color] of Object.entries(SHAPED_ANIMATIONS)) pictures.put(name, shapedAnimationBytes(name, color));
  router.add(
    'GET',
    'common',
    '/query/verify/appVersion',
    ({ query }) => {
      if (query.osType !== 'ANDROID' && query.osType !== 'IOS') throw new EnvelopeError(BAD_REQUEST, 'Unknown osType');
      const version = query.appVersion ?? '';
      if (!/^\d+(\.\d+)*$/.test(version)) throw new EnvelopeError(BAD_REQUEST, 'Invalid appVersion');
      return { needToUpdate: olderThan(version, MINIMUM_APP_VERSION), versionRequirements: MINIMUM_APP_VERSION };
    },
    { auth: false },
  );

  router.add(
    'GET',
    'common',
    '/query/areaCode',
    () =>
      checkReply(
        'CountryPhoneData',
        AREA_CODES.map(([country, areaCode]) => ({ country, areaCode })),
        { list: true },
      ),
    { auth: false },
  );

  router.add(
    'GET',
    'common',
    '/bucket/files',
    ({ origin }) =>
      checkReply(
        'AnimationPathData',
        [
          ...ANIMATIONS.map((name) => ({ name, url: `${origin}/files/${name}`, size: animationBytes(name).length })),
          ...Object.entries(SHAPED_ANIMATIONS).map(([name, color]) => ({
            name,
            url: `${origin}/files/${name}`,
            size: shapedAnimationBytes(name, color).length,
          })),
          ...moreAnimations().map(({ name, bytes }) => {
            pictures.put(name, bytes);
            return { name, url: `${origin}/files/${name}`, size: bytes.length };
          }),
          // Tests add it by a fault when they want it; a developer's run lists it.
          ...(listLoginAnimation
            ? [
                {
                  name: LOGIN_ANIMATION.name,
                  url: `${origin}/files/${LOGIN_ANIMATION.file}`,
                  size: animationBytes(LOGIN_ANIMATION.file).length,
                },
              ]
            : []),
        ],
        { list: true },
      ),
    { auth: false },
  );
}
