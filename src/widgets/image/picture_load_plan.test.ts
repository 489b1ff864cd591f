/*
 * Walks the picture plan from its first step through each failure and checks which addresses are
 * tried, in what order, before the error icon. Each step is fed back into stepAfterFailure with
 * the same address and options, as the picture widget does.
 */
import { describe, expect, it } from 'vitest';
import { firstPictureStep, type PictureOptions, stepAfterFailure } from '@/widgets/image/picture_load_plan';

const URL_WITH_EXT = 'http://h/files/nft/nft_01.png';
const URL_WITHOUT_EXT = 'http://h/files/nft/42';

/** The addresses asked for, in order, when every load fails. */
function sequenceWhenAllFail(url: string, options: PictureOptions): string[] {
  const asked: string[] = [];
  let step = firstPictureStep(url, options);
  // Ends only at an error step, so a plan that kept offering addresses would loop here forever.
  while (step.kind !== 'error') {
    asked.push(`${step.kind} ${step.url}`);
    step = stepAfterFailure(step, url, options);
  }
  return asked;
}

describe('the picture fallback sequence when every load fails', () => {
  // Without an extension the compressed address equals the given one, so even with loadNormal the
  // same address is not tried twice.
  it.each([
    [
      'compressed copy only, then the error icon',
      URL_WITH_EXT,
      {},
      ['compressed http://h/files/nft/nft_01_compre.png'],
    ],
    [
      'compressed copy, then the full picture where allowed',
      URL_WITH_EXT,
      { loadNormal: true },
      ['compressed http://h/files/nft/nft_01_compre.png', 'normal http://h/files/nft/nft_01.png'],
    ],
    [
      'the full picture only',
      URL_WITH_EXT,
      { onlyNormal: true, loadNormal: true },
      ['normal http://h/files/nft/nft_01.png'],
    ],
    [
      'an address without extension once, as it is',
      URL_WITHOUT_EXT,
      { loadNormal: true },
      ['compressed http://h/files/nft/42'],
    ],
  ])('%s', (_label, url, options, expected) => {
    expect(sequenceWhenAllFail(url, options)).toEqual(expected);
  });

  it('shows the error icon after a failed full picture', () => {
    expect(stepAfterFailure({ kind: 'normal', url: URL_WITH_EXT }, URL_WITH_EXT, { loadNormal: true })).toEqual({
      kind: 'error',
    });
  });
});
