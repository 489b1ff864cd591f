/*
 * Holds the styles and the inactive button that the achievement and daily rows share; the style
 * objects are built once, when the module loads, so a row that needs a difference spreads them
 * into a new object instead of changing them.
 */
import type { CSSProperties } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { TextButtonWidget } from '@/widgets/button/text_button_widget';

export const ROW_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'flex-start',
  gap: UIDefine.w(3),
  padding: `${UIDefine.w(4)} ${UIDefine.w(4)}`,
  background: '#ffffff',
};

/**
 * The clamp works only with the `-webkit-box` display, the vertical orientation and the hidden
 * overflow together; drop one and a long title is no longer cut after two lines.
 */
export const TITLE_STYLE: CSSProperties = {
  ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 700 }),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
};

export const GREY_LINE: CSSProperties = {
  ...AppTextStyle.getBaseStyle({ color: '#6B6D6E', fontSize: 'fontSize12' }),
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  wordBreak: 'break-word',
};

/** The grey bordered button of a row whose points cannot be taken now; it does nothing. */
export function GreyRowButton({ text, testId }: { text: string; testId: string }) {
  return (
    <TextButtonWidget
      text={text}
      onPressed={() => {}}
      mainColor="#707070"
      subColor="#ffffff"
      isHollow
      fontSize="fontSize12"
      radius={8}
      testId={testId}
    />
  );
}
