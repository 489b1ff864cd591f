import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { type FontSizeName, UIDefine } from '@/constant/ui_define';

/** The light gradient behind several home sections. */
export const HOME_SECTION_GRADIENT = 'linear-gradient(90deg, #99BCED4C, #99F8CF4C, #FFD6C74C)';
/** The brand gradient as a box background. */
export const BRAND_GRADIENT = 'linear-gradient(90deg, #5CBFFE, #A0F5D0, #FFD7C8)';
export const HOME_GREY = '#6B6D6E';

/** The home sections' text styles, paddings and gaps; sizes are design points of the 375-point frame. */
export const HomeMainStyle = {
  getMainTitleStyle(): CSSProperties {
    return AppTextStyle.getBaseStyle({ color: '#000000', fontWeight: 900, fontSize: 'fontSize24' });
  },

  getSubTitleStyle(): CSSProperties {
    return AppTextStyle.getBaseStyle({ color: '#000000', fontWeight: 600, fontSize: 'fontSize16' });
  },

  getContextStyle({
    color = '#000000',
    fontSize = 'fontSize14',
    fontWeight = 400,
  }: {
    color?: string;
    fontSize?: FontSizeName;
    fontWeight?: number;
  } = {}): CSSProperties {
    return AppTextStyle.getBaseStyle({ color, fontSize, fontWeight });
  },

  /** Horizontal and vertical padding in design points (20 and 0 unless told). */
  getMainPadding({ width = 20, height = 0 }: { width?: number; height?: number } = {}): CSSProperties {
    return { padding: `${UIDefine.designWidth(height)} ${UIDefine.designWidth(width)}` };
  },

  /** Two width units on every side; alone it is a gap four width units high. */
  getPadding(): CSSProperties {
    return { padding: UIDefine.w(2) };
  },

  /** An empty box of 5 × n design points. */
  buildSpace({ height = 0, width = 0 }: { height?: number; width?: number } = {}): CSSProperties {
    return {
      height: UIDefine.designWidth(5 * height),
      width: UIDefine.designWidth(5 * width),
      flexShrink: 0,
    };
  },
};
