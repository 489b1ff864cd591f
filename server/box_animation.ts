import type { CollectionServing } from './collection_state';

/** The box-opening animation the app asks for by this name. */
export const BOX_ANIMATION_NAME = 'box_open_wings.json';

/** One second of a gold disc that grows from nothing: tiny, but a real animation with frames to play. */
function boxOpenLottie(): Buffer {
  const disc = {
    ty: 'gr',
    it: [
      { ty: 'el', p: { a: 0, k: [50, 50] }, s: { a: 0, k: [60, 60] } },
      { ty: 'fl', c: { a: 0, k: [1, 0.84, 0.78, 1] }, o: { a: 0, k: 100 } },
      {
        ty: 'tr',
        p: { a: 0, k: [0, 0] },
        a: { a: 0, k: [0, 0] },
        s: { a: 0, k: [100, 100] },
        r: { a: 0, k: 0 },
        o: { a: 0, k: 100 },
      },
    ],
  };
  const layer = {
    ddd: 0,
    ind: 1,
    ty: 4,
    nm: 'wings',
    sr: 1,
    ks: {
      o: { a: 0, k: 100 },
      r: { a: 0, k: 0 },
      p: { a: 0, k: [50, 50, 0] },
      a: { a: 0, k: [50, 50, 0] },
      s: {
        a: 1,
        k: [
          { t: 0, s: [0, 0, 100], i: { x: [0.4], y: [1] }, o: { x: [0.6], y: [0] } },
          { t: 30, s: [160, 160, 100] },
        ],
      },
    },
    ao: 0,
    shapes: [disc],
    ip: 0,
    op: 30,
    st: 0,
    bm: 0,
  };
  return Buffer.from(
    JSON.stringify({ v: '5.7.4', nm: BOX_ANIMATION_NAME, fr: 30, ip: 0, op: 30, w: 100, h: 100, layers: [layer] }),
  );
}

/** The collection's entry in the animation list: playable, left out, or a file that is no animation. */
export function boxAnimationFiles(serving: CollectionServing): { name: string; bytes: Buffer }[] {
  if (serving.boxAnimation === 'missing') return [];
  const bytes = serving.boxAnimation === 'broken' ? Buffer.from('{"v":"5.7.4","layers":[') : boxOpenLottie();
  return [{ name: BOX_ANIMATION_NAME, bytes }];
}
