import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { JUSTIFY, type TextAlignment } from '@/widgets/label/common_text_widget';
import { designFontSize } from '@/widgets/label/label_rules';

/** At most `lines` lines; a longer text ends with an ellipsis. */
export function clampLines(lines: number): CSSProperties {
  return { display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}

type Props = {
  /** A design size such as 12; the box is 2.7 times the size of `fontSize` + 2 high. */
  fontSize: number;
  text: string;
  color?: string;
  fontWeight?: number;
  textAlign?: TextAlignment;
  alignment?: TextAlignment;
};

/** A text of up to two lines in a box high enough for them. */
export function FlexTwoTextWidget({
  fontSize,
  text,
  color,
  fontWeight,
  textAlign = 'left',
  alignment = 'left',
}: Props) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: JUSTIFY[alignment],
        alignItems: 'flex-start',
        width: '100%',
        height: `calc(${UIDefine.font(designFontSize(fontSize + 2))} * 2.7)`,
      }}
    >
      <span
        style={{
          ...AppTextStyle.getBaseStyle({ color, fontSize: designFontSize(fontSize), fontWeight }),
          ...clampLines(2),
          textAlign,
        }}
      >
        {text}
      </span>
    </div>
  );
}
