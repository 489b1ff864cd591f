import type { CSSProperties } from 'react';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

type Props = {
  /** Side of the square, CSS length or pixels. */
  size: number | string;
  path: string;
  fit?: ImageFit;
  alt?: string;
};

const side = (size: number | string) => (typeof size === 'number' ? `${size}px` : size);

/** An asset picture in a square. */
export function BaseIconWidget({ size, path, fit = 'contain', alt = '' }: Props) {
  const style: CSSProperties = {
    width: side(size),
    height: side(size),
    objectFit: fit,
    display: 'block',
    flexShrink: 0,
  };
  return <img src={path} alt={alt} style={style} draggable={false} />;
}
