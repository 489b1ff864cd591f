import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';

export type CircleNetworkIconProps = {
  /** The server picture; its "_compre" copy is loaded first. */
  imageUrl: string;
  /** Radius in CSS pixels; the avatar is twice as wide and high. */
  radius: number;
  /** When the compressed copy fails: true loads the full picture, false (the default) shows the error icon. */
  loadNormal?: boolean;
  /** The avatar's test id. */
  testId?: string;
};

/** A round avatar from a server picture, on a transparent background. */
export function CircleNetworkIcon({
  imageUrl,
  radius,
  loadNormal = false,
  testId = 'circle-icon',
}: CircleNetworkIconProps) {
  const size = radius * 2;
  return (
    <span
      data-testid={testId}
      style={{ display: 'inline-flex', width: size, height: size, borderRadius: '50%', overflow: 'hidden' }}
    >
      <GraduallyNetworkImage
        imgUrl={imageUrl}
        width={size}
        height={size}
        fit="cover"
        cacheWidth={Math.round(size)}
        loadNormal={loadNormal}
        imageBuilder={(src) => (
          <img
            src={src}
            alt=""
            style={{ width: size, height: size, borderRadius: '50%', objectFit: 'cover', display: 'block' }}
          />
        )}
      />
    </span>
  );
}
