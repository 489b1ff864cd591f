import type { CSSProperties } from 'react';
import { AppTextFamily } from '@/constant/enum/app_text_family';
import { enumName } from '@/constant/enum/enum_util';
import { type FontSizeName, UIDefine } from '@/constant/ui_define';

/** What follows the app's own font name: the fonts are not shipped, so the system font stands in. */
export const SYSTEM_FONT_STACK = 'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

export interface BaseStyleOptions {
  /** Any CSS colour; black by default. */
  color?: string;
  fontFamily?: AppTextFamily;
  /** A named size (follows the window), or a size in CSS pixels. */
  fontSize?: FontSizeName | number;
  fontWeight?: number;
  /** Line height as a multiple of the font size. */
  height?: number;
}

/**
 * Every text style of the app, built from one base. Sizes are screen units in pixels, never rem, so the
 * device's font-size setting does not change the texts.
 */
export class AppTextStyle {
  /** Whether the device asks for bold text; the web offers no such setting, so the shells set it. */
  static systemBold = false;

  static getBaseStyle({
    color = '#000000',
    fontFamily = AppTextFamily.PosteramaText,
    fontSize = 'fontSize12',
    fontWeight,
    height,
  }: BaseStyleOptions = {}): CSSProperties {
    const style: CSSProperties = {
      color,
      fontFamily: `"${enumName(AppTextFamily, fontFamily)}", ${SYSTEM_FONT_STACK}`,
      fontSize: typeof fontSize === 'number' ? `${fontSize}px` : UIDefine.font(fontSize),
    };
    const weight = AppTextStyle.getFontWeight(fontWeight);
    if (weight !== undefined) style.fontWeight = weight;
    if (height !== undefined) style.lineHeight = height;
    return style;
  }

  /**
   * With the device's bold text on, light and medium weights (500 and lighter) give way to the default weight,
   * which the system then shows bold.
   */
  static getFontWeight(
    weight: number | undefined,
    systemBold: boolean = AppTextStyle.isSystemBold(),
  ): number | undefined {
    if (weight === undefined) return undefined;
    if (systemBold && weight <= 500) return undefined;
    return weight;
  }

  static isSystemBold(): boolean {
    return AppTextStyle.systemBold;
  }
}
