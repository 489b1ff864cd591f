import type { ReactNode } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import { assetImage } from '@/widgets/icon/app_assets';

const BACKGROUND = assetImage('img/img_background_01.svg');

export type LoginCommonViewProps = {
  /** Height of the frame in design pixels; 600 when absent. */
  height?: number;
  /** The heading over the card, already translated. */
  title: string;
  /** The form, laid over the card from 95 design pixels below the top. */
  child: ReactNode;
  /** The frame's test id. */
  testId?: string;
};

/** The titled frame of the account pages: the background picture, the heading and a white card holding the form. */
export function LoginCommonView({ height = 600, title, child, testId = 'login-common' }: LoginCommonViewProps) {
  const px = UIDefine.designWidth;
  return (
    <div
      data-testid={testId}
      style={{ position: 'relative', width: '100%', minHeight: px(height), overflow: 'hidden' }}
    >
      <img
        src={BACKGROUND}
        alt=""
        style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: px(280), objectFit: 'fill' }}
      />
      <h1
        data-testid={`${testId}-title`}
        style={{
          ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize24', fontWeight: 600 }),
          color: '#333333',
          position: 'absolute',
          top: px(30),
          left: px(20),
          right: px(20),
          margin: 0,
        }}
      >
        {title}
      </h1>
      <div
        style={{
          position: 'absolute',
          top: px(80),
          left: 0,
          right: 0,
          bottom: 0,
          background: '#ffffff',
          borderTopLeftRadius: px(12),
          borderTopRightRadius: px(12),
        }}
      />
      {/* The form flows in the frame so a long form makes it taller instead of spilling over the card. */}
      <div style={{ position: 'relative', paddingTop: px(95), width: '100%', boxSizing: 'border-box' }}>{child}</div>
    </div>
  );
}
