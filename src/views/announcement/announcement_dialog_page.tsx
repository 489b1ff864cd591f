import { useState } from 'react';
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { AnnounceData } from '@/models/data/announce_data';
import { useTr } from '@/utils/use_tr';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { useBuildContext } from '@/widgets/navigator/build_context';
import { sanitizeAnnouncementHtml } from './announcement_html';

type Props = {
  announces: AnnounceData[];
};

const style = new AppStyle();

/**
 * The announcement pop-up: one announcement at a time with its title and body, a way to the next one, and a
 * close button.
 *
 * First version: the announcement screens complete it (banners, tags, the swipe between announcements).
 */
export function AnnouncementDialogPage({ announces }: Props) {
  const t = useTr();
  const context = useBuildContext();
  const [index, setIndex] = useState(0);
  const close = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };
  const current = announces[index];
  if (!current) return null;
  const isLast = index >= announces.length - 1;
  return (
    <div data-testid="announcement-dialog-page" style={AppStyle.centeredBackdrop}>
      <div
        style={{
          ...style.styleColorsRadiusBackground({ radius: 16 }),
          width: UIDefine.w(84),
          maxHeight: '70%',
          padding: UIDefine.w(5),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          gap: UIDefine.w(3),
        }}
      >
        <div
          data-testid="announcement-title"
          style={AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize16', fontWeight: 600 })}
        >
          {current.title}
        </div>
        <div
          data-testid="announcement-content"
          style={{ overflowY: 'auto', ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize14' }) }}
          // biome-ignore lint/security/noDangerouslySetInnerHtml: the body is sanitised HTML from the server
          dangerouslySetInnerHTML={{ __html: sanitizeAnnouncementHtml(current.content) }}
        />
        <div style={{ textAlign: 'center', ...AppTextStyle.getBaseStyle({ color: '#7A7C7D' }) }}>
          {`${index + 1} / ${announces.length}`}
        </div>
        <LoginButtonWidget
          text={isLast ? t('close') : t('next')}
          onPressed={isLast ? close : () => setIndex(index + 1)}
          isFillWidth
          testId="announcement-next"
        />
      </div>
    </div>
  );
}
