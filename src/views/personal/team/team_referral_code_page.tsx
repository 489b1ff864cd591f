/*
 * Draws the invitation page from two watched providers: the user's own data gives the name, photo
 * and invite code, and the share centre gives the income figures. The invite link is derived from
 * the code during rendering, and that one string feeds the QR code, the visible text, the copy
 * button and the poster page. An effect asks the share centre notifier to load once after
 * mounting; until its data is there the figures show as zero. The avatar with its gradient ring is
 * exported as a component of its own.
 */
import { useEffect, useRef } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AppNavigationBarType } from '@/constant/enum/app_navigation_bar_type';
import { MIRROR_IN_RTL } from '@/constant/reading_direction';
import { UIDefine } from '@/constant/ui_define';
import { showToast } from '@/utils/app_toast';
import { inviteLink } from '@/utils/invite_link_util';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { BaseViewModel } from '@/view_models/base_view_model';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { shareCenterProvider } from '@/view_models/personal/team/share_center_notifier';
import { plainValue, safePictureUrl } from '@/view_models/personal/team/team_rules';
import { useProviderRef, useWatch } from '@/view_models/use_watch';
import { CustomAppbarView } from '@/views/custom_appbar_view';
import { CircleNetworkIcon } from '@/views/login/circle_network_icon';
import { SharePicStyle } from '@/views/personal/team/share_pic_style';
import { QR_BLUE, TeamAssets } from '@/views/personal/team/team_assets';
import { QrCodeView } from '@/widgets/image/qr_code_view';
import { LtrRun } from '@/widgets/label/ltr_run';

const GREY = '#7A7C7D';

/** The member's avatar in the brand ring, or the default picture without a photo. */
export function RingedAvatar({ photoUrl, size, testId }: { photoUrl: string; size: number; testId: string }) {
  // An empty result selects the default picture, so the network icon is only rendered with a
  // non-empty address. Both branches are sized from the same number: the default picture takes
  // size as width and height, the icon takes half of it as its radius.
  const photo = safePictureUrl(photoUrl);
  // The ring is no border but the gradient of the outer circle showing through its 1.5 px padding
  // around the white inner circle. The component is therefore 3 px larger than the picture: a size
  // of 70 takes up 73 px. The inner circle clips the picture with overflow hidden.
  return (
    <div
      style={{
        padding: 1.5,
        borderRadius: '50%',
        background: 'linear-gradient(90deg, #5CBFFE, #A0F5D0, #FFD7C8)',
        display: 'inline-flex',
      }}
    >
      <div style={{ borderRadius: '50%', overflow: 'hidden', background: '#ffffff', display: 'flex' }}>
        {photo === '' ? (
          <img
            data-testid={`${testId}-default`}
            src={TeamAssets.defaultAvatar}
            alt=""
            style={{ width: size, height: size }}
          />
        ) : (
          <CircleNetworkIcon imageUrl={photo} radius={size / 2} testId={testId} />
        )}
      </div>
    </div>
  );
}

/** The share centre: the member's team income, the invite code and link with their QR code, and the posters. */
export function TeamReferralCodePage() {
  const t = useTr();
  const context = useBuildContext();
  const ref = useProviderRef();
  // The notifier is only read here, to call init on it. The next line does the watching, and that
  // is what renders the page again when the figures arrive.
  const notifier = ref.read(shareCenterProvider);
  // This can be empty before the figures are loaded, which is why the markup falls back to 0 for
  // both incomes and to a bare "ID " with nothing after it.
  const shareCenterInfo = useWatch(shareCenterProvider);
  const user = useWatch(userInfoProvider);
  // Derived on each render, not stored, so a change of the watched invite code reaches the QR
  // code, the text, the copied link and the poster together.
  const link = inviteLink(user.inviteCode);
  const opened = useRef(false);

  useEffect(() => {
    // The ref guards against a second run of the effect, such as the one StrictMode makes in
    // development, which would otherwise start another load.
    if (opened.current) return;
    opened.current = true;
    void notifier.init();
  }, [notifier]);

  // Serves both copy buttons, one passing the bare invite code and the other the whole link. The
  // toast follows as soon as copyText returns.
  const copy = (text: string) => {
    BaseViewModel.copyText(text);
    showToast(t('copiedSuccess'));
  };
  const back = () => {
    // Removing by route names this very page, whereas pop names none; pop is only the fallback for
    // a context that carries no route.
    if (context.route) context.navigator.removeRoute(context.route);
    else context.navigator.pop();
  };
  // Shared by the team income, the share title and the invite code, so a change here alters all
  // three.
  const large = AppTextStyle.getBaseStyle({ color: '#000000', fontSize: 'fontSize18', fontWeight: 600 });
  // Strips the browser's button look from the icon buttons. The back button spreads it first and
  // then adds its own position, so its additions win over anything set here.
  const iconButton = { border: 'none', background: 'none', padding: 0, cursor: 'pointer', display: 'inline-flex' };
  // Kept as a plain number of pixels because the card below does arithmetic with it. A negative
  // top margin of half the size pulls the card up under the avatar, and a top padding of half the
  // size plus 13 keeps the name clear of it. With a widthUnit of 4 the size is 74.64, the margin
  // -37.32px and the padding 50.32px, which leaves 13 px between the ring and the card's content.
  // Change the three together.
  const avatarSize = UIDefine.widthUnit * 18.66;

  // The avatar's row is positioned so that it paints over the card, which comes later in the
  // markup and is pulled up beneath it. Each amount and its unit are joined into one string within
  // a single LtrRun, so the two are not laid out as separate runs. The link has no spaces to break
  // at, so overflowWrap lets it wrap anywhere within its maximum width.
  const body = (
    <div data-testid="team-referral-code-page" style={{ background: '#ffffff' }}>
      <div style={{ background: 'rgba(230, 229, 234, 0.4)', position: 'relative', paddingTop: UIDefine.w(5) }}>
        <button
          type="button"
          data-testid="referral-back"
          aria-label={t('back')}
          onClick={back}
          // Above the avatar's full-width row, which lies over the arrow's corner.
          style={{
            ...iconButton,
            position: 'absolute',
            insetInlineStart: UIDefine.w(2.77),
            top: UIDefine.w(4),
            zIndex: 2,
          }}
        >
          <img
            src={TeamAssets.back}
            alt=""
            className={MIRROR_IN_RTL}
            style={{ width: UIDefine.w(6.4), height: UIDefine.w(6.4) }}
          />
        </button>
        <div style={{ display: 'flex', justifyContent: 'center', position: 'relative', zIndex: 1 }}>
          <RingedAvatar photoUrl={user.photoUrl} size={avatarSize} testId="referral-avatar" />
        </div>
        <div
          style={{
            margin: `-${avatarSize / 2}px ${UIDefine.w(5)} 0`,
            padding: `${avatarSize / 2 + 13}px ${UIDefine.w(4)} ${UIDefine.w(3)}`,
            borderRadius: 10,
            background: `url("${TeamAssets.cardBackground}") center / cover no-repeat`,
          }}
        >
          <div
            data-testid="referral-name"
            style={{
              ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 600 }),
              textAlign: 'center',
              padding: '10px 0',
            }}
          >
            {user.name}
          </div>
          <div style={{ height: 10 }} />
          <div style={{ border: '1px solid #000000', borderRadius: 10, padding: UIDefine.w(3) }}>
            <div style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 500 })}>{t('teamIncome')}</div>
            <div data-testid="referral-team-income" style={large}>
              <LtrRun>{`${plainValue(shareCenterInfo?.teamIncome ?? 0)} ${t('usdt')}`}</LtrRun>
            </div>
          </div>
          <div style={{ height: UIDefine.w(5) }} />
          <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-end' }}>
            <div>
              <div style={AppTextStyle.getBaseStyle({ color: GREY, fontSize: 'fontSize12' })}>{t("24HourNo1'")}</div>
              <div data-testid="referral-no1-income" style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14' })}>
                <LtrRun>{`${plainValue(shareCenterInfo?.no1DirectIncome ?? 0)} ${t('usdt')}`}</LtrRun>
              </div>
            </div>
            <div
              data-testid="referral-no1-id"
              style={AppTextStyle.getBaseStyle({ color: GREY, fontSize: 'fontSize12' })}
            >
              <LtrRun>{`ID ${shareCenterInfo ? shareCenterInfo.no1DirectId : ''}`}</LtrRun>
            </div>
          </div>
        </div>
        <div style={{ height: UIDefine.w(5) }} />
      </div>
      <div style={{ padding: UIDefine.w(5.5) }}>
        <div style={{ height: UIDefine.h(1.39) }} />
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...large, flex: 1 }}>{t('shareCenterTitle')}</span>
          <button
            type="button"
            data-testid="referral-share"
            aria-label={t('share')}
            style={iconButton}
            onClick={() => void new BaseViewModel().pushOpacityPage(context, <SharePicStyle link={link} />)}
          >
            <img src={TeamAssets.share} alt="" style={{ width: UIDefine.w(6.4), height: UIDefine.w(6.4) }} />
          </button>
        </div>
        <div
          style={{
            ...AppTextStyle.getBaseStyle({ color: '#8797B0', fontSize: 'fontSize12' }),
            margin: `${UIDefine.h(0.69)} 0`,
          }}
        >
          {t('shareCenterSubTitle')}
        </div>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: UIDefine.w(30) }}>
        <div style={{ height: UIDefine.h(0.69) }} />
        <QrCodeView value={link} size={UIDefine.w(60)} foreground={QR_BLUE} testId="referral-qr" />
        <div style={{ height: UIDefine.h(2.78) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(2) }}>
          <span data-testid="referral-invite-code" style={large}>
            {user.inviteCode}
          </span>
          <button
            type="button"
            data-testid="referral-copy-code"
            aria-label={t('copiedSuccess')}
            style={iconButton}
            onClick={() => copy(user.inviteCode)}
          >
            <img src={TeamAssets.copy} alt="" style={{ width: UIDefine.w(5), height: UIDefine.w(5) }} />
          </button>
        </div>
        <div style={{ height: UIDefine.h(1.74) }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(2) }}>
          <span
            data-testid="referral-link"
            style={{
              ...AppTextStyle.getBaseStyle({ color: '#8797B0', fontSize: 'fontSize12', fontWeight: 500 }),
              maxWidth: UIDefine.w(70),
              textAlign: 'center',
              overflowWrap: 'anywhere',
            }}
          >
            {link}
          </span>
          <button
            type="button"
            data-testid="referral-copy-link"
            aria-label={t('copiedSuccess')}
            style={iconButton}
            onClick={() => copy(link)}
          >
            <img src={TeamAssets.copy} alt="" style={{ width: UIDefine.w(5), height: UIDefine.w(5) }} />
          </button>
        </div>
      </div>
    </div>
  );
  // The body is one plain column without a scroller of its own, so the surrounding view is told to
  // scroll it. The order page leaves this out and puts its content in a grid view.
  return (
    <CustomAppbarView
      body={body}
      scrollable
      showBottomBar
      currentView={AppNavigationBarType.typePersonal}
      onLanguageChange={() => {}}
    />
  );
}
