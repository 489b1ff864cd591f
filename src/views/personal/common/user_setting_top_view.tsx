/*
 * Draws the settings header straight from the watched profile, so a refreshed profile changes
 * picture, name, level and points together. There are two ways out of it: the avatar button opens
 * the editing dialog, whose callback fetches the profile again, and the points line pushes the
 * level point page. No state is kept here.
 */
import { AppTextStyle } from '@/constant/app_text_style';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { refreshProfile } from '@/view_models/account/account_form_support';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { CircleNetworkIcon } from '@/views/login/circle_network_icon';
import { AccountAssets } from '@/views/personal/common/account_assets';
import { EditAvatarDialog } from '@/widgets/dialog/edit_avatar_dialog';
import { LevelIconWidget } from '@/widgets/icon/level_icon_widget';
import { MedalIconWidget } from '@/widgets/icon/medal_icon_widget';

/**
 * Given in the units that UIDefine.getPixelWidth converts, not in final pixels.
 */
const AVATAR_RADIUS = 35;

/** The settings page's header: avatar, account, level and medal, and the level points leading to their records. */
export function UserSettingTopView() {
  const tr = useTr();
  const ref = useProviderRef();
  const context = useBuildContext();
  // The whole profile is watched without a selector, because the header shows several of its
  // fields and the avatar dialog is given the object itself.
  const profile = useWatch(userInfoProvider);
  // The default picture is sized by its diameter and the network icon by its radius: 35 * 2 = 70
  // units here against 35 there. Both must come from the same constant, or the avatar would change
  // size when a photo is set.
  const avatarSize = UIDefine.getPixelWidth(AVATAR_RADIUS * 2);
  // Each tap builds a new dialog with the profile of the latest render. The empty catch absorbs a
  // rejected show, which would otherwise surface as an unhandled rejection, since nobody waits for
  // the promise.
  const showModifyAvatar = () =>
    void new EditAvatarDialog(context, profile, () => refreshProfile(ref)).show().catch(() => {});
  // Empty strings stand for absent values: without a photo address the default picture is drawn,
  // and without a medal the icon is left out altogether. The account name may break at any
  // character and is cut after two lines, so a long one cannot stretch the header. Points lose
  // their fraction instead of being rounded, so 12.9 is shown as 12 and not 13. The pencil badge
  // is placed by the inline end, which moves it to the other side in a right-to-left layout.
  return (
    <div data-testid="user-setting-top" style={{ padding: `${UIDefine.w(4)} ${UIDefine.w(4)} ${UIDefine.w(2.67)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(3.2) }}>
        <button
          type="button"
          data-testid="setting-avatar"
          aria-label={tr('editAvatar')}
          onClick={showModifyAvatar}
          style={{ position: 'relative', border: 'none', background: 'none', padding: 0, cursor: 'pointer' }}
        >
          <span
            style={{
              display: 'inline-flex',
              padding: 3,
              borderRadius: '50%',
              background: 'linear-gradient(180deg, #5CBFFE, #A0F5D0, #FFD7C8)',
            }}
          >
            {profile.photoUrl === '' ? (
              <img
                src={AccountAssets.defaultAvatar}
                alt=""
                style={{ width: avatarSize, height: avatarSize, borderRadius: '50%', display: 'block' }}
              />
            ) : (
              <CircleNetworkIcon
                imageUrl={profile.photoUrl}
                radius={UIDefine.getPixelWidth(AVATAR_RADIUS)}
                loadNormal
              />
            )}
          </span>
          <img
            src={AccountAssets.editAvatar}
            alt=""
            style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0, width: UIDefine.w(6), height: UIDefine.w(6) }}
          />
        </button>
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', alignItems: 'center', gap: UIDefine.w(2), flexWrap: 'wrap' }}
        >
          <span
            data-testid="setting-account"
            style={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              wordBreak: 'break-all',
              ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize18', fontWeight: 600, color: '#3D4045' }),
            }}
          >
            {profile.account}
          </span>
          <LevelIconWidget level={profile.level} size={UIDefine.w(10)} />
          {profile.medal !== '' && <MedalIconWidget medal={profile.medal} size={UIDefine.w(8)} isFinished />}
        </div>
      </div>
      <button
        type="button"
        data-testid="setting-points"
        onClick={() => void FeaturePages.push(context, 'LevelPointPage')}
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: 4,
          marginTop: UIDefine.w(3.2),
          border: 'none',
          background: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <span
          style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', color: '#333333' })}
        >{`${tr('lv_point')} : `}</span>
        <span style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', color: '#666666' })}>
          {Math.trunc(profile.point)}
        </span>
        <img
          src={AccountAssets.pointArrow}
          alt=""
          className={MIRROR_IN_RTL}
          style={{ width: UIDefine.w(4), height: UIDefine.w(4) }}
        />
      </button>
    </div>
  );
}
