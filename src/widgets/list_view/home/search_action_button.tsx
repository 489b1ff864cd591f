/*
 * Draws a toggle chip that holds no state: the caller passes in whether it is selected and changes
 * that in answer to the tap. The selection sets the colours and is also announced through
 * `aria-pressed`.
 */
import type { ReactNode } from 'react';
import { AppColors } from '@/constant/app_color';
import { gradientFill } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';

/**
 * Built once at module load, since it is the same for every chip.
 */
const BRAND = gradientFill(AppColors.brandGradient);

type Props = {
  text: string;
  /**
   * May be left out; a tap then does nothing.
   */
  onPressed?: () => void;
  isSelected: boolean;
  testId?: string;
};

/** A selectable chip with a label: the brand gradient and white text while selected, outlined grey otherwise. */
export function SearchActionButton({ text, onPressed, isSelected, testId = 'search-action-button' }: Props): ReactNode {
  // The selected chip keeps a transparent 1px border, so its width does not jump by 2px when the
  // selection changes.
  return (
    <button
      type="button"
      aria-pressed={isSelected}
      data-testid={testId}
      onClick={() => onPressed?.()}
      style={{
        flex: '0 0 auto',
        height: UIDefine.h(6),
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        borderRadius: 8,
        padding: `0 ${UIDefine.w(3)}`,
        border: isSelected ? '1px solid transparent' : '1px solid #E6E5EA',
        background: isSelected ? BRAND : '#ffffff',
        whiteSpace: 'pre',
        cursor: 'pointer',
        ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', color: isSelected ? '#ffffff' : '#7A7C7D' }),
      }}
    >
      {text}
    </button>
  );
}
