/*
 * Places one line-clamped text in a flex row, with separate settings for where the text box sits
 * and how the lines inside it are aligned.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { JUSTIFY, type TextAlignment } from '@/widgets/label/common_text_widget';
import { clampLines } from '@/widgets/label/flex_two_text_widget';

type Props = {
  text: string;
  /** CSS pixels. */
  fontSize: number;
  color?: string;
  fontWeight?: number;
  /**
   * Aligns the lines inside the text's own box.
   */
  textAlign?: TextAlignment;
  /**
   * Moves the whole box along the row, through `JUSTIFY`.
   */
  wrapAlignment?: TextAlignment;
  maxLines: number;
};

/** A text alone in a wrapping row, cut after `maxLines` lines with an ellipsis. */
export function WarpTwoTextWidget({
  text,
  fontSize,
  color,
  fontWeight,
  textAlign = 'left',
  wrapAlignment = 'left',
  maxLines,
}: Props) {
  // `textAlign` is spread last, so it wins over the base and clamp styles.
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: JUSTIFY[wrapAlignment] }}>
      <span
        style={{ ...AppTextStyle.getBaseStyle({ color, fontSize, fontWeight }), ...clampLines(maxLines), textAlign }}
      >
        {text}
      </span>
    </div>
  );
}
