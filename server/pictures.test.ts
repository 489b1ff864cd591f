import { describe, expect, it } from 'vitest';
import { PictureStore } from './pictures';

describe('PictureStore', () => {
  it('serves a picture and its compressed copy, both as PNG', () => {
    const store = new PictureStore();
    store.put('nft_01.png');
    const full = store.get('nft_01.png');
    const small = store.get('nft_01_compre.png');
    expect(full?.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(small?.subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(small?.length).toBeLessThan(full?.length ?? 0);
  });

  it.each(['../secret.png', 'a/b.png', 'nft.exe', '', `${'x'.repeat(81)}.png`])('refuses the name %j', (name) => {
    expect(PictureStore.isSafeName(name)).toBe(false);
    expect(new PictureStore().get(name)).toBeUndefined();
  });
});
