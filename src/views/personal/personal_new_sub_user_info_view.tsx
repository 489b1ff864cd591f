/*
 * Draws the member header that several host pages share, with each optional control switched on by
 * a prop. The exported component chooses the source of the member: one given by the host is drawn
 * as it is, otherwise a wrapper watches userInfoProvider and passes its value on. Both paths end
 * in the same card, which holds no state of its own. Taps push pages by name, open the avatar
 * dialog, copy the UID or share a text. After an avatar change the card may ask the provider to
 * update, and the new photo then arrives through the watched path.
 */
import type { CSSProperties } from 'react';
import { AppStyle } from '@/constant/app_style';
import { AppTextStyle } from '@/constant/app_text_style';
import { TaskType } from '@/constant/enum/task_type';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import type { CheckLevelInfo } from '@/models/data/check_level_info';
import type { UserInfoData } from '@/models/data/user_info_data';
import { showToast } from '@/utils/app_toast';
import { ShareUtil } from '@/utils/device_helpers/share_util';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { NumberFormatUtil } from '@/utils/number_format_util';
import { tr } from '@/utils/tr';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { getPointPercentage, maskedAccount } from '@/view_models/personal/member_header_rules';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { CircleNetworkIcon } from '@/views/login/circle_network_icon';
import { PersonalAssets } from '@/views/personal/personal_assets';
import { EditAvatarDialog } from '@/widgets/dialog/edit_avatar_dialog';
import { LevelIconWidget } from '@/widgets/icon/level_icon_widget';
import { MedalIconWidget } from '@/widgets/icon/medal_icon_widget';
import { CustomLinearProgress } from '@/widgets/label/custom_linear_progress';

/** The member header card's settings; each host page passes its own. */
export type PersonalNewSubUserInfoViewProps = {
  /** The member shown; without it the card shows the signed-in member and follows `userInfoProvider`. */
  user?: UserInfoData;
  /** Level figures for the point progress; without them no progress is drawn. */
  levelInfo?: CheckLevelInfo | null;
  /** After the avatar dialog saved a new photo, refresh the signed-in member's profile. */
  refreshAfterAvatarChange?: boolean;
  /** The calendar icon that opens the daily missions. */
  showDailyTask?: boolean;
  /** The level chip opens the level detail page. */
  canOpenLevel?: boolean;
  /** The point chip and the medal open the point records. */
  canOpenPoints?: boolean;
  /** A tap on the avatar opens the avatar dialog. */
  canEditAvatar?: boolean;
  /**
   * Shows the point chip; whether a tap on it does anything is up to canOpenPoints.
   */
  showPoints?: boolean;
  /**
   * Shows the UID line together with its copy button.
   */
  showUid?: boolean;
  /** When given, a share icon hands this plain text to the share sheet. */
  shareText?: string;
  /** The account as its first character and "....". */
  maskAccount?: boolean;
};

/**
 * In pixels: the default picture is 35 * 2 = 70 wide and high, and the gradient behind the photo
 * is asked for with 35 + 3 = 38.
 */
const AVATAR_RADIUS = 35;
const numbers = new NumberFormatUtil();
/**
 * Removes the browser's button look. It is spread first wherever it is reused, so that later keys
 * such as cursor or padding can override it.
 */
const plainButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 0,
  display: 'inline-flex',
  alignItems: 'center',
  cursor: 'pointer',
};

/** The signed-in member, read only when no member is given. */
function WatchedMemberCard(props: PersonalNewSubUserInfoViewProps) {
  // The hook sits in a component of its own because hooks can't be called conditionally; a card
  // with a given member thus never subscribes to the signed-in one.
  const user = useWatch(userInfoProvider);
  // user comes after the spread, so the watched member replaces the undefined user in props.
  return <MemberCard {...props} user={user} />;
}

/**
 * The member header card: avatar, account, medal, UID, level and point chips and, with level figures, the
 * point progress. Its controls lead to the missions, level and point pages or the avatar dialog as its
 * settings allow; with every flag off it is a plain picture of the member.
 */
export function PersonalNewSubUserInfoView(props: PersonalNewSubUserInfoViewProps) {
  // If a host goes from no user to a given one, the component type changes and React mounts the
  // card anew instead of updating it.
  return props.user ? <MemberCard {...props} user={props.user} /> : <WatchedMemberCard {...props} />;
}

/**
 * Every flag defaults to false, so a host gets only the controls it asks for. Here user is
 * required, and the checks below can rely on it.
 */
function MemberCard({
  user,
  levelInfo,
  refreshAfterAvatarChange = false,
  showDailyTask = false,
  canOpenLevel = false,
  canOpenPoints = false,
  canEditAvatar = false,
  showPoints = false,
  showUid = false,
  shareText,
  maskAccount = false,
}: PersonalNewSubUserInfoViewProps & { user: UserInfoData }) {
  const t = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  // Masking changes only the displayed text: 'alice' becomes 'a....', while the avatar dialog
  // still receives the whole user object.
  const account = maskAccount ? maskedAccount(user.account) : user.account;
  // Computed even without levelInfo, but used only inside the progress block, which needs
  // levelInfo. It is a share of 1, not a percentage: 0.5 gives 50 once multiplied for the text,
  // while the bar takes 0.5 itself.
  const fraction = getPointPercentage(levelInfo);

  const openAvatar = () => {
    // Repeats the button's disabled state, so the dialog stays shut even if the handler is called
    // some other way.
    if (!canEditAvatar) return;
    // The third argument is the dialog's callback. It updates userInfoProvider, not the user prop,
    // so a card with a member given by its host shows a new photo only when the host passes a new
    // user. The empty catch keeps a failed update from becoming an unhandled rejection.
    void new EditAvatarDialog(context, user, () => {
      if (refreshAfterAvatarChange)
        void ref
          .read(userInfoProvider)
          .update()
          .catch(() => {});
    }).show();
  };
  // Shared by the medal and the point chip, so one flag governs both.
  const openPoints = () => {
    if (canOpenPoints) void FeaturePages.push(context, 'LevelPointPage');
  };
  // The base look of the level and point chips. Both spread it and then set cursor again,
  // according to whether they may be tapped.
  const chip: CSSProperties = {
    ...plainButton,
    gap: UIDefine.w(1),
    border: '1px solid #D5DCE8',
    borderRadius: 20,
    padding: `${UIDefine.w(0.8)} ${UIDefine.w(2)}`,
    background: '#ffffff',
    cursor: 'pointer',
  };
  const chipText = AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize12', fontWeight: 500 });

  // Empty strings act as "none" here: an empty photoUrl shows the default avatar and an empty
  // medal leaves the medal button out. shareText is compared with undefined instead, so even an
  // empty text shows the share icon. Buttons whose flag forbids opening stay visible but disabled,
  // whereas the calendar has no such second flag: when shown, it opens the missions on the daily
  // tab.
  return (
    <section data-testid="member-header-card" style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(3) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(3) }}>
        <button
          type="button"
          data-testid="member-avatar"
          onClick={openAvatar}
          aria-label={t('edit')}
          disabled={!canEditAvatar}
          style={{
            ...plainButton,
            ...new AppStyle().baseGradient(AVATAR_RADIUS + 3),
            padding: 2,
            borderRadius: '50%',
            cursor: canEditAvatar ? 'pointer' : 'default',
          }}
        >
          {user.photoUrl !== '' ? (
            <CircleNetworkIcon imageUrl={user.photoUrl} radius={AVATAR_RADIUS} testId="member-photo" />
          ) : (
            <img
              src={PersonalAssets.defaultAvatar}
              alt=""
              data-testid="member-default-photo"
              style={{ width: AVATAR_RADIUS * 2, height: AVATAR_RADIUS * 2, borderRadius: '50%' }}
            />
          )}
        </button>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: UIDefine.w(1.5) }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(1.5) }}>
            <span
              data-testid="member-account"
              style={{
                ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 600 }),
                overflow: 'hidden',
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                wordBreak: 'break-all',
              }}
            >
              {account}
            </span>
            {user.medal !== '' && (
              <button
                type="button"
                data-testid="member-medal"
                aria-label={t('appMedal')}
                onClick={openPoints}
                disabled={!canOpenPoints}
                style={{ ...plainButton, cursor: canOpenPoints ? 'pointer' : 'default' }}
              >
                <MedalIconWidget medal={user.medal} size={UIDefine.w(6)} isFinished />
              </button>
            )}
            <span style={{ flex: 1 }} />
            {showDailyTask && (
              <button
                type="button"
                data-testid="member-daily-task"
                aria-label={t('tab_daily')}
                onClick={() => void FeaturePages.push(context, 'LevelAchievementPage', { initialTab: TaskType.daily })}
                style={plainButton}
              >
                <img src={PersonalAssets.calendar} alt="" style={{ width: UIDefine.w(6.5), height: UIDefine.w(6.5) }} />
              </button>
            )}
          </div>
          {showUid && (
            <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(1.5) }}>
              <span
                data-testid="member-uid"
                style={AppTextStyle.getBaseStyle({ color: '#666666', fontSize: 'fontSize12', fontWeight: 500 })}
              >
                {`UID : ${user.uid}`}
              </span>
              <button
                type="button"
                data-testid="member-copy-uid"
                aria-label="copy"
                onClick={() => {
                  // Copies the bare UID, without the "UID : " prefix shown beside it.
                  BaseViewModel.copyText(user.uid);
                  showToast(tr('copiedSuccess'));
                }}
                style={plainButton}
              >
                <img src={PersonalAssets.copy} alt="" style={{ width: UIDefine.w(4.5), height: UIDefine.w(4.5) }} />
              </button>
            </div>
          )}
          <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(2), flexWrap: 'wrap' }}>
            <button
              type="button"
              data-testid="member-level-chip"
              onClick={() => {
                // Checked here as well as in disabled, in the same way as the avatar and point
                // handlers.
                if (canOpenLevel) void FeaturePages.push(context, 'LevelDetailPage');
              }}
              disabled={!canOpenLevel}
              style={{ ...chip, cursor: canOpenLevel ? 'pointer' : 'default' }}
            >
              <LevelIconWidget level={user.level} size={UIDefine.w(4.5)} />
              <span style={chipText}>{`${t('level')} ${user.level}`}</span>
              <Chevron />
            </button>
            {showPoints && (
              <button
                type="button"
                data-testid="member-point-chip"
                onClick={openPoints}
                disabled={!canOpenPoints}
                style={{ ...chip, cursor: canOpenPoints ? 'pointer' : 'default' }}
              >
                <span style={chipText}>{`${user.point} ${t('lv_point')}`}</span>
                <Chevron />
              </button>
            )}
            {shareText !== undefined && (
              <button
                type="button"
                data-testid="member-share"
                aria-label="share"
                onClick={() => void ShareUtil.shareText(shareText)}
                style={plainButton}
              >
                <img src={PersonalAssets.share} alt="" style={{ width: UIDefine.w(5.5), height: UIDefine.w(5.5) }} />
              </button>
            )}
          </div>
        </div>
      </div>
      {levelInfo && (
        <div data-testid="member-point-progress" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
          <span
            data-testid="member-point-percent"
            style={{
              alignSelf: 'flex-end',
              ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize12', fontWeight: 500 }),
            }}
          >
            {`${numbers.integerFormat(fraction * 100)}%`}
          </span>
          <CustomLinearProgress label={t('lv_point')} value={fraction} trackColor="#E8EDF5" height={6} />
        </div>
      )}
    </section>
  );
}

/**
 * Marks the level and point chips as leading somewhere. It is drawn even when the chip is
 * disabled, so a chip keeps the same shape on every host page.
 */
function Chevron() {
  // Uses the same picture, quarter turn and right-to-left class as the "see orders" arrow of the
  // order card; change the two together to keep them alike. The empty alt marks it as decoration.
  return (
    <img
      src={PersonalAssets.arrowRight}
      alt=""
      className={MIRROR_IN_RTL}
      style={{ width: UIDefine.w(3), height: UIDefine.w(3), transform: 'rotate(-90deg)' }}
    />
  );
}
