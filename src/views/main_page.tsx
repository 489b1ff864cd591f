import { useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { enumName } from '@/constant/enum/enum_util';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import { useTr } from '@/utils/use_tr';

type Props = {
  initialView: AppNavigationBarType;
};

/** The title key of each view of the shell. */
const VIEW_TITLES: Record<AppNavigationBarType, string> = {
  [AppNavigationBarType.typeExplore]: 'explore',
  [AppNavigationBarType.typeCollection]: 'collection',
  [AppNavigationBarType.typeTrade]: 'trade',
  [AppNavigationBarType.typeWallet]: 'wallet',
  [AppNavigationBarType.typePersonal]: 'personal',
  [AppNavigationBarType.typeMain]: 'home',
  [AppNavigationBarType.typeLogin]: 'login',
};

/** Views other than home and explore need a session; without one the login view shows instead. */
export function viewToOpen(initialView: AppNavigationBarType, hasSession: boolean): AppNavigationBarType {
  if (initialView === AppNavigationBarType.typeMain || initialView === AppNavigationBarType.typeExplore) {
    return initialView;
  }
  return hasSession ? initialView : AppNavigationBarType.typeLogin;
}

/**
 * The first version of the main shell: one plain page per view, with its title, opened on the view asked for.
 * The full shell (page view, app bar, bottom bar, start-up pop-ups) replaces it.
 */
export function MainPage({ initialView }: Props) {
  const t = useTr();
  const [view] = useState(() => {
    const opened = viewToOpen(initialView, GlobalData.userToken !== '');
    GlobalData.mainBottomType = opened;
    return opened;
  });
  return (
    <main
      data-testid="main-page"
      data-view={enumName(AppNavigationBarType, view)}
      style={{ height: '100%', background: '#ffffff', display: 'flex', flexDirection: 'column' }}
    >
      <h1
        style={{
          margin: 0,
          padding: `${UIDefine.w(4)} ${UIDefine.w(5)}`,
          ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize20', fontWeight: 600 }),
        }}
      >
        {t(VIEW_TITLES[view])}
      </h1>
    </main>
  );
}
