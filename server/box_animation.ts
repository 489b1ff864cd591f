import { boxOpenAnimation } from './animation_files';
import type { CollectionServing } from './collection_state';

/** The box-opening animation the app asks for by this name. */
export const BOX_ANIMATION_NAME = 'box_open_wings.json';

/** The collection's entry in the animation list: playable, left out, or a file that is no animation. */
export function boxAnimationFiles(serving: CollectionServing): { name: string; bytes: Buffer }[] {
  if (serving.boxAnimation === 'missing') return [];
  const bytes =
    serving.boxAnimation === 'broken' ? Buffer.from('{"v":"5.7.4","layers":[') : boxOpenAnimation(BOX_ANIMATION_NAME);
  return [{ name: BOX_ANIMATION_NAME, bytes }];
}
