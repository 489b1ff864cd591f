import { compressedPictureUrl } from '@/widgets/image/compressed_picture_url';

/** What the picture box shows: loading one address, or the error icon. */
export type PictureStep = { kind: 'compressed'; url: string } | { kind: 'normal'; url: string } | { kind: 'error' };

export interface PictureOptions {
  /** Load the address itself, never the compressed copy. */
  onlyNormal?: boolean;
  /** When the compressed copy fails, load the address itself instead of showing the error icon. */
  loadNormal?: boolean;
}

/** The first step for a picture. */
export function firstPictureStep(imgUrl: string, { onlyNormal = false }: PictureOptions): PictureStep {
  if (onlyNormal) return { kind: 'normal', url: imgUrl };
  return { kind: 'compressed', url: compressedPictureUrl(imgUrl) };
}

/**
 * The step after a failed load. The full-size picture follows a failed compressed copy only where the caller
 * allows it, and never when the "copy" was the address itself (asking again would fail again).
 */
export function stepAfterFailure(
  step: PictureStep,
  imgUrl: string,
  { loadNormal = false }: PictureOptions,
): PictureStep {
  if (step.kind === 'compressed' && loadNormal && step.url !== imgUrl) return { kind: 'normal', url: imgUrl };
  return { kind: 'error' };
}
