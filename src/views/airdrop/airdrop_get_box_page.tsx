/*
 * Shows a notice about a new box and, once mounted, has the count notifier refresh its number. The
 * "go" button first takes this notice off the navigator, then looks at
 * GlobalData.isAirdropPageOpen, a flag that AirdropMainPage keeps, and pushes the airdrop route
 * only when it is false. Errors from the refresh and from the push end in the log, so neither
 * reaches the user.
 */
import { useEffect } from 'react';
import { AppRoutes } from '@/constant/app_routes';
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import { AppLogger } from '@/utils/app_logger';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { airdropCountProvider } from '@/view_models/airdrop/airdrop_count_notifier';
import { useProviderRef } from '@/view_models/use_watch';
import { AirdropAssets } from '@/views/airdrop/airdrop_assets';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

const style = new AppStyle();
const LOG = '-Airdrop:';

/**
 * The notice of a new airdrop box, over whatever screen is shown. "Go" closes it and opens the airdrop page,
 * unless that page is already open; nothing else closes it. Opening it counts the new box.
 */
export function AirdropGetBoxPage() {
  const t = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  // Because pops are refused here, onPressGo leaves through removeRoute instead of a pop.
  usePopGuard(false);

  // Nothing awaits this update, so the catch is needed to keep a failed refresh from becoming an
  // unhandled rejection. The notice stays usable either way.
  useEffect(() => {
    ref
      .read(airdropCountProvider(true))
      .update()
      .catch((error: unknown) => AppLogger.debug(LOG, `box count not refreshed: ${String(error)}`));
  }, [ref]);

  const onPressGo = () => {
    const { navigator } = context;
    // Names this page's own route, so the notice is what goes even if another route lies above it.
    if (context.route) navigator.removeRoute(context.route);
    // The flag is true while the airdrop page is mounted, even under other screens. Returning here
    // keeps a second copy off the stack, and the notice has already gone by then.
    if (GlobalData.isAirdropPageOpen) return;
    try {
      // The current route is read after the removal, so it reflects the stack without this notice.
      AppRoutes.pushAirdrop({ navigator, route: navigator.current });
    } catch (error) {
      // The notice is already closed at this point, so after a failed push the user simply stays
      // on the screen that was under it.
      AppLogger.debug(LOG, String(error));
    }
  };

  return (
    <div data-testid="airdrop-get-box-page" style={AppStyle.centeredBackdrop}>
      <div style={{ position: 'relative', width: UIDefine.w(84), paddingTop: UIDefine.w(8) }}>
        <div
          style={{
            border: '1px solid rgba(255, 255, 255, 0.3)',
            borderRadius: 15,
            background: `url("${AirdropAssets.posterBackground}") center / cover no-repeat`,
            padding: UIDefine.w(5),
            boxSizing: 'border-box',
            display: 'flex',
            flexDirection: 'column',
            gap: UIDefine.w(3),
          }}
        >
          <img src={AirdropAssets.logo} alt="" style={{ height: UIDefine.w(8), alignSelf: 'flex-start' }} />
          <div
            data-testid="airdrop-get-box-title"
            style={{
              ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize20', fontWeight: 800 }),
              paddingInlineEnd: UIDefine.w(26),
            }}
          >
            {t('airdropInProgress')}
          </div>
          <div
            data-testid="airdrop-get-box-text"
            style={{
              ...style.baseBolderGradient(10, { backgroundColor: 0xfff4f4f4, borderWidth: 1.5 }),
              ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize14' }),
              maxHeight: UIDefine.w(32),
              overflowY: 'auto',
              padding: UIDefine.w(3),
              boxSizing: 'border-box',
            }}
          >
            {t('airdropModalText')}
          </div>
          <div style={{ display: 'flex' }}>
            <LoginButtonWidget
              text={t('go')}
              onPressed={onPressGo}
              isFillWidth
              radius={22}
              margin={0}
              testId="airdrop-get-box-go"
            />
          </div>
        </div>
        <img
          src={AirdropAssets.noticeBox}
          alt=""
          style={{ position: 'absolute', top: 0, insetInlineEnd: -UIDefine.widthUnit * 2, width: UIDefine.w(30) }}
        />
      </div>
    </div>
  );
}
