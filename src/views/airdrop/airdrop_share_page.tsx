/*
 * Turns the reward just won into a poster picture and passes it to the share sheet. The page takes
 * the box level and the reward from its arguments and the member from userInfoProvider, and Poster
 * lays them out together with a QR code of the invite link. Pressing share runs in a fixed order:
 * the poster's DOM node is captured as a PNG, the PNG goes to ShareUtil, and then the page removes
 * its own route. The capture has to come first, because it reads the node that closing takes away.
 */
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { BoxStatus } from '@/constant/enum/box_status';
import { UIDefine } from '@/constant/ui_define';
import type { UserInfoData } from '@/models/data/user_info_data';
import { AppLogger } from '@/utils/app_logger';
import { capturePng } from '@/utils/device_helpers/poster_capture';
import { ShareUtil } from '@/utils/device_helpers/share_util';
import { inviteLink } from '@/utils/invite_link_util';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import type { AirdropOpenPageArgs } from '@/view_models/airdrop/airdrop_box_opener';
import { clampMemberLevel, getRewardList, getRewardType } from '@/view_models/airdrop/airdrop_rules';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { useWatch } from '@/view_models/use_watch';
import { AirdropAssets, boxPicture } from '@/views/airdrop/airdrop_assets';
import { StackRewardIcon } from '@/views/airdrop/airdrop_common_view';
import { CircleNetworkIcon } from '@/views/login/circle_network_icon';
import { GradientButtonWidget } from '@/widgets/button/gradient_button_widget';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { LevelIconWidget } from '@/widgets/icon/level_icon_widget';
import { MedalIconWidget } from '@/widgets/icon/medal_icon_widget';
import { QrCodeView } from '@/widgets/image/qr_code_view';

/** The file the poster is shared as; each share writes over the last one. */
export const POSTER_FILE_NAME = 'QuilmoraNFT.png';
/**
 * Drawn on the white frame around the code in Poster; a scanner needs the contrast between the
 * two, so a pale colour here could make the code unreadable.
 */
const QR_BLUE = '#3B82F6';
const LOG = '-AirdropShare:';

/** A poster of the reward just won, with the member's invite QR code, to hand to the share sheet. */
export function AirdropSharePage({ level, reward }: AirdropOpenPageArgs) {
  const t = useTr();
  const context = useBuildContext();
  const user = useWatch(userInfoProvider);
  // Sits on the wrapper around Poster and not on the page root, so the dark backdrop and the two
  // buttons stay out of the captured picture.
  const poster = useRef<HTMLDivElement>(null);

  // Shared by the cancel button and the end of a successful share. It removes this page's own
  // route by reference, and does nothing when the context holds no route.
  const close = () => {
    if (context.route) context.navigator.removeRoute(context.route);
  };

  // Captures, shares and closes, in that order. A failed capture returns early, so neither the
  // share call nor the close is reached.
  const onShare = async () => {
    // The ref is null while the poster is not mounted; the press is then ignored.
    const node = poster.current;
    if (!node) return;
    // Declared outside the try so that the catch covers the capture alone, while the blob is still
    // in scope for the share call below.
    let png: Blob;
    try {
      // A screen with a pixel ratio of 3 passes 3; a ratio of 0 or undefined falls back to 1.
      png = await capturePng(node, window.devicePixelRatio || 1);
    } catch (error) {
      // Nothing to share: the page stays, so the member may try again or cancel.
      AppLogger.debug(LOG, `poster not captured: ${String(error)}`);
      return;
    }
    // The sheet is not waited for: the page closes once the picture is handed over.
    void ShareUtil.shareImage(png, POSTER_FILE_NAME);
    // The PNG is already a blob of its own by now, so removing the page and its poster node cannot
    // affect the picture being shared.
    close();
  };

  return (
    <div
      data-testid="airdrop-share-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.776)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: `0 max(var(--status-bar-height, 0px), ${UIDefine.w(4)})`,
        boxSizing: 'border-box',
        overflowY: 'auto',
      }}
    >
      <div ref={poster} data-testid="airdrop-poster">
        <Poster user={user} level={level} reward={reward} />
      </div>
      <div style={{ display: 'flex', gap: UIDefine.w(2.67), marginTop: UIDefine.w(2.67) }}>
        <div style={{ flex: 1, display: 'flex' }}>
          <LoginButtonWidget
            testId="airdrop-share-button"
            text={t('share')}
            onPressed={() => void onShare()}
            radius={22}
            height={UIDefine.w(12)}
            isFillWidth
            margin={0}
          />
        </div>
        <div style={{ flex: 1, display: 'flex' }}>
          <GradientButtonWidget
            testId="airdrop-share-cancel"
            text={t('cancel')}
            onPressed={close}
            height={UIDefine.w(12)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * One element reused at three places in Poster, which React allows because elements are immutable.
 * Its height is worked out once, when the module loads, and not on each render.
 */
const gap = <div style={{ height: UIDefine.h(1.5) }} />;
const cardStyle: CSSProperties = {
  background: '#ffffff',
  borderRadius: 15,
  boxShadow: '0 3px 13px rgba(0, 0, 0, 0.08)',
};

/**
 * The part that ends up in the picture, so whatever is added here is shared too. An empty medal
 * leaves the medal icon out, an empty photo address shows the default avatar, and the member level
 * goes through clampMemberLevel before it picks an icon.
 */
function Poster({ user, level, reward }: { user: UserInfoData } & AirdropOpenPageArgs) {
  const t = useTr();
  // The link is only encoded in the QR code; the text beside it shows the bare invite code.
  const link = inviteLink(user.inviteCode);
  // Gives one icon per kind. The icons all receive the same reward and differ by type, and the
  // kind is also the React key, so the list must not hold a kind twice.
  const kinds = getRewardList(getRewardType(reward.rewardType), true);
  // Kept as a plain number because the QR size is calculated from it: the white frame adds 2
  // pixels on either side, so the code is drawn at qrSide - 4. With a widthUnit of 4 the row is
  // 100 high and the code 96, plus 4 of frame.
  const qrSide = UIDefine.widthUnit * 25;
  // The avatar is positioned over the card's top edge, so the name row must leave room for it. Its
  // start margin of 21.33 - 2.67 plus the card's own 2.67 padding puts the name 21.33 from the
  // edge, while the avatar begins at 2.67 and is 16 wide, ending at 18.67 plus 4 pixels of white
  // rim. Change these numbers together. Both offsets are inline-start, so they swap sides together
  // in a right-to-left language.
  return (
    <div
      style={{
        background: `url("${AirdropAssets.posterBackground}") center / 100% 100% no-repeat`,
        padding: 20,
        borderRadius: 15,
        boxSizing: 'border-box',
      }}
    >
      <img src={AirdropAssets.logo} alt="" style={{ height: UIDefine.h(5), display: 'block' }} />
      {gap}
      <div style={{ position: 'relative', paddingTop: UIDefine.w(8) }}>
        <div style={{ ...cardStyle, padding: `${UIDefine.w(2)} ${UIDefine.w(2.67)} ${UIDefine.w(4)}` }}>
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              gap: UIDefine.w(1.33),
              marginInlineStart: UIDefine.w(21.33 - 2.67),
              minHeight: UIDefine.w(8),
            }}
          >
            <span
              data-testid="poster-name"
              style={AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize16', fontWeight: 600 })}
            >
              {user.name}
            </span>
            <LevelIconWidget level={clampMemberLevel(user.level)} size={UIDefine.w(5.33)} />
            {user.medal !== '' && <MedalIconWidget medal={user.medal} size={UIDefine.w(5.33)} isFinished />}
          </div>
          <div style={{ display: 'flex', gap: UIDefine.w(2), marginTop: UIDefine.w(3) }}>
            <Titled title={t('myBox')}>
              <div
                style={{
                  width: UIDefine.w(34.67),
                  height: UIDefine.w(34.67),
                  borderRadius: 20,
                  background: `url("${AirdropAssets.background03}") center / cover no-repeat`,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <img
                  data-testid="poster-box"
                  src={boxPicture(level, BoxStatus.unlocked)}
                  alt=""
                  style={{ width: '85%', height: '85%' }}
                />
              </div>
            </Titled>
            <div style={{ flex: 1, minWidth: 0 }}>
              <Titled title={t('appRewards')}>
                <div
                  data-testid="poster-rewards"
                  style={{ display: 'flex', flexWrap: 'wrap', rowGap: UIDefine.w(1.33) }}
                >
                  {kinds.map((kind) => (
                    <StackRewardIcon
                      key={kind}
                      reward={reward}
                      type={kind}
                      size={UIDefine.widthUnit * 12}
                      labelSize={UIDefine.fontSize('fontSize8')}
                    />
                  ))}
                </div>
              </Titled>
            </div>
          </div>
        </div>
        <div
          style={{
            position: 'absolute',
            top: UIDefine.w(1.33),
            insetInlineStart: UIDefine.w(2.67),
            borderRadius: 60,
            padding: 2,
            background: '#ffffff',
            display: 'flex',
          }}
        >
          {user.photoUrl === '' ? (
            <img
              src={AirdropAssets.defaultAvatar}
              alt=""
              style={{ width: UIDefine.w(16), height: UIDefine.w(16), display: 'block' }}
            />
          ) : (
            <CircleNetworkIcon imageUrl={user.photoUrl} radius={UIDefine.widthUnit * 8} testId="poster-avatar" />
          )}
        </div>
      </div>
      {gap}
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(4), height: qrSide }}>
        <div style={{ background: '#ffffff', borderRadius: 3, padding: 2, display: 'flex' }}>
          <QrCodeView value={link} size={qrSide - 4} foreground={QR_BLUE} testId="poster-qr" />
        </div>
        <div>
          <div style={AppTextStyle.getBaseStyle({ color: '#666666', fontSize: 'fontSize14' })}>{t('inviteCode')}</div>
          <div
            data-testid="poster-invite-code"
            style={AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize16', fontWeight: 600 })}
          >
            {user.inviteCode}
          </div>
        </div>
      </div>
      {gap}
    </div>
  );
}

/**
 * Puts a bold heading over its children, for both the box and the rewards columns. The margin
 * comes after the spread text style, so it wins if that style sets one as well.
 */
function Titled({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div>
      <div
        style={{
          ...AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize14', fontWeight: 700 }),
          marginBottom: UIDefine.w(1.33),
        }}
      >
        {title}
      </div>
      {children}
    </div>
  );
}
