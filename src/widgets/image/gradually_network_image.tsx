import { type CSSProperties, type ReactNode, useRef, useState } from 'react';
import { AppAssets } from '@/widgets/icon/app_assets';
import type { ImageFit } from '@/widgets/icon/base_icon_widget';
import { CancelRoundedIcon } from '@/widgets/icon/material_icons';
import { firstPictureStep, type PictureStep, stepAfterFailure } from '@/widgets/image/picture_load_plan';
import { type CachedPicture, useCachedPicture } from '@/widgets/image/use_cached_picture';

type Props = {
  imgUrl: string;
  /** CSS lengths or pixels. */
  width?: number | string;
  height?: number | string;
  fit?: ImageFit;
  /** The width in pixels the picture is kept in memory at (no wider than this); 480 when absent. */
  cacheWidth?: number;
  onlyNormal?: boolean;
  loadNormal?: boolean;
  /** Draws the loaded picture itself (a round avatar clips it to a circle). */
  imageBuilder?: (src: string) => ReactNode;
  alt?: string;
};

const DEFAULT_DECODE_WIDTH = 480;
const ERROR_ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

const length = (value: number | string | undefined) => (typeof value === 'number' ? `${value}px` : value);

/**
 * A server picture: the compressed copy first, then (where allowed) the full picture, else the error icon.
 * The picture store serves a picture shown again within 300 seconds and decodes it at `cacheWidth`; where the
 * platform has no store the picture element loads the address itself.
 */
export function GraduallyNetworkImage({
  imgUrl,
  width,
  height,
  fit,
  cacheWidth = DEFAULT_DECODE_WIDTH,
  onlyNormal = false,
  loadNormal = false,
  imageBuilder,
  alt = '',
}: Props) {
  // The plan belongs to one address: a new address starts it again while drawing, never in an effect, so a
  // cached picture's load event (which can come before any effect runs) is never undone.
  const source = `${onlyNormal ? 'normal' : 'gradual'} ${imgUrl}`;
  const [plan, setPlan] = useState<{ source: string; step: PictureStep }>(() => ({
    source,
    step: firstPictureStep(imgUrl, { onlyNormal }),
  }));
  const [loadedSrc, setLoadedSrc] = useState<string | null>(null);
  const step = plan.source === source ? plan.step : firstPictureStep(imgUrl, { onlyNormal });
  if (plan.source !== source) setPlan({ source, step });
  const holder = useRef<HTMLSpanElement>(null);
  const picture = useCachedPicture(step.kind === 'error' ? '' : step.url, cacheWidth, holder);
  const fail = () => setPlan({ source, step: stepAfterFailure(step, imgUrl, { loadNormal }) });
  // The server has no such picture: the next step follows at once, as when the element itself fails.
  if (step.kind !== 'error' && picture.status === 'failed' && plan.step === step) fail();
  const src = step.kind === 'error' ? null : pictureSrc(picture, step.url);
  const loaded = src !== null && loadedSrc === src;

  const box: CSSProperties = {
    position: 'relative',
    width: length(width),
    height: length(height),
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
    overflow: 'hidden',
  };

  if (step.kind === 'error') {
    return (
      <span style={box} data-testid="network-image" data-state="error">
        <CancelRoundedIcon size={24} color={ERROR_ICON_COLOR} title="error" />
      </span>
    );
  }

  const pictureStyle: CSSProperties = {
    width: width === undefined ? undefined : '100%',
    height: height === undefined ? undefined : '100%',
    objectFit: fit,
    display: 'block',
    // Inherited once loaded, so a picture inside a hidden holder stays hidden with it.
    visibility: loaded ? 'inherit' : 'hidden',
    position: loaded ? 'static' : 'absolute',
  };

  return (
    <span
      ref={holder}
      style={box}
      data-testid="network-image"
      data-state={loaded ? 'loaded' : `loading-${step.kind}`}
      data-src={step.url}
    >
      {!loaded && <Placeholder step={step} width={width} />}
      {src !== null &&
        (loaded && imageBuilder ? (
          imageBuilder(src)
        ) : (
          <img
            key={src}
            src={src}
            alt={alt}
            decoding="async"
            loading="lazy"
            style={pictureStyle}
            onLoad={() => setLoadedSrc(src)}
            onError={fail}
          />
        ))}
    </span>
  );
}

/** The address the picture element shows: the store's copy, the server's address itself, or none yet. */
function pictureSrc(picture: CachedPicture, url: string): string | null {
  if (picture.status === 'ready') return picture.src;
  return picture.status === 'plain' ? url : null;
}

/** A white square while the compressed copy loads; the loading picture while the full one does. */
function Placeholder({ step, width }: { step: PictureStep; width: number | string | undefined }) {
  if (step.kind === 'compressed') {
    return <span style={{ display: 'block', width: length(width), height: length(width), background: '#ffffff' }} />;
  }
  return <img src={AppAssets.loading} alt="" style={{ width: 40, height: 40, objectFit: 'contain' }} />;
}
