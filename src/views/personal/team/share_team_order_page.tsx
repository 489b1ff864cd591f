/*
 * Draws a poster for one team order over a dark backdrop and lets a view model drive the rest. The
 * view model receives three callbacks: one to redraw, one to remove this page's route and one to
 * fetch the poster element. The order passed in supplies the picture and the income, while the
 * percentage and the cycle length come from the view model's share info and read 0 until that is
 * there. The name, level, medal and invite code are those of the current user. There is no button
 * on the page, so the flow starts from the mount effect.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { TeamOrderData } from '@/models/data/team_order_data';
import { inviteLink } from '@/utils/invite_link_util';
import { useBuildContext } from '@/utils/navigator/build_context';
import { useTr } from '@/utils/use_tr';
import { clampMemberLevel } from '@/view_models/airdrop/airdrop_rules';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { ShareTeamOrderViewModel } from '@/view_models/personal/team/share_team_order_view_model';
import { safePictureUrl, teamAmount } from '@/view_models/personal/team/team_rules';
import { useWatch } from '@/view_models/use_watch';
import { CircleNetworkIcon } from '@/views/login/circle_network_icon';
import { QR_BLUE, TeamAssets } from '@/views/personal/team/team_assets';
import { LevelIconWidget } from '@/widgets/icon/level_icon_widget';
import { MedalIconWidget } from '@/widgets/icon/medal_icon_widget';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { QrCodeView } from '@/widgets/image/qr_code_view';
import { GradientThirdText } from '@/widgets/label/gradient_third_text';

/**
 * fromSell changes more than the title: it also picks which percentage is shown and the labels of
 * both figures. The income value is the same field in either case, so the caller must pass the
 * flag that fits the order it hands over.
 */
type Props = {
  itemData: TeamOrderData;
  /** True from the member's own order records, false from the team orders. */
  fromSell: boolean;
};

/** A poster of one order's figures, captured and handed to the share sheet once, then closed. */
export function ShareTeamOrderPage({ itemData, fromSell }: Props) {
  const t = useTr();
  const context = useBuildContext();
  const user = useWatch(userInfoProvider);
  // Forces a render after the view model changes its own fields, which React doesn't track. The
  // count itself is unused.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const mounted = useRef(true);
  // Handed to the view model as a function and not as a value, because the element doesn't exist
  // yet when the view model is built; the ref is filled once the first render is committed.
  const poster = useRef<HTMLDivElement>(null);
  // Created once, on the first render, and kept for the life of the page. The close callback
  // therefore uses the context of that first render.
  const [viewModel] = useState(
    () =>
      new ShareTeamOrderViewModel(
        () => mounted.current && redraw(),
        () => {
          // Takes away this page's own route by reference, and does nothing if the context has
          // none.
          if (context.route) context.navigator.removeRoute(context.route);
        },
        () => poster.current,
      ),
  );

  useEffect(() => {
    // Restores the flag after an earlier cleanup, since strict mode in development runs the
    // effect, its cleanup and the effect again on the same refs.
    mounted.current = true;
    // The view model runs once, however often this mounts.
    void viewModel.initState(itemData, fromSell);
    // Turns later redraw requests into no-ops, for example when the share work ends after the page
    // has closed.
    return () => {
      mounted.current = false;
    };
  }, [viewModel, itemData, fromSell]);

  // Read afresh on each render, so the poster fills in when the view model stores the info and
  // asks for a redraw.
  const info = viewModel.shareInfo;
  // Both fallbacks cover missing info as well as a missing field, so the poster shows a figure and
  // not an empty value. With fromSell true and a profitPCT of 12.5, reward is 12.5; with no info
  // yet it is 0.
  const reward = fromSell ? (info?.profitPCT ?? 0) : (info?.promotePCT ?? 0);
  // A number and not a CSS length, because the QR size is calculated from it. The white frame adds
  // 2 of padding and 1 of border on each side, 6 in total: with a width unit of 4 the row is 100
  // high, the code 94, and code plus frame fill the 100 exactly.
  const qrSide = UIDefine.widthUnit * 25;
  // Empty means the default avatar is drawn. Both variants are 16 width units across, the network
  // icon through its radius of 8, so the layout around them holds either way.
  const photo = safePictureUrl(user.photoUrl);
  const grey = AppTextStyle.getBaseStyle({ color: '#5B6E8B', fontSize: 'fontSize12' });
  // A plain function called during render, not a component. Declared as a component in here it
  // would be a new type on each render, and React would remount its content each time.
  const block = (title: string, value: ReactNode) => (
    <div>
      <div style={grey}>{title}</div>
      <div style={{ marginTop: UIDefine.w(1) }}>{value}</div>
    </div>
  );

  // The poster ref sits on the inner card, so the backdrop stays out of the captured picture. The
  // white panel starts 8 units down and the avatar is 16 high from the top, so about half of it
  // rises above the panel; the name row's start margin of 18.67 keeps the text clear of it. The
  // order picture asks for CORS through crossOrigin, as a canvas that draws a cross-origin image
  // loaded without it can't be exported. If its address comes out empty, the square box stays and
  // keeps the layout.
  return (
    <div
      data-testid="share-team-order-page"
      style={{
        position: 'absolute',
        inset: 0,
        background: 'rgba(0, 0, 0, 0.78)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        padding: `0 max(var(--status-bar-height, 0px), ${UIDefine.w(4)})`,
        boxSizing: 'border-box',
      }}
    >
      <div
        ref={poster}
        data-testid="order-poster"
        style={{
          padding: 20,
          borderRadius: 15,
          background: `url("${TeamAssets.orderPosterBackground}") center / cover no-repeat`,
        }}
      >
        <img src={TeamAssets.logo} alt="" style={{ height: UIDefine.h(5), display: 'block' }} />
        <div style={{ position: 'relative', paddingTop: UIDefine.w(8), marginTop: UIDefine.h(1.5) }}>
          <div
            style={{
              background: '#ffffff',
              borderRadius: 15,
              padding: `${UIDefine.w(2)} ${UIDefine.w(2.67)} ${UIDefine.w(4)}`,
            }}
          >
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: UIDefine.w(1.33),
                marginInlineStart: UIDefine.w(18.67),
                minHeight: UIDefine.w(8),
              }}
            >
              <span style={AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize16', fontWeight: 600 })}>
                {user.name}
              </span>
              <LevelIconWidget level={clampMemberLevel(user.level)} size={UIDefine.w(5.33)} />
              {user.medal !== '' && (
                <span data-testid="order-poster-medal" style={{ display: 'inline-flex' }}>
                  <MedalIconWidget medal={user.medal} size={UIDefine.w(5.33)} isFinished />
                </span>
              )}
            </div>
            <div
              style={{ display: 'flex', justifyContent: 'space-between', marginTop: UIDefine.w(3), gap: UIDefine.w(2) }}
            >
              <span
                data-testid="order-poster-title"
                style={AppTextStyle.getBaseStyle({ fontSize: 'fontSize14', fontWeight: 700 })}
              >
                {t(fromSell ? 'myTradingResults' : 'myReward')}
              </span>
              <span data-testid="order-poster-cycle" style={grey}>
                {`${t('tradingCycle')} : ${info ? info.day : 0}${t('day')}`}
              </span>
            </div>
            <div style={{ display: 'flex', gap: UIDefine.w(3), marginTop: UIDefine.w(3) }}>
              <div style={{ width: '45%', maxWidth: '70vw', aspectRatio: '1', borderRadius: 10, overflow: 'hidden' }}>
                {safePictureUrl(itemData.imgUrl) !== '' && (
                  <img
                    src={safePictureUrl(itemData.imgUrl)}
                    crossOrigin="anonymous"
                    alt=""
                    style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
                  />
                )}
              </div>
              <div style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'space-around' }}>
                {block(
                  t(fromSell ? "profit-loss-ratio'" : 'promotionReward'),
                  <span data-testid="order-poster-reward">
                    <GradientThirdText text={`${teamAmount(reward)}%`} fontSize="fontSize18" fontWeight={700} />
                  </span>,
                )}
                {block(
                  t(fromSell ? "accumulated-profit-loss'" : 'promotionIncome'),
                  <span
                    data-testid="order-poster-income"
                    style={{
                      display: 'inline-flex',
                      alignItems: 'center',
                      gap: UIDefine.w(1),
                      ...AppTextStyle.getBaseStyle({ fontSize: 'fontSize16', fontWeight: 600 }),
                    }}
                  >
                    <TetherCoinWidget size={UIDefine.w(4)} />
                    {teamAmount(itemData.income)}
                  </span>,
                )}
              </div>
            </div>
          </div>
          <div
            style={{
              position: 'absolute',
              top: 0,
              insetInlineStart: UIDefine.w(2.67),
              borderRadius: '50%',
              padding: 2,
              background: '#ffffff',
              display: 'flex',
            }}
          >
            {photo === '' ? (
              <img
                data-testid="order-poster-default-avatar"
                src={TeamAssets.defaultAvatar}
                alt=""
                style={{ width: UIDefine.w(16), height: UIDefine.w(16), display: 'block' }}
              />
            ) : (
              <CircleNetworkIcon imageUrl={photo} radius={UIDefine.widthUnit * 8} testId="order-poster-avatar" />
            )}
          </div>
        </div>
        <div
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: UIDefine.w(4),
            height: qrSide,
            marginTop: UIDefine.h(1.5),
          }}
        >
          <div
            style={{ background: '#ffffff', border: '1px solid #ffffff', borderRadius: 3, padding: 2, display: 'flex' }}
          >
            <QrCodeView
              value={inviteLink(user.inviteCode)}
              size={qrSide - 6}
              foreground={QR_BLUE}
              testId="order-poster-qr"
            />
          </div>
          <div>
            <div style={AppTextStyle.getBaseStyle({ color: '#666666', fontSize: 'fontSize14' })}>{t('inviteCode')}</div>
            <div style={AppTextStyle.getBaseStyle({ color: '#333333', fontSize: 'fontSize20', fontWeight: 700 })}>
              {user.inviteCode}
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}
