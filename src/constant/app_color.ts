/** A colour written 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The relative luminance of an opaque 0xAARRGGBB colour (WCAG 2). */
function luminance(value: number): number {
  const channel = (shift: number) => {
    const c = ((value >> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/**
 * Black or white, whichever reads better on a fill (0xAARRGGBB, drawn over white when it is not opaque): the
 * text of chips and buttons whose colour comes from the server or a table of tiers.
 */
export function readableTextOn(fill: number): typeof AppColors.black | typeof AppColors.white {
  const alpha = (Math.floor(fill / 0x1000000) & 0xff) / 255;
  const over = (shift: number) => Math.round(((fill >> shift) & 0xff) * alpha + 255 * (1 - alpha));
  const shown = 0xff000000 + over(16) * 0x10000 + over(8) * 0x100 + over(0);
  const light = luminance(shown);
  // Contrast with black is (L + 0.05) / 0.05, with white 1.05 / (L + 0.05): they are equal at L ≈ 0.179.
  return (light + 0.05) / 0.05 >= 1.05 / (light + 0.05) ? AppColors.black : AppColors.white;
}

/** The colours more than one screen uses. */
export const AppColors = {
  brandGradient: [0xff5cbffe, 0xffa0f5d0, 0xffffd7c8],
  borderGrey: 0xffe6e5ea,
  cardShadow: 0xffe0ede6,
  // The badge fills carry white text: the design's #54CE58, #EC6898 and #7A7C7D, darkened to read (4.5:1).
  success: 0xff26862a,
  pending: 0xffe11c64,
  withdrawn: 0xff6b6d6e,
  /** Backdrop of full-screen overlays. */
  overlayBackdrop: 0xc6000000,
  white: 0xffffffff,
  black: 0xff000000,
  /** Secondary text: the grey-blue #8797B0 darkened to read on white and the light grey grounds (4.5:1). */
  mutedText: 0xff5b6e8b,
  /** Grey text: #7A7C7D darkened to read on white and the light grey grounds (4.5:1). */
  greyText: 0xff6b6d6e,
  /** Hints and inactive labels (#999999, #AFAFAF, #C1C1C1 in the design), dark enough to read (4.5:1). */
  hintText: 0xff707070,
  /** Error lines and marks: the pink #EC6898 darkened to read on white (4.5:1). */
  errorText: 0xffe11c64,
  /** Green text (#54CE58 in the design) and the fill under white text, darkened to read (4.5:1). */
  greenText: 0xff26862a,
  /** The USDT green text (#26A17B in the design), darkened to read on white and light grey (4.5:1). */
  tealText: 0xff1d7a5d,
  /** The blue of links and flat buttons (#3B82F6 in the design), dark enough under and as text (4.5:1). */
  blueText: 0xff196df4,
} as const;
