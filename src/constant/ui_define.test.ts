/*
 * Checks how UIDefine turns one screen measurement into units, font sizes, pixel lengths and CSS
 * texts, and that the first measurement wins. UIDefine keeps its units and its measured flag in
 * statics, so every test first loads a fresh copy of the module and then calls initial on it. The
 * import at the top brings in types only; the class itself comes from the dynamic import.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ScreenMetrics, UIDefine as UIDefineClass } from '@/constant/ui_define';

/** A UIDefine of its own, never measured: the units are measured once a process, so each test takes a new one. */
async function freshUnits(): Promise<typeof UIDefineClass> {
  // Without the reset the import would return the cached module, whose measured flag is already
  // set, and initial would return at once with an earlier test's units.
  vi.resetModules();
  return (await import('@/constant/ui_define')).UIDefine;
}

const valuesOf = (units: typeof UIDefineClass) => ({
  statusBarHeight: units.statusBarHeight,
  bottomPadding: units.bottomPadding,
  screenWidth: units.screenWidth,
  screenHeight: units.screenHeight,
  widthUnit: units.widthUnit,
  heightUnit: units.heightUnit,
  fontUnit: units.fontUnit,
  bottomBarHeight: units.bottomBarHeight,
  css: units.cssVariables(),
});

describe('UIDefine', () => {
  it('derives the units of a 375 x 812 screen with 44 and 34 points of system bars', async () => {
    const UIDefine = await freshUnits();
    // The bars are taken off the height first: 812 - 44 - 34 = 734, so the height unit is 7.34.
    // The smaller width unit, 3.75, becomes the font unit, and fontSize12 is 3.75 × 3.33 =
    // 12.4875.
    UIDefine.initial({ width: 375, height: 812, top: 44, bottom: 34 });
    expect(UIDefine.widthUnit).toBeCloseTo(3.75, 10);
    expect(UIDefine.heightUnit).toBeCloseTo(7.34, 10);
    expect(UIDefine.fontUnit).toBeCloseTo(3.75, 10);
    expect(UIDefine.fontSize12).toBeCloseTo(12.4875, 10);
    // Four digits only, because the bar factor is rounded: 3.75 × 21.333333 falls just short of
    // 80.
    expect(UIDefine.bottomBarHeight).toBeCloseTo(80, 4);
    expect(UIDefine.statusBarHeight).toBe(44);
  });

  it('takes the font unit from the height on a wide, short screen', async () => {
    const UIDefine = await freshUnits();
    // The width unit is 8 and the height unit 4; the smaller wins, so fontSize16 is 4 × 4.5 = 18.
    UIDefine.initial({ width: 800, height: 400, top: 0, bottom: 0 });
    expect(UIDefine.fontUnit).toBe(4);
    expect(UIDefine.fontSize16).toBeCloseTo(18, 10);
  });

  it.each([
    ['the full design width', 'getPixelWidth', 375, 390],
    ['a tenth of the design width', 'getPixelWidth', 37.5, 39],
    ['the full design height', 'getPixelHeight', 720, 744],
  ] as const)('maps %s onto a 390 x 844 screen', async (_label, method, design, pixels) => {
    const UIDefine = await freshUnits();
    // Leaves 744 between the bars, so the units are 3.9 and 7.44; 37.5 design points are 10 width
    // units, or 39 pixels.
    UIDefine.initial({ width: 390, height: 844, top: 60, bottom: 40 });
    expect(UIDefine[method](design)).toBeCloseTo(pixels, 8);
  });

  it('publishes the units as CSS custom properties in pixels', async () => {
    const UIDefine = await freshUnits();
    UIDefine.initial({ width: 400, height: 900, top: 50, bottom: 50 });
    expect(UIDefine.cssVariables()).toMatchObject({ '--wu': '4px', '--hu': '8px', '--fu': '4px' });
    expect(UIDefine.w(64)).toBe('calc(var(--wu) * 64)');
    expect(UIDefine.font('fontSize16')).toBe('calc(var(--fu) * 4.5)');
  });
});

describe('a second call of initial changes nothing', () => {
  const phone: ScreenMetrics = { width: 390, height: 844, top: 47, bottom: 34 };
  it.each([
    ['a rotation', { width: 844, height: 390, top: 0, bottom: 21 }],
    ['an on-screen keyboard', { ...phone, height: 500 }],
    ['a taller window', { ...phone, height: 900 }],
    ['a wider window', { ...phone, width: 600 }],
    ['other system bars', { ...phone, top: 20, bottom: 0 }],
  ])('after %s', async (_label, later) => {
    const UIDefine = await freshUnits();
    UIDefine.initial(phone);
    const first = valuesOf(UIDefine);
    UIDefine.initial(later);
    expect(valuesOf(UIDefine)).toEqual(first);
    // Absolute values as well, since two equal snapshots would also come from units that were
    // never set: (844 - 47 - 34) / 100 = 7.63.
    expect(UIDefine.widthUnit).toBeCloseTo(3.9, 10);
    expect(UIDefine.heightUnit).toBeCloseTo(7.63, 10);
  });
});
