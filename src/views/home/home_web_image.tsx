import type { CSSProperties } from 'react';
import { webMediaUrl } from '@/view_models/home/home_rules';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';

type Props = {
  url: string;
  width?: number | string;
  height?: number | string;
  radius?: number;
  fit?: 'cover' | 'contain' | 'fill';
  cacheWidth?: number;
  onlyNormal?: boolean;
  style?: CSSProperties;
};

/**
 * A server picture of the home page, loaded lazily; an address that is not http(s) loads nothing and leaves
 * an empty box of the same size.
 */
export function HomeWebImage({ url, width, height, radius = 0, fit = 'cover', cacheWidth, onlyNormal, style }: Props) {
  const safe = webMediaUrl(url);
  const box: CSSProperties = { width, height, borderRadius: radius, overflow: 'hidden', display: 'block', ...style };
  if (safe === '') return <span data-testid="home-image-refused" style={box} />;
  return (
    <span style={box}>
      <GraduallyNetworkImage
        imgUrl={safe}
        width="100%"
        height={height === undefined ? undefined : '100%'}
        fit={fit}
        cacheWidth={cacheWidth}
        onlyNormal={onlyNormal}
      />
    </span>
  );
}
