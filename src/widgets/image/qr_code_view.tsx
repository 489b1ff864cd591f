import QRCode from 'qrcode';
import { useMemo } from 'react';

type Props = {
  /** The text the code carries (an address, an invite link, an authenticator URI). */
  value: string;
  /** Edge length: pixels, or any CSS length such as a screen unit. */
  size: number | string;
  testId?: string;
  foreground?: string;
  background?: string;
};

/**
 * A QR code drawn as SVG, sharp at any size and inside posters captured to PNG. The matrix comes from the
 * `qrcode` library at error-correction level M; nothing is drawn for an empty value.
 */
export function QrCodeView({ value, size, testId, foreground = '#000000', background = '#ffffff' }: Props) {
  const matrix = useMemo(() => (value === '' ? null : QRCode.create(value, { errorCorrectionLevel: 'M' })), [value]);
  if (!matrix) return null;
  const count = matrix.modules.size;
  const quiet = 2;
  const edge = count + quiet * 2;
  return (
    <svg
      data-testid={testId}
      data-value={value}
      role="img"
      aria-label="QR code"
      viewBox={`0 0 ${edge} ${edge}`}
      width={size}
      height={size}
      shapeRendering="crispEdges"
      style={{ display: 'block' }}
    >
      <rect width={edge} height={edge} fill={background} />
      <path d={modulePath(matrix.modules.data, count, quiet)} fill={foreground} />
    </svg>
  );
}

/** One path of unit squares, a run of dark modules per row segment, so large codes stay one small element. */
export function modulePath(data: ArrayLike<number | boolean>, count: number, offset: number): string {
  const parts: string[] = [];
  for (let row = 0; row < count; row += 1) {
    let column = 0;
    while (column < count) {
      if (!data[row * count + column]) {
        column += 1;
        continue;
      }
      const start = column;
      while (column < count && data[row * count + column]) column += 1;
      parts.push(`M${start + offset} ${row + offset}h${column - start}v1h${start - column}z`);
    }
  }
  return parts.join('');
}
