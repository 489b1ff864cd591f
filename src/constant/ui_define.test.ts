import { describe, expect, it } from 'vitest';
import { nextMetrics, UIDefine } from '@/constant/ui_define';

describe('UIDefine', () => {
  it('derives the units of a 375 x 812 screen with 44 and 34 points of system bars', () => {
    UIDefine.initial({ width: 375, height: 812, top: 44, bottom: 34 });
    expect(UIDefine.widthUnit).toBeCloseTo(3.75, 10);
    expect(UIDefine.heightUnit).toBeCloseTo(7.34, 10);
    expect(UIDefine.fontUnit).toBeCloseTo(3.75, 10);
    expect(UIDefine.fontSize12).toBeCloseTo(12.4875, 10);
    expect(UIDefine.bottomBarHeight).toBeCloseTo(80, 4);
    expect(UIDefine.statusBarHeight).toBe(44);
  });

  it('takes the font unit from the height on a wide, short screen', () => {
    UIDefine.initial({ width: 800, height: 400, top: 0, bottom: 0 });
    expect(UIDefine.fontUnit).toBe(4);
    expect(UIDefine.fontSize16).toBeCloseTo(18, 10);
  });

  it.each([
    ['the full design width', 'getPixelWidth', 375, 390],
    ['a tenth of the design width', 'getPixelWidth', 37.5, 39],
    ['the full design height', 'getPixelHeight', 720, 744],
  ] as const)('maps %s onto a 390 x 844 screen', (_label, method, design, pixels) => {
    UIDefine.initial({ width: 390, height: 844, top: 60, bottom: 40 });
    expect(UIDefine[method](design)).toBeCloseTo(pixels, 8);
  });

  it('follows a new size (rotation, resized window) and tells its listeners', () => {
    UIDefine.initial({ width: 390, height: 844, top: 0, bottom: 0 });
    let told = 0;
    const stop = UIDefine.subscribe(() => told++);
    UIDefine.initial({ width: 844, height: 390, top: 0, bottom: 0 });
    stop();
    UIDefine.initial({ width: 390, height: 844, top: 0, bottom: 0 });
    expect(told).toBe(1);
  });

  it('publishes the units as CSS custom properties in pixels', () => {
    UIDefine.initial({ width: 400, height: 900, top: 50, bottom: 50 });
    expect(UIDefine.cssVariables()).toMatchObject({ '--wu': '4px', '--hu': '8px', '--fu': '4px' });
    expect(UIDefine.w(64)).toBe('calc(var(--wu) * 64)');
    expect(UIDefine.font('fontSize16')).toBe('calc(var(--fu) * 4.5)');
  });
});

describe('nextMetrics after a resize', () => {
  const phone = { width: 390, height: 844, top: 0, bottom: 0 };
  it.each([
    ['a keyboard while a field is edited keeps the height', { ...phone, height: 500 }, true, phone],
    ['a shorter window with no field edited follows', { ...phone, height: 500 }, false, { ...phone, height: 500 }],
    [
      'a rotation while editing follows',
      { ...phone, width: 844, height: 390 },
      true,
      { ...phone, width: 844, height: 390 },
    ],
    ['a taller window while editing follows', { ...phone, height: 900 }, true, { ...phone, height: 900 }],
  ])('%s', (_label, measured, editing, expected) => {
    expect(nextMetrics(phone, measured, editing)).toEqual(expected);
  });
});
