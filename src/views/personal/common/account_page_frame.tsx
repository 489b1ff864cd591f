import type { ReactNode } from 'react';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { UIDefine } from '@/constant/ui_define';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { TitleAppBar } from '@/widgets/app_bar/title_app_bar';

type Props = {
  title: string;
  showBack?: boolean;
  showClose?: boolean;
  testId: string;
  backgroundColor?: string;
  /** Side margins of the form; false lets the body span the width. */
  padded?: boolean;
  children: ReactNode;
};

/**
 * The frame of the settings and security pages: the main app bar, the title row, a scrolling body and the bottom
 * bar on the personal tab (its height is kept free at the end of the body).
 */
export function AccountPageFrame({
  title,
  showBack = false,
  showClose = false,
  testId,
  backgroundColor = '#ffffff',
  padded = true,
  children,
}: Props) {
  return (
    <CustomAppbarView
      currentView={AppNavigationBarType.typePersonal}
      showBottomBar
      backgroundColor={backgroundColor}
      onLanguageChange={() => {}}
      body={
        <div data-testid={testId} style={{ height: '100%', overflowY: 'auto', boxSizing: 'border-box' }}>
          <TitleAppBar title={title} showBack={showBack} showClose={showClose} />
          <div
            style={{
              padding: padded ? `0 ${UIDefine.w(5.33)}` : 0,
              paddingBottom: UIDefine.w(30),
              boxSizing: 'border-box',
            }}
          >
            {children}
          </div>
        </div>
      }
    />
  );
}
