/** The screen in CSS pixels: its size and the system bars' paddings at the top and bottom. */
export interface ScreenMetrics {
  width: number;
  height: number;
  top: number;
  bottom: number;
}

/** Font sizes as multiples of the font unit; the name is the size in points on the design frame. */
export const FONT_FACTORS = {
  fontSize40: 11.11,
  fontSize36: 10,
  fontSize34: 9.44,
  fontSize32: 8.88,
  fontSize30: 8.33,
  fontSize28: 7.78,
  fontSize26: 7.22,
  fontSize24: 6.67,
  fontSize22: 6.11,
  fontSize20: 5.5,
  fontSize18: 5,
  fontSize16: 4.5,
  fontSize14: 3.88,
  fontSize12: 3.33,
  fontSize11: 3,
  fontSize8: 2.23,
} as const;

export type FontSizeName = keyof typeof FONT_FACTORS;

const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 720;
/** 80 points of the design width. */
const BOTTOM_BAR_FACTOR = 21.333333;

/**
 * Screen-relative units: one width unit is a hundredth of the screen width, one height unit a hundredth of the
 * height between the system bars. Sizes are written in these units so one layout fits every phone.
 *
 * The screen is measured once, at the start; a rotation or an on-screen keyboard later changes no unit. The
 * values are also published as CSS custom properties on the document (--wu, --hu, --fu, --status-bar-height,
 * --bottom-padding, --bottom-bar-height), which styles written with `UIDefine.w(n)` and friends read.
 */
export class UIDefine {
  static statusBarHeight = 0;
  static bottomPadding = 0;
  static screenWidth = 0;
  static screenHeight = 0;
  static widthUnit = 0;
  static heightUnit = 0;
  static fontUnit = 0;
  static bottomBarHeight = 0;

  private static measured = false;

  /** Sets every unit from the screen. Only the first call has an effect; a later one returns at once. */
  static initial(metrics: ScreenMetrics): void {
    if (UIDefine.measured) return;
    UIDefine.measured = true;
    UIDefine.statusBarHeight = metrics.top;
    UIDefine.bottomPadding = metrics.bottom;
    UIDefine.screenWidth = metrics.width;
    UIDefine.screenHeight = metrics.height;
    UIDefine.widthUnit = metrics.width / 100;
    UIDefine.heightUnit = (metrics.height - metrics.top - metrics.bottom) / 100;
    UIDefine.fontUnit = Math.min(UIDefine.widthUnit, UIDefine.heightUnit);
    UIDefine.bottomBarHeight = UIDefine.widthUnit * BOTTOM_BAR_FACTOR;
  }

  static fontSize(name: FontSizeName): number {
    return UIDefine.fontUnit * FONT_FACTORS[name];
  }

  static get fontSize40(): number {
    return UIDefine.fontSize('fontSize40');
  }
  static get fontSize36(): number {
    return UIDefine.fontSize('fontSize36');
  }
  static get fontSize34(): number {
    return UIDefine.fontSize('fontSize34');
  }
  static get fontSize32(): number {
    return UIDefine.fontSize('fontSize32');
  }
  static get fontSize30(): number {
    return UIDefine.fontSize('fontSize30');
  }
  static get fontSize28(): number {
    return UIDefine.fontSize('fontSize28');
  }
  static get fontSize26(): number {
    return UIDefine.fontSize('fontSize26');
  }
  static get fontSize24(): number {
    return UIDefine.fontSize('fontSize24');
  }
  static get fontSize22(): number {
    return UIDefine.fontSize('fontSize22');
  }
  static get fontSize20(): number {
    return UIDefine.fontSize('fontSize20');
  }
  static get fontSize18(): number {
    return UIDefine.fontSize('fontSize18');
  }
  static get fontSize16(): number {
    return UIDefine.fontSize('fontSize16');
  }
  static get fontSize14(): number {
    return UIDefine.fontSize('fontSize14');
  }
  static get fontSize12(): number {
    return UIDefine.fontSize('fontSize12');
  }
  static get fontSize11(): number {
    return UIDefine.fontSize('fontSize11');
  }
  static get fontSize8(): number {
    return UIDefine.fontSize('fontSize8');
  }

  /** A design width (points of the 375-point frame) on this screen. */
  static getPixelWidth(designWidth: number): number {
    return UIDefine.widthUnit * ((designWidth / DESIGN_WIDTH) * 100);
  }

  /** A design height (points of the 720-point frame) on this screen. */
  static getPixelHeight(designHeight: number): number {
    return UIDefine.heightUnit * ((designHeight / DESIGN_HEIGHT) * 100);
  }

  /** CSS length of n width units. */
  static w(units: number): string {
    return `calc(var(--wu) * ${units})`;
  }

  /** CSS length of n height units. */
  static h(units: number): string {
    return `calc(var(--hu) * ${units})`;
  }

  /** CSS font size of a named size. */
  static font(name: FontSizeName): string {
    return `calc(var(--fu) * ${FONT_FACTORS[name]})`;
  }

  /** CSS length of a design width, in width units. */
  static designWidth(designWidth: number): string {
    return UIDefine.w((designWidth / DESIGN_WIDTH) * 100);
  }

  /** CSS length of a design height, in height units. */
  static designHeight(designHeight: number): string {
    return UIDefine.h((designHeight / DESIGN_HEIGHT) * 100);
  }

  /** The custom properties that carry the current units. */
  static cssVariables(): Record<string, string> {
    return {
      '--wu': `${UIDefine.widthUnit}px`,
      '--hu': `${UIDefine.heightUnit}px`,
      '--fu': `${UIDefine.fontUnit}px`,
      '--status-bar-height': `${UIDefine.statusBarHeight}px`,
      '--bottom-padding': `${UIDefine.bottomPadding}px`,
      '--bottom-bar-height': `${UIDefine.bottomBarHeight}px`,
    };
  }
}
