/*
 * Acts as the hub from which the member's account pages are opened, with each tap either pushing a
 * page or calling the view model. What it shows comes from two sources: the Google binding is
 * watched on the shared profile, while the wallet binding, the version and the blacklist
 * configuration are fields of the view model and appear after a redraw. The two small components
 * at the end draw the tiles and the rows and hold no state.
 */
import { type ReactNode, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { refreshProfile } from '@/view_models/account/account_form_support';
import { UserSettingViewModel } from '@/view_models/account/user_setting_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { useLastingEffect } from '@/view_models/use_lasting_effect';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { AccountAssets } from '@/views/personal/common/account_assets';
import { AccountPageFrame } from '@/views/personal/common/account_page_frame';
import { GoogleDisablePage } from '@/views/personal/common/google_disable_page';
import { GoogleSettingPage } from '@/views/personal/common/google_setting_page';
import { useRedraw } from '@/views/personal/common/use_redraw';
import { UserChangePasswordPage } from '@/views/personal/common/user_change_password_page';
import { UserInfoSettingPage } from '@/views/personal/common/user_info_setting_page';
import { UserLineSettingPage } from '@/views/personal/common/user_line_setting_page';
import { UserSettingTopView } from '@/views/personal/common/user_setting_top_view';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';

/**
 * Used for a status of true; the other colour covers everything else, including a tile without a
 * status.
 */
const BOUND = '#6CCA98';
const UNBOUND = '#FF0000';

/** The signed-in member's settings: security tiles, the password and route pages, version, logout and closing. */
export function UserSettingPage() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useBuildContext();
  const redraw = useRedraw();
  // The initialiser form builds the view model once per mounted page, so the state it gathers
  // survives redraws.
  const [viewModel] = useState(() => new UserSettingViewModel(redraw, ref));
  // One flag drives both the tile's status and the branch taken on a tap, so the two agree within
  // a render.
  const isGoogleBind = useWatch(userInfoProvider, (profile) => profile.bindGoogle);
  // The view model keeps its identity for as long as the page is mounted, so this dependency does
  // not change between renders and a redraw gives no reason to start again.
  useLastingEffect(() => viewModel.start(), [viewModel]);

  // An unbound member goes straight to the setup page. A bound one first gets the reset prompt,
  // and the disabling page is pushed only from the callback given to that prompt.
  const onGoogleButton = () => {
    if (isGoogleBind) {
      viewModel.showGoogleReset(context, () => {
        // The configuration is read when this callback runs, so a value that arrived while the
        // prompt was open is still picked up.
        void viewModel.pushPage(context, <GoogleDisablePage blacklistConfigData={viewModel.blacklistConfig} />);
      });
      // Without this return a bound member would get the setup page as well as the prompt.
      return;
    }
    // The profile is fetched again once the push's promise resolves. If the new profile has the
    // flag set, the watch above turns the tile from unBound to bound without this page keeping a
    // copy.
    void viewModel.pushPage(context, <GoogleSettingPage />).then(() => refreshProfile(ref));
  };
  // Called during render, it returns the tap handler. The page element, props included, is
  // therefore made at render time: the personal information page gets the blacklist configuration
  // of the latest render, so one that loads later needs a redraw before it is passed on.
  const open = (page: ReactNode) => () => void viewModel.pushPage(context, page);

  // The frame's own padding is turned off because the header and the block below it each set
  // theirs.
  return (
    <AccountPageFrame
      title={tr('setting')}
      showBack
      testId="user-setting-page"
      backgroundColor="#F9F9F9"
      padded={false}
    >
      <UserSettingTopView />
      <div style={{ padding: `0 ${UIDefine.w(4)}` }}>
        <div style={{ display: 'flex', background: '#ffffff', borderRadius: 8, padding: `${UIDefine.w(3.2)} 0` }}>
          <Tile
            icon={AccountAssets.wallet}
            label={tr('bindWallet')}
            status={viewModel.isWalletBound}
            onTap={() => void viewModel.onBindWallet(context)}
            testId="tile-wallet"
          />
          <Tile
            icon={AccountAssets.authenticator}
            label={tr('googleValid')}
            status={isGoogleBind}
            onTap={onGoogleButton}
            testId="tile-google"
          />
          <Tile
            icon={AccountAssets.user}
            label={tr('userInfo')}
            onTap={open(<UserInfoSettingPage blacklistData={viewModel.blacklistConfig} />)}
            testId="tile-user-info"
          />
        </div>
        <div style={{ background: '#ffffff', borderRadius: 8, marginTop: UIDefine.w(3.2) }}>
          <Row
            icon={AccountAssets.locked}
            label={tr('changePassword')}
            onTap={open(<UserChangePasswordPage />)}
            testId="row-password"
          />
          <Row
            icon={AccountAssets.lineSetting}
            label={tr('lineSettings')}
            onTap={open(<UserLineSettingPage />)}
            testId="row-line"
          />
        </div>
        <div
          data-testid="setting-version"
          style={{
            textAlign: 'center',
            margin: `${UIDefine.w(4)} 0`,
            ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', color: '#7A7C7D' }),
          }}
        >
          {`${tr('version')} v${viewModel.versionText}`}
        </div>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <LoginButtonWidget
            text={tr('logout')}
            clickInterval={1}
            isFillWidth
            onPressed={() => void viewModel.onPressLogout(context)}
            testId="setting-logout"
          />
          <LoginButtonWidget
            text={tr('deleteAccount')}
            clickInterval={1}
            isFillWidth
            onPressed={() => viewModel.onPressDeleteAccount(context)}
            testId="setting-delete"
          />
        </div>
      </div>
    </AccountPageFrame>
  );
}

/**
 * The status has three cases: true gives a green bound, false a red unBound, and undefined an
 * empty text, as on the personal information tile.
 */
function Tile({
  icon,
  label,
  status,
  onTap,
  testId,
}: {
  icon: string;
  label: string;
  /** Bound or not; none shows no status line. */
  status?: boolean;
  onTap: () => void;
  /**
   * The status line's id is derived from it, so tile-google gives tile-google-status.
   */
  testId: string;
}) {
  const tr = useTr();
  // The status span is drawn even when empty, and its minimum height of 1em keeps a line's space,
  // so icons and labels stay level across the tiles. Equal flex shares give the tiles the same
  // width. An undefined status also selects the red colour, which has no effect on an empty text.
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 4,
        border: 'none',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" style={{ width: UIDefine.w(8.53), height: UIDefine.w(8.53) }} />
      <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', fontWeight: 500, color: '#333333' })}>
        {label}
      </span>
      <span
        data-testid={`${testId}-status`}
        style={{
          minHeight: '1em',
          ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize12', color: status ? BOUND : UNBOUND }),
        }}
      >
        {status === undefined ? '' : tr(status ? 'bound' : 'unBound')}
      </span>
    </button>
  );
}

/**
 * The label takes all the free width, which puts the arrow at the far end. Start alignment and the
 * mirror class let the row follow the reading direction, so no left or right is written here.
 */
function Row({ icon, label, onTap, testId }: { icon: string; label: string; onTap: () => void; testId: string }) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: UIDefine.w(3.2),
        width: '100%',
        padding: UIDefine.w(4),
        border: 'none',
        borderBottom: '1px solid #EEEEEE',
        background: 'none',
        cursor: 'pointer',
      }}
    >
      <img src={icon} alt="" style={{ width: UIDefine.w(5.87), height: UIDefine.w(5.87) }} />
      <span
        style={{
          flex: 1,
          textAlign: 'start',
          ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', color: '#000000' }),
        }}
      >
        {label}
      </span>
      <img
        src={AccountAssets.arrowRight}
        alt=""
        className={MIRROR_IN_RTL}
        style={{ width: UIDefine.w(4.27), height: UIDefine.w(4.27) }}
      />
    </button>
  );
}
