/*
 * Checks the base text style, the bold-text rule for weights, the conversion of colour numbers to
 * CSS and the box decorations built on it. The expected values are exact CSS strings, so a change
 * in rounding, corner order or gradient angle shows up here.
 */
import { describe, expect, it } from 'vitest';
import { argb } from '@/constant/app_color';
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppTextFamily } from '@/constant/enum/app_text_family';

describe('AppTextStyle', () => {
  it('names the app font first, then system fonts, at the 12-point size by default', () => {
    const style = AppTextStyle.getBaseStyle();
    expect(String(style.fontFamily)).toMatch(/^"PosteramaText", system-ui/);
    expect(style.fontSize).toBe('calc(var(--fu) * 3.33)');
    expect(style.color).toBe('#000000');
    // An unset weight leaves the property out, so the element keeps whatever weight it inherits.
    expect(style.fontWeight).toBeUndefined();
  });

  it('takes another family, a size in pixels and a line height', () => {
    const style = AppTextStyle.getBaseStyle({ fontFamily: AppTextFamily.Posterama1927, fontSize: 14, height: 1.2 });
    expect(String(style.fontFamily)).toMatch(/^"Posterama1927", /);
    expect(style.fontSize).toBe('14px');
    expect(style.lineHeight).toBe(1.2);
  });

  // The limit of 500 is inclusive: with bold text on, 500 is dropped and 600 stays.
  it.each([
    ['no weight', undefined, false, undefined],
    ['a medium weight', 500, false, 500],
    ['a medium weight with bold text on', 500, true, undefined],
    ['a light weight with bold text on', 100, true, undefined],
    ['a semi-bold weight with bold text on', 600, true, 600],
  ])('getFontWeight: %s', (_label, weight, bold, expected) => {
    // Passing the flag explicitly keeps the cases independent of the static systemBold.
    expect(AppTextStyle.getFontWeight(weight, bold)).toBe(expected);
  });
});

describe('colours and decorations', () => {
  // An alpha of 0xc6 is 198, and 198 / 255 rounds to 0.776; only a full 0xff gives the short rgb
  // form.
  it.each([
    ['an opaque colour', 0xff5cbffe, 'rgb(92, 191, 254)'],
    ['the overlay backdrop', 0xc6000000, 'rgba(0, 0, 0, 0.776)'],
    ['a transparent colour', 0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argb: %s', (_label, value, css) => {
    expect(argb(value)).toBe(css);
  });

  it('rounds only the top corners when both bottom flags are off', () => {
    const style = new AppStyle().styleColorsRadiusBackground({ hasBottomLef: false, hasBottomRight: false });
    // CSS lists corners clockwise from the top left, so the last two values are the bottom ones.
    expect(style.borderRadius).toBe('15px 15px 0px 0px');
  });

  it('runs the brand gradient left to right, and reversed for the flipped one, over the border too', () => {
    const style = new AppStyle();
    expect(style.baseGradient(10).background).toBe(
      'linear-gradient(90deg, rgb(92, 191, 254), rgb(160, 245, 208), rgb(255, 215, 200)) border-box',
    );
    // The colours are reversed in a copy, so the shared brand gradient keeps its order.
    expect(style.baseFlipGradient(10).background).toBe(
      'linear-gradient(90deg, rgb(255, 215, 200), rgb(160, 245, 208), rgb(92, 191, 254)) border-box',
    );
    // From (0, -1) to (0, 1) the angle is atan2(0, -2), which is 180 degrees, or downwards.
    expect(style.buildGradient([0xff000000, 0xffffffff], { begin: 'topCenter', end: 'bottomCenter' }).background).toBe(
      'linear-gradient(180deg, rgb(0, 0, 0), rgb(255, 255, 255)) border-box',
    );
  });
});
