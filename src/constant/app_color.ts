/** A colour written 0xAARRGGBB as a CSS colour. */
export function argb(value: number): string {
  const alpha = Math.floor(value / 0x1000000) & 0xff;
  const red = (value >> 16) & 0xff;
  const green = (value >> 8) & 0xff;
  const blue = value & 0xff;
  if (alpha === 0xff) return `rgb(${red}, ${green}, ${blue})`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}

/** The colours more than one screen uses. */
export const AppColors = {
  brandGradient: [0xff5cbffe, 0xffa0f5d0, 0xffffd7c8],
  borderGrey: 0xffe6e5ea,
  cardShadow: 0xffe0ede6,
  /** The status colours of records: success, pending or failed, withdrawn. */
  success: 0xff54ce58,
  pending: 0xffec6898,
  withdrawn: 0xff7a7c7d,
  /** Backdrop of full-screen overlays. */
  overlayBackdrop: 0xc6000000,
  white: 0xffffffff,
  black: 0xff000000,
  /**
   * Secondary text whose colour the design leaves open: the grey-blue #8797B0 darkened to read on white and the
   * light grey grounds (4.5:1). Where the design gives a text #8797B0, the screen writes it so.
   */
  mutedText: 0xff5b6e8b,
  /** Grey text whose colour the design leaves open: #7A7C7D darkened to read on white and light grey (4.5:1). */
  greyText: 0xff6b6d6e,
} as const;
