import { ANIMATION_NAMES, animationFile, LOGIN_ANIMATION } from '../animation_files';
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
  for (const name of ANIMATION_NAMES) pictures.put(name, animationFile(name));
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
          ...ANIMATION_NAMES.map((name) => ({
            name,
            url: `${origin}/files/${name}`,
            size: animationFile(name).length,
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
                  size: animationFile(LOGIN_ANIMATION.file).length,
                },
              ]
            : []),
        ],
        { list: true },
      ),
    { auth: false },
  );
}
