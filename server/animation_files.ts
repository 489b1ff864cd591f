/**
 * The animation files the stand-in serves for download: small Lottie files drawn from a few shapes, each of
 * which moves, so a screen that plays one visibly plays something.
 */

type Frames = readonly (readonly [frame: number, value: readonly number[]])[];
type Colour = readonly [number, number, number];

const FRAME_RATE = 30;
const EASE = { i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } };

const still = (value: unknown) => ({ a: 0, k: value });
/** A value that moves through the frames given, eased between each pair. */
const moving = (frames: Frames) => ({
  a: 1,
  k: frames.map(([t, s], at) => (at < frames.length - 1 ? { t, s, ...EASE } : { t, s })),
});

/** "#5CBFFE" as Lottie's colour: red, green, blue and alpha from 0 to 1. */
function colour(hex: string): Colour {
  return [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16) / 255) as unknown as Colour;
}

const fill = (hex: string) => ({ ty: 'fl', c: still([...colour(hex), 1]), o: still(100), r: 1 });
const stroke = (hex: string, width: number) => ({
  ty: 'st',
  c: still([...colour(hex), 1]),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});
const groupTransform = {
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
};
const group = (items: object[]) => ({ ty: 'gr', it: [...items, groupTransform] });
const ellipse = (diameter: number) => ({ ty: 'el', p: still([0, 0]), s: still([diameter, diameter]) });
const square = (side: number, roundness: number) => ({
  ty: 'rc',
  p: still([0, 0]),
  s: still([side, side]),
  r: still(roundness),
});
/** An open path through the points, relative to the layer's anchor. */
const path = (points: readonly (readonly [number, number])[]) => ({
  ty: 'sh',
  ks: still({ c: false, v: points, i: points.map(() => [0, 0]), o: points.map(() => [0, 0]) }),
});

interface LayerMotion {
  position: readonly number[] | Frames;
  scale?: Frames;
  rotation?: Frames;
  opacity?: Frames;
}

const isFrames = (value: readonly number[] | Frames): value is Frames => Array.isArray(value[0]);

function layer(index: number, name: string, shapes: object[], motion: LayerMotion, frames: number) {
  const position = motion.position;
  return {
    ddd: 0,
    ind: index,
    ty: 4,
    nm: name,
    sr: 1,
    ks: {
      o: motion.opacity ? moving(motion.opacity) : still(100),
      r: motion.rotation ? moving(motion.rotation) : still(0),
      p: isFrames(position) ? moving(position) : still([...position, 0]),
      a: still([0, 0, 0]),
      s: motion.scale ? moving(motion.scale) : still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: frames,
    st: 0,
    bm: 0,
  };
}

function lottie(name: string, frames: number, layers: object[]): Buffer {
  return Buffer.from(
    JSON.stringify({ v: '5.7.4', nm: name, fr: FRAME_RATE, ip: 0, op: frames, w: 200, h: 200, layers }),
  );
}

const pulse = (from: number, to: number, frames: number): Frames => [
  [0, [from, from, 100]],
  [frames / 2, [to, to, 100]],
  [frames, [from, from, 100]],
];

/** After a login: a blue disc pops up, a mint ring spreads out and fades, and a white tick is drawn on top. */
function loginAnimation(name: string): Buffer {
  const frames = 60;
  const centre = [100, 100];
  return lottie(name, frames, [
    layer(
      1,
      'tick',
      [
        group([
          path([
            [-26, 2],
            [-8, 20],
            [28, -18],
          ]),
          stroke('#FFFFFF', 12),
        ]),
      ],
      {
        position: centre,
        scale: [
          [0, [0, 0, 100]],
          [24, [0, 0, 100]],
          [36, [115, 115, 100]],
          [44, [100, 100, 100]],
        ],
      },
      frames,
    ),
    layer(
      2,
      'disc',
      [group([ellipse(110), fill('#5CBFFE')])],
      {
        position: centre,
        scale: [
          [0, [0, 0, 100]],
          [18, [110, 110, 100]],
          [26, [100, 100, 100]],
        ],
      },
      frames,
    ),
    layer(
      3,
      'ring',
      [group([ellipse(120), stroke('#A0F5D0', 8)])],
      {
        position: centre,
        scale: [
          [10, [80, 80, 100]],
          [50, [150, 150, 100]],
        ],
        opacity: [
          [10, [100]],
          [50, [0]],
        ],
      },
      frames,
    ),
    layer(
      4,
      'spark',
      [group([square(22, 5), fill('#FFD7C8')])],
      {
        position: [
          [0, [100, 30, 0]],
          [30, [170, 100, 0]],
          [60, [100, 30, 0]],
        ],
        rotation: [
          [0, [0]],
          [60, [360]],
        ],
      },
      frames,
    ),
  ]);
}

/** One disc of the colour that grows and shrinks over a second, with a square turning around it. */
function pulseAnimation(name: string, hex: string): Buffer {
  const frames = 30;
  return lottie(name, frames, [
    layer(
      1,
      'disc',
      [group([ellipse(100), fill(hex)])],
      { position: [100, 100], scale: pulse(60, 150, frames) },
      frames,
    ),
    layer(
      2,
      'square',
      [group([square(24, 4), stroke(hex, 5)])],
      {
        position: [
          [0, [100, 20, 0]],
          [15, [100, 180, 0]],
          [30, [100, 20, 0]],
        ],
        rotation: [
          [0, [0]],
          [30, [180]],
        ],
      },
      frames,
    ),
  ]);
}

/** The files under their own names, each listed by GET /bucket/files. */
const FILES: Record<string, Buffer> = {
  'login_success.json': loginAnimation('login_success.json'),
  'level_up.json': pulseAnimation('level_up.json', '#3B82F6'),
  'box_open.json': pulseAnimation('box_open.json', '#F59E0B'),
  'reward.json': pulseAnimation('reward.json', '#22C55E'),
  'levelup_01_all.json': pulseAnimation('levelup_01_all.json', '#3B82F6'),
  'coin_jar_01.json': pulseAnimation('coin_jar_01.json', '#F5B82E'),
};

/** The names of the files every file list carries, in the order it lists them. */
export const ANIMATION_NAMES = Object.keys(FILES);

/** The login animation, under the name the app plays after a login and the file it is served from. */
export const LOGIN_ANIMATION = { name: 'a_miaopai_mb_login.json', file: 'login_success.json' };

/** The bytes of one of the files above (tests list them with their real size). */
export function animationFile(name: string): Buffer {
  const bytes = FILES[name];
  if (!bytes) throw new Error(`no animation file ${name}`);
  return bytes;
}

/** A second of a gold disc that grows from nothing, for the box-opening animation. */
export function boxOpenAnimation(name: string): Buffer {
  return lottie(name, 30, [
    layer(
      1,
      'wings',
      [group([ellipse(120), fill('#FFD6C7')])],
      {
        position: [100, 100],
        scale: [
          [0, [0, 0, 100]],
          [30, [160, 160, 100]],
        ],
      },
      30,
    ),
  ]);
}
