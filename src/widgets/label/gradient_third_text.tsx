import type { CSSProperties } from 'react';
import { AppColors } from '@/constant/app_color';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppTextFamily } from '@/constant/enum/app_text_family';
import type { FontSizeName } from '@/constant/ui_define';
import { GradientText } from '@/widgets/button/gradient_text';
import { type Alignment, gradientFill } from '@/widgets/label/label_rules';
import { FigureRuns } from '@/widgets/label/ltr_run';

export type GradientTextProps = {
  text: string;
  fontSize?: FontSizeName | number;
  fontWeight?: number;
  /** Replaces the brand colours. */
  colors?: readonly number[];
  begin?: Alignment;
  end?: Alignment;
  /** Lines shown at most; a cut text ends with an ellipsis. */
  maxLines?: number;
  /** Line height as a multiple of the font size. */
  lineHeight?: number;
  fontFamily?: AppTextFamily;
  style?: CSSProperties;
  testId?: string;
};

/**
 * A text painted with the three brand colours from bottom left to top right: highlighted amounts, titles and
 * selections.
 */
export function GradientThirdText({
  text,
  fontSize = 'fontSize14',
  fontWeight = 400,
  colors = AppColors.brandGradient,
  begin = 'bottomLeft',
  end = 'topRight',
  maxLines,
  lineHeight,
  fontFamily = AppTextFamily.PosteramaText,
  style,
  testId,
}: GradientTextProps) {
  const clamp: CSSProperties =
    maxLines === undefined
      ? {}
      : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  return (
    <span data-testid={testId} style={{ display: 'inline-block', ...clamp }}>
      <GradientText
        gradient={gradientFill({ colors, begin, end })}
        style={{ ...AppTextStyle.getBaseStyle({ fontSize, fontWeight, fontFamily, height: lineHeight }), ...style }}
      >
        <FigureRuns text={text} />
      </GradientText>
    </span>
  );
}
