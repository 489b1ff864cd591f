import { AppTextStyle } from '@/constant/app_text_style';
import type { FontSizeName } from '@/constant/ui_define';
import { GradientThirdText } from '@/widgets/label/gradient_third_text';

export type TextAlignment = 'left' | 'center' | 'right';

/** The row's placement of each alignment: "left" is the start of the line, "right" its end (right to left too). */
export const JUSTIFY: Readonly<Record<TextAlignment, 'flex-start' | 'center' | 'flex-end'>> = {
  left: 'flex-start',
  center: 'center',
  right: 'flex-end',
};

const TEXT_ALIGN: Readonly<Record<TextAlignment, 'start' | 'center' | 'end'>> = {
  left: 'start',
  center: 'center',
  right: 'end',
};

type Props = {
  text: string;
  alignment?: TextAlignment;
  /** With a tap the text is a link in the brand gradient; without one it is plain black text. */
  onTap?: () => void;
  isFillWidth?: boolean;
  fontSize?: FontSizeName | number;
  fontWeight?: number;
  testId?: string;
};

/** A line of text, or a link when it has a tap. */
export function CommonTextWidget({
  text,
  alignment = 'left',
  onTap,
  isFillWidth = false,
  fontSize = 'fontSize14',
  fontWeight,
  testId,
}: Props) {
  const box = {
    display: 'flex',
    justifyContent: JUSTIFY[alignment],
    margin: '10px 0',
    width: isFillWidth ? '100%' : undefined,
  } as const;
  if (!onTap) {
    return (
      <div style={box} data-testid={testId}>
        <span style={AppTextStyle.getBaseStyle({ fontSize, fontWeight })}>{text}</span>
      </div>
    );
  }
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      style={{
        ...box,
        border: 'none',
        background: 'none',
        padding: 0,
        cursor: 'pointer',
        textAlign: TEXT_ALIGN[alignment],
      }}
    >
      <GradientThirdText text={text} fontSize={fontSize} fontWeight={fontWeight} />
    </button>
  );
}
