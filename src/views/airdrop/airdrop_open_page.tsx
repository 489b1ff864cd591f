/*
 * Plays the opening of a box as a small state machine. boxOpenReducer holds the status, the reward
 * on show and the play number, and the page draws whatever that state says. An animation image
 * that is ready starts the RevealWait, the end of the wait dispatches 'reveal', and the button
 * then dispatches 'tap' for the next step until tapCloses says that the page should go. The
 * components further down draw the reward on show and the closing summary from the same reward
 * object.
 */
import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { AirdropRewardType } from '@/constant/enum/airdrop_reward_type';
import { BoxStatus } from '@/constant/enum/box_status';
import { enumName } from '@/constant/enum/enum_util';
import { UIDefine } from '@/constant/ui_define';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import type { AirdropOpenPageArgs } from '@/view_models/airdrop/airdrop_box_opener';
import { getRewardList, getRewardType, rewardAmountText, rewardNameText } from '@/view_models/airdrop/airdrop_rules';
import {
  BoxAnimateStatus,
  boxOpenReducer,
  buttonShown,
  initialBoxOpenState,
  tapCloses,
} from '@/view_models/airdrop/box_open_reducer';
import { AirdropAssets, boxAnimation, boxPicture } from '@/views/airdrop/airdrop_assets';
import { RewardIcon, StackRewardIcon } from '@/views/airdrop/airdrop_common_view';
import { BoxAnimationImage } from '@/views/airdrop/box_animation_image';
import { RevealWait } from '@/views/airdrop/reveal_wait';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { TetherCoinWidget } from '@/widgets/icon/tether_coin_widget';
import { GradientThirdText } from '@/widgets/label/gradient_third_text';
import { LtrRun } from '@/widgets/label/ltr_run';

/** The wait after the opening animation has loaded, and after the one between two rewards. */
export const OPEN_REVEAL_MS = 1000;
export const NEXT_REVEAL_MS = 1500;

/** The opening of a box: its animation, then its rewards one by one, then a summary to share. */
export function AirdropOpenPage({ level, reward }: AirdropOpenPageArgs) {
  const t = useTr();
  const context = useBuildContext();
  // The third argument builds the first state from the reward type, and React calls it at mount
  // only. A different reward passed to a mounted page would not restart the opening.
  const [state, dispatch] = useReducer(boxOpenReducer, getRewardType(reward.rewardType), initialBoxOpenState);
  // An animation may load before the page's effects first run: its wait is paused by every clean-up and goes on
  // for the time left at the next run, so the development build's first clean-up never loses it.
  const [wait] = useState(() => new RevealWait(() => dispatch({ type: 'reveal' })));
  useEffect(() => {
    wait.resume();
    // This also covers closing the page: no later run resumes the wait, so nothing is dispatched
    // after unmount.
    return () => wait.pause();
  }, [wait]);

  // Returns a handler and starts nothing itself, so the wait counts from the moment the image
  // reports ready and not from the render.
  const revealAfter = (ms: number) => () => wait.after(ms);

  const onButton = () => {
    // Closing acts on the navigator, a side effect that has no place in a reducer, so it is
    // decided here before any dispatch. The route is removed by identity, not by popping whatever
    // is on top.
    if (tapCloses(state)) {
      if (context.route) context.navigator.removeRoute(context.route);
      return;
    }
    dispatch({ type: 'tap' });
  };

  // The poster page goes on top with the same level and reward, and this page stays below it, so
  // closing the poster leads back to the summary.
  const onShare = () => void FeaturePages.pushOpacity(context, 'AirdropSharePage', { level, reward });
  // state.rewardType is the kind of the whole box, while currentReward is the one being revealed.
  // An empty box has nothing to sum up, so it ends without summary and without share button.
  const finished = state.status === BoxAnimateStatus.finish && state.rewardType !== AirdropRewardType.EMPTY;

  const boxArea = (() => {
    // The play number becomes part of the image address, so a new play asks for a new image
    // instead of leaving the last one on its final frame.
    if (state.status === BoxAnimateStatus.opening) {
      return (
        <BoxAnimationImage
          src={boxAnimation(level, '01', state.play)}
          height={UIDefine.w(80)}
          onReady={revealAfter(OPEN_REVEAL_MS)}
        />
      );
    }
    // A box of kind ALL comes here between two rewards: opening, next, nexting, next. Each pass
    // shows the second animation and uses the longer wait of 1500 ms.
    if (state.status === BoxAnimateStatus.nexting) {
      return (
        <BoxAnimationImage
          src={boxAnimation(level, '02', state.play)}
          height={UIDefine.w(80)}
          onReady={revealAfter(NEXT_REVEAL_MS)}
        />
      );
    }
    // The other statuses, such as next, noNext and finish, show the still picture of the opened
    // box while the reward or the summary is read.
    return (
      <img
        data-testid="opened-box"
        src={boxPicture(level, BoxStatus.opened)}
        alt=""
        style={{ height: UIDefine.w(66.67), width: 'auto' }}
      />
    );
  })();

  // The current reward and the button are hidden through visibility and not left out, so they keep
  // their room and the box does not jump when they appear. The summary is laid over the lower edge
  // of the box area and takes no room of its own.
  return (
    <div
      data-testid="airdrop-open-page"
      data-status={enumName(BoxAnimateStatus, state.status)}
      style={{
        position: 'absolute',
        inset: 0,
        background: `url("${AirdropAssets.background03}") center / cover no-repeat`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: UIDefine.w(5),
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="airdrop-current-reward"
        data-kind={enumName(AirdropRewardType, state.currentReward)}
        style={{ visibility: state.showReward ? 'visible' : 'hidden', minHeight: UIDefine.w(24) }}
      >
        <CurrentReward reward={reward} type={state.currentReward} />
      </div>
      <div
        style={{
          position: 'relative',
          height: UIDefine.w(80),
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {boxArea}
        {finished && (
          <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
            <FinishReward reward={reward} type={state.rewardType} />
          </div>
        )}
      </div>
      <div style={{ visibility: buttonShown(state) ? 'visible' : 'hidden', marginTop: UIDefine.w(4) }}>
        <LoginButtonWidget
          testId="airdrop-open-next"
          text={state.status === BoxAnimateStatus.finish ? t('finish') : t('Next')}
          onPressed={onButton}
          radius={22}
          height={UIDefine.w(12)}
          width={UIDefine.w(50)}
        />
      </div>
      {finished && (
        <button
          type="button"
          data-testid="airdrop-open-share"
          onClick={onShare}
          style={{
            marginTop: UIDefine.w(4),
            border: 'none',
            background: 'none',
            display: 'flex',
            alignItems: 'center',
            gap: UIDefine.w(1.33),
            cursor: 'pointer',
          }}
        >
          <span style={AppTextStyle.getBaseStyle({ color: '#00FBFB', fontSize: 'fontSize16', fontWeight: 700 })}>
            {t('share')}
          </span>
          <img src={AirdropAssets.share} alt="" style={{ width: UIDefine.w(5), height: UIDefine.w(5) }} />
        </button>
      )}
    </div>
  );
}

const titleStyle = AppTextStyle.getBaseStyle({ color: '#F5F5F5', fontSize: 'fontSize16', fontWeight: 700 });
const hashStyle = AppTextStyle.getBaseStyle({ color: '#E4DC6F', fontSize: 'fontSize14' });
const valueStyle = AppTextStyle.getBaseStyle({ color: 'rgba(255, 255, 255, 0.38)', fontSize: 'fontSize12' });

/**
 * A hidden line keeps its minimum height, so the rows of CurrentReward stay in place for kinds
 * that do not fill them all.
 */
function Line({ hidden = false, children }: { hidden?: boolean; children: ReactNode }) {
  // 'inherit', so a line never shows while the whole reward is hidden.
  return <div style={{ visibility: hidden ? 'hidden' : 'inherit', minHeight: '1.2em' }}>{children}</div>;
}

/**
 * The two spaces before the amount are the gap after the coin. whiteSpace 'pre' is what preserves
 * them; normal white space handling would drop them.
 */
function UsdtLine({ amount }: { amount: number }) {
  return (
    <div
      data-testid="reward-usdt-line"
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        border: '1px solid #E0C285',
        borderRadius: 6,
        padding: `${UIDefine.w(0.8)} ${UIDefine.w(2)}`,
        color: '#ffffff',
        fontSize: UIDefine.font('fontSize14'),
        whiteSpace: 'pre',
      }}
    >
      <TetherCoinWidget size={UIDefine.w(4.5)} />
      <LtrRun>{`  ${rewardAmountText(amount)} USDT`}</LtrRun>
    </div>
  );
}

/** The reward being revealed: its picture and what it is, as text. */
function CurrentReward({ reward, type }: { reward: AirdropOpenPageArgs['reward']; type: AirdropRewardType }) {
  // Called before the early returns, because the type changes while the component is mounted and
  // React needs the same hooks on each render.
  const t = useTr();
  // Handled first since the table below has no entry for an empty box.
  if (type === AirdropRewardType.EMPTY) {
    return (
      <div data-testid="airdrop-no-prize" style={{ textAlign: 'center' }}>
        <div style={titleStyle}>{t('noPrize')}</div>
        <GradientThirdText text={t('noPrizeText')} fontSize="fontSize14" />
      </div>
    );
  }
  // ALL names a whole box and not a single reward, so there is nothing to draw for it. After this
  // check the type is narrowed to ITEM, MEDAL or MONEY, exactly the keys of the table.
  if (type === AirdropRewardType.ALL) return null;
  // Each row is title, name, whether a value is shown, and the amount. A medal has no value, so
  // its 0 is in a hidden line. Money has neither title nor name: a reward of 5 gives two hidden
  // lines, then the value label and the amount 5. 'as const' keeps the rows as tuples, so the
  // destructuring below gets a proper type for each position.
  const lines = {
    [AirdropRewardType.ITEM]: [t('nft'), rewardNameText(reward.itemName), true, reward.itemPrice],
    [AirdropRewardType.MEDAL]: [t('appMedal'), rewardNameText(reward.medalName), false, 0],
    [AirdropRewardType.MONEY]: ['', '', true, reward.reward],
  } as const;
  const [title, name, showValue, amount] = lines[type];
  const titled = type !== AirdropRewardType.MONEY;
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: UIDefine.w(4) }}>
      <RewardIcon reward={reward} type={type} />
      <div data-testid="reward-lines" style={{ display: 'flex', flexDirection: 'column', gap: UIDefine.w(1) }}>
        <Line hidden={!titled}>
          <span style={titleStyle}>{title}</span>
        </Line>
        <Line hidden={!titled}>
          <span style={hashStyle}>{name}</span>
        </Line>
        <Line hidden={!showValue}>
          <span style={valueStyle}>{t('itemValue')}</span>
        </Line>
        <Line hidden={!showValue}>
          <UsdtLine amount={amount} />
        </Line>
      </div>
    </div>
  );
}

/** The summary: every kind the box gave, in display order. */
function FinishReward({ reward, type }: { reward: AirdropOpenPageArgs['reward']; type: AirdropRewardType }) {
  // Here type is the kind of the whole box, so getRewardList first breaks it down into single
  // kinds, ALL included. Each kind doubles as the React key and therefore must appear only once in
  // that list.
  const t = useTr();
  return (
    <div data-testid="airdrop-finish-reward" style={{ textAlign: 'center' }}>
      <span
        style={{
          display: 'inline-block',
          padding: `${UIDefine.w(0.8)} ${UIDefine.w(4)}`,
          borderRadius: 12,
          background: 'rgba(0, 0, 0, 0.55)',
        }}
      >
        <GradientThirdText text={`${t('youGet')}:`} fontSize="fontSize18" fontWeight={700} />
      </span>
      <div style={{ display: 'flex', justifyContent: 'center', marginTop: UIDefine.w(2) }}>
        {getRewardList(type, true).map((kind) => (
          <StackRewardIcon key={kind} reward={reward} type={kind} />
        ))}
      </div>
    </div>
  );
}
