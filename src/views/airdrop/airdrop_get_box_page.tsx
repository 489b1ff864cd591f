import { AppRoutes } from '@/constant/app_routes';
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import { AppLogger } from '@/utils/app_logger';
import { useTr } from '@/utils/use_tr';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { AppAssets } from '@/widgets/icon/app_assets';
import { useBuildContext } from '@/widgets/navigator/build_context';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

const style = new AppStyle();

/**
 * The notice of a new airdrop box. "Go" closes it and opens the airdrop page, unless that page is already
 * open. The back key does not close it.
 *
 * First version: the airdrop box screens complete it (the unopened-box count it refreshes on opening).
 */
export function AirdropGetBoxPage() {
  const t = useTr();
  const context = useBuildContext();
  usePopGuard(false);
  const go = () => {
    const { navigator } = context;
    if (context.route) navigator.removeRoute(context.route);
    if (GlobalData.isAirdropPageOpen) return;
    try {
      AppRoutes.pushAirdrop({ navigator, route: navigator.current });
    } catch (error) {
      // The airdrop page comes with its own screens; until it is there, the notice only closes.
      AppLogger.debug('-Airdrop:', String(error));
    }
  };
  return (
    <div data-testid="airdrop-get-box-page" style={AppStyle.centeredBackdrop}>
      <div
        style={{
          ...style.styleColorsRadiusBackground({ radius: 16 }),
          width: UIDefine.w(72),
          padding: UIDefine.w(6),
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: UIDefine.w(4),
          textAlign: 'center',
        }}
      >
        <img src={AppAssets.coin} alt="" style={{ width: UIDefine.w(24) }} />
        <div style={AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize16', fontWeight: 600 })}>
          {t('airdrop_get_box')}
        </div>
        <LoginButtonWidget text={t('go')} onPressed={go} width={UIDefine.w(40)} testId="airdrop-get-box-go" />
      </div>
    </div>
  );
}
