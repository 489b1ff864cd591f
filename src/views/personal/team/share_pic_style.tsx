/*
 * Lays the invite posters side by side in a horizontally snapping track and turns the chosen one
 * into a PNG. Scrolling the track sets the page index, and that index picks both the style name
 * shown above and the element to capture. Each page draws the same poster component with its own
 * ref, which is how the confirm handler reaches the rendered element. Confirming runs in a fixed
 * order: capture, close the chooser, then share.
 */
import { type RefObject, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { UserInfoData } from '@/models/data/user_info_data';
import { AppLogger } from '@/utils/app_logger';
import { capturePng } from '@/utils/device_helpers/poster_capture';
import { sharePoster } from '@/utils/device_helpers/poster_share';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { clampMemberLevel } from '@/view_models/airdrop/airdrop_rules';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { safePictureUrl } from '@/view_models/personal/team/team_rules';
import { useWatch } from '@/view_models/use_watch';
import { CircleNetworkIcon } from '@/views/login/circle_network_icon';
import { QR_BLUE, TeamAssets } from '@/views/personal/team/team_assets';
import { MAIN_APP_BAR_HEIGHT } from '@/widgets/app_bar/custom_app_bar';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { LevelIconWidget } from '@/widgets/icon/level_icon_widget';
import { MedalIconWidget } from '@/widgets/icon/medal_icon_widget';
import { QrCodeView } from '@/widgets/image/qr_code_view';
import { trackPage } from '@/widgets/slider_page/page_track';

const LOG = '-SharePicStyle:';
/**
 * Must match the number of refs in posters, since it bounds the index the scroll handler accepts.
 * Each page also needs its style name text: index 0 reads 'style1' and index 1 reads 'style2'.
 */
const POSTER_COUNT = 2;

/**
 * The invite poster chooser over the referral code page: two posters to swipe between and a confirm that
 * captures the one shown and hands it to the share sheet. The chooser stays, its confirm inert, until the
 * poster is captured (closing earlier would remove the poster mid-capture); then it closes and shares.
 */
export function SharePicStyle({ link }: { link: string }) {
  const t = useTr();
  const context = useBuildContext();
  const user = useWatch(userInfoProvider);
  const [index, setIndex] = useState(0);
  // The array is new on each render, but the two refs in it stay the same, because the hooks are
  // called in a fixed number and order. Don't build this list in a loop of varying length.
  const posters = [useRef<HTMLDivElement>(null), useRef<HTMLDivElement>(null)];
  // A ref and not state, so a second tap is stopped at once, without waiting for a render. It is
  // never set back, because a confirm ends by closing the chooser, whether or not the capture
  // worked.
  const busy = useRef(false);

  const close = () => {
    // Removes the chooser by its own route; without a route in the context this does nothing.
    if (context.route) context.navigator.removeRoute(context.route);
  };

  const onConfirm = async () => {
    if (busy.current) return;
    busy.current = true;
    // The element is read before the first await, so swiping to the other poster during the
    // capture doesn't change which one is shared. It is undefined or null if the poster isn't
    // rendered, and the capture is then skipped.
    const node = (index === 0 ? posters[0] : posters[1])?.current;
    let png: Blob | null = null;
    try {
      // Passes the screen's pixel ratio along with the element, or 1 where the browser reports
      // none or 0.
      if (node) png = await capturePng(node, window.devicePixelRatio || 1);
    } catch (error) {
      // A failed capture is only logged. png stays null, so the chooser still closes and no share
      // sheet is asked for.
      AppLogger.debug(LOG, 'poster not captured', String(error));
    }
    // Has to come after the awaited capture, which needs the poster in the page. The resulting
    // blob no longer depends on that element, so sharing can go on once the chooser is gone.
    close();
    if (png) void sharePoster(png);
  };

  return (
    <div
      data-testid="share-pic-style"
      data-index={index}
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.776)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        // Below the app bar of the page under it, which shows through the backdrop.
        paddingTop: `calc(var(--status-bar-height, 0px) + ${MAIN_APP_BAR_HEIGHT}px)`,
      }}
    >
      <div style={{ textAlign: 'center', marginTop: UIDefine.h(2) }}>
        <div style={AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize18', fontWeight: 600 })}>
          {t('choosestyle')}
        </div>
        <div style={{ height: 5 }} />
        <div
          data-testid="share-pic-style-name"
          style={AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize14' })}
        >
          {t(`style${index + 1}`)}
        </div>
      </div>
      <div style={{ height: UIDefine.h(1.5) }} />
      <div
        data-testid="share-pic-style-track"
        onScroll={(event) => {
          // Scroll events arrive many times during one swipe, so the index is set only when the
          // page really changes. The range test drops anything outside the two pages: from index
          // 0, a result of 1 switches to the second poster, while -1 or 2 is ignored.
          const box = event.currentTarget;
          const next = trackPage(box);
          if (next !== index && next >= 0 && next < POSTER_COUNT) setIndex(next);
        }}
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {posters.map((poster, page) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: two fixed pages
            key={page}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              padding: `0 max(var(--status-bar-height, 0px), ${UIDefine.w(6)})`,
              boxSizing: 'border-box',
              overflowY: 'auto',
            }}
          >
            <InvitePoster user={user} link={link} poster={poster} testId={`invite-poster-${page + 1}`} />
          </div>
        ))}
      </div>
      <div style={{ height: UIDefine.h(3) }} />
      <div style={{ display: 'flex', margin: `0 ${UIDefine.w(5.5)}` }}>
        <LoginButtonWidget
          testId="share-pic-style-confirm"
          text={t('confirm')}
          onPressed={() => void onConfirm()}
          isFillWidth
          height={UIDefine.w(13.6)}
          radius={22}
          margin={0}
        />
      </div>
      <div style={{ height: UIDefine.h(1.5) }} />
    </div>
  );
}

/** The invite poster: the logo, the member, an invitation and the QR code of the invite link. */
function InvitePoster({
  user,
  link,
  poster,
  testId,
}: {
  user: UserInfoData;
  link: string;
  /**
   * Attached to the poster's root element, so the capture takes the card with its background and
   * leaves out the dark backdrop and the buttons around it.
   */
  poster: RefObject<HTMLDivElement | null>;
  testId: string;
}) {
  const t = useTr();
  // An empty string here selects the bundled default avatar instead of the network picture.
  const photo = safePictureUrl(user.photoUrl);
  // A plain number taken from the smaller of the two screen units, so the badges don't grow out of
  // proportion on very wide or very tall screens. With units of 4 and 8 the size is 4 * 6.67 =
  // 26.68.
  const badge = Math.min(UIDefine.widthUnit, UIDefine.heightUnit) * 6.67;
  // One element placed three times below; React elements are immutable descriptions, so sharing it
  // is fine.
  const gap = <div style={{ height: UIDefine.h(1.5) }} />;
  // Both avatar branches take the same space: the default is 10 height units wide, and the network
  // icon has a radius of 5. The QR code encodes the link passed in, while the code printed under
  // it comes from the user, so callers must pass a link that belongs to this user's invite code.
  // An empty medal leaves its badge out altogether.
  return (
    <div
      ref={poster}
      data-testid={testId}
      style={{
        width: '100%',
        padding: 20,
        boxSizing: 'border-box',
        borderRadius: 15,
        background: `url("${TeamAssets.invitePosterBackground}") center / cover no-repeat`,
      }}
    >
      <img src={TeamAssets.logo} alt="" style={{ height: UIDefine.h(4), display: 'block' }} />
      {gap}
      <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(5) }}>
        {photo === '' ? (
          <img
            data-testid={`${testId}-default-avatar`}
            src={TeamAssets.defaultAvatar}
            alt=""
            style={{ width: UIDefine.h(10), height: UIDefine.h(10) }}
          />
        ) : (
          <CircleNetworkIcon imageUrl={photo} radius={UIDefine.heightUnit * 5} testId={`${testId}-avatar`} />
        )}
        <div>
          <div style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 600 })}>{user.name}</div>
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
            <LevelIconWidget level={clampMemberLevel(user.level)} size={badge} />
            {user.medal !== '' && (
              <span data-testid={`${testId}-medal`} style={{ display: 'inline-flex' }}>
                <MedalIconWidget medal={user.medal} size={badge} isFinished />
              </span>
            )}
          </div>
        </div>
      </div>
      {gap}
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minHeight: 0 }}>
        <div
          style={{
            alignSelf: 'stretch',
            background: '#ffffff',
            borderRadius: 10,
            padding: `${UIDefine.w(2.4)} ${UIDefine.w(6)}`,
            ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500 }),
          }}
        >
          <div>{t('registerNow')}</div>
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }}>
            <span>{`${t('get')} `}</span>
            <img src={TeamAssets.gift} alt="" style={{ height: UIDefine.w(6) }} />
            <span>{` ${t('andEarnMore')}`}</span>
          </div>
        </div>
        {gap}
        <QrCodeView value={link} size={UIDefine.w(40)} foreground={QR_BLUE} testId={`${testId}-qr`} />
        <div style={AppTextStyle.getBaseStyle({ color: '#8797B0', fontSize: 'fontSize12', fontWeight: 500 })}>
          {t('referralLink')}
        </div>
        <div style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize18', fontWeight: 600 })}>{user.inviteCode}</div>
      </div>
    </div>
  );
}
