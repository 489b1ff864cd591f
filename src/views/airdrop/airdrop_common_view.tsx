/*
 * Holds the pieces shared by the airdrop box pages: a title that unfolds a description, the open
 * button, and a reward's framed picture with or without a label. The components keep no state of
 * their own; the only shared state they read is the store that says whether an opening is running.
 * The labelled icon wraps the plain one and lays a fade and text over it, so both must work out
 * the same side length from the same `size`. Sizes are in CSS pixels, derived from the screen's
 * width unit when the caller gives none.
 */
import type { CSSProperties } from 'react';
import { useStore } from 'zustand';
import { AppTextStyle } from '@/constant/app_text_style';
import { AirdropRewardType } from '@/constant/enum/airdrop_reward_type';
import { enumName } from '@/constant/enum/enum_util';
import { UIDefine } from '@/constant/ui_define';
import type { AirdropBoxReward } from '@/models/data/airdrop_box_reward';
import { useTr } from '@/utils/use_tr';
import { airdropOpening } from '@/view_models/airdrop/airdrop_box_opener';
import { rewardLabel } from '@/view_models/airdrop/airdrop_rules';
import { AirdropAssets } from '@/views/airdrop/airdrop_assets';
import { LoginButtonWidget } from '@/widgets/button/login_button_widget';
import { CustomDropButton } from '@/widgets/drop_button/custom_drop_button';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { GradientThirdText } from '@/widgets/label/gradient_third_text';
import { LtrRun } from '@/widgets/label/ltr_run';

/**
 * Painted as a background behind padding, not as a CSS border: a gradient `border-image` would
 * ignore the rounded corners.
 */
const GOLD_BORDER = 'linear-gradient(225deg, #F3B617, #E0C285, #B88B3D, #C96933)';
const PANEL_BLUE = '#386FDD';

/** The title of a box tab; its info icon opens the box's description. */
export function AirdropTitleView({ title, description }: { title: string; description: string }) {
  // A drop-down with a single entry serves as the info panel. The entry is drawn as title and
  // description, and choosing it does nothing, hence the empty `onChanged`. The panel is centred
  // by `left: 50%` with a shift back of half its own width, and `pre-line` keeps the line breaks
  // of the description.
  return (
    <CustomDropButton
      testId="airdrop-title"
      listLength={1}
      selectedIndex={0}
      itemString={() => title}
      onChanged={() => {}}
      dropdownWidth={`calc(var(--wu) * 87)`}
      itemHeight={UIDefine.w(40)}
      dropdownDecoration={{ background: PANEL_BLUE, borderRadius: 12, left: '50%', transform: 'translateX(-50%)' }}
      buttonBuilder={() => (
        <span style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: UIDefine.w(1.33) }}>
          <GradientThirdText text={title} fontSize="fontSize18" fontWeight={700} />
          <img src={AirdropAssets.info} alt="" style={{ width: UIDefine.w(5), height: UIDefine.w(5) }} />
        </span>
      )}
      itemBuilder={() => (
        <div style={{ padding: UIDefine.w(4), boxSizing: 'border-box', width: '100%', textAlign: 'start' }}>
          <div style={AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize16', fontWeight: 600 })}>
            {title}
          </div>
          <div
            style={{
              ...AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize14' }),
              marginTop: UIDefine.w(2),
              whiteSpace: 'pre-line',
            }}
          >
            {description}
          </div>
        </div>
      )}
    />
  );
}

/** The "open" button of a box tab: a tap acts only while enabled, and not while an opening is under way. */
export function AirdropOpenButton({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  const t = useTr();
  // Read from the shared store rather than passed in, so the button is redrawn when an opening
  // starts or ends, whichever component started it.
  const opening = useStore(airdropOpening.store);
  return (
    <div style={{ marginTop: UIDefine.w(4), display: 'flex' }}>
      <LoginButtonWidget
        testId="airdrop-open"
        text={t('open')}
        isEnabled={enabled}
        isLoading={opening}
        isFillWidth
        radius={22}
        height={UIDefine.w(13.33)}
        onPressed={() => {
          // Only `enabled` is checked here; a running opening reaches the button as `isLoading`
          // alone, so blocking taps during it rests with `LoginButtonWidget`.
          if (enabled) onPressed();
        }}
      />
    </div>
  );
}

type RewardIconProps = {
  reward: AirdropBoxReward;
  type: AirdropRewardType;
  /** Side in CSS pixels; the opening page's default size when none is given. */
  size?: number;
};

/** A reward's picture in the gold frame: the coin for money, the medal or item picture from the server. */
export function RewardIcon({ reward, type, size }: RewardIconProps) {
  const side = size ?? UIDefine.widthUnit * 21.33;
  // The frame's thickness depends on whether a size was given, not on how large it is: passing the
  // default size explicitly would still give the thin frame.
  const border = size === undefined ? 3.5 : 1;
  const gap = UIDefine.widthUnit * 0.27;
  // Frame and gap are taken off on both sides, so the picture fills exactly what is left. With a
  // width unit of 3.75 and size 40, the gap is 1.0125 and the picture 40 - 2 × (1 + 1.0125) =
  // 35.975 wide.
  const inner = side - 2 * (border + gap);
  const picture = (() => {
    if (type === AirdropRewardType.MONEY) {
      return <img src={AirdropAssets.usdtSquare} alt="" style={{ width: inner, height: inner, display: 'block' }} />;
    }
    // The server picture depends on the type: `medal` for a medal, `imgUrl` for an item. Any other
    // type that gets here has no address, and the image widget receives an empty one.
    const url = type === AirdropRewardType.MEDAL ? reward.medal : type === AirdropRewardType.ITEM ? reward.imgUrl : '';
    return <GraduallyNetworkImage imgUrl={url} width={inner} height={inner} fit="cover" cacheWidth={80} />;
  })();
  // Three nested boxes make the frame: the outer one shows gold through its padding, the middle
  // one a dark gap, and the inner one clips the picture to round corners. `border-box` keeps the
  // padding inside `side`; without it the icon would outgrow the size that `inner` was computed
  // from.
  return (
    <span
      data-testid="reward-icon"
      data-kind={enumName(AirdropRewardType, type)}
      style={{
        display: 'inline-flex',
        width: side,
        height: side,
        boxSizing: 'border-box',
        padding: border,
        borderRadius: 10,
        background: GOLD_BORDER,
        flexShrink: 0,
      }}
    >
      <span
        style={{
          display: 'flex',
          flex: 1,
          padding: gap,
          borderRadius: 10,
          background: '#1B1405',
          overflow: 'hidden',
        }}
      >
        <span style={{ display: 'flex', borderRadius: 10, overflow: 'hidden' }}>{picture}</span>
      </span>
    </span>
  );
}

type StackRewardIconProps = RewardIconProps & {
  /** Label font size in CSS pixels. */
  labelSize?: number;
};

/** A reward icon with its label ("+12.5", "x1") over a dark fade at its foot. */
export function StackRewardIcon({ reward, type, size, labelSize }: StackRewardIconProps) {
  // Must stay equal to the default in `RewardIcon`, since the fade's height and the label's
  // position are measured from it. `RewardIcon` below still gets the raw `size`, not `side`,
  // because a defined size would switch it to the thin frame.
  const side = size ?? UIDefine.widthUnit * 21.33;
  // The label's length also sets its font size: up to 6 characters keep the full size, and 9
  // characters are drawn at 6 / 9 of it, so 12 becomes 8. An empty label divides by zero, but
  // `Math.min` holds the factor at 1.
  const label = rewardLabel(reward, type);
  // A long amount is drawn smaller rather than cut: every digit of money stays readable.
  const fontSize =
    (labelSize ?? 5.5 * Math.min(UIDefine.widthUnit, UIDefine.heightUnit)) * Math.min(1, 6 / label.length);
  // Covers the lower half of the icon, with bottom corners rounded by the same 10 as the frame. It
  // lies over the picture, so `pointerEvents: 'none'` lets taps through to what is beneath.
  const fade: CSSProperties = {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: side / 2,
    borderRadius: '0 0 10px 10px',
    background: 'linear-gradient(to bottom, rgba(45, 31, 10, 0), #2D1F0A)',
    pointerEvents: 'none',
  };
  // `position: relative` makes this box the reference for the fade and the label. Their order
  // matters: the fade comes after the icon to darken it, and the label after the fade to stay
  // bright.
  return (
    <span
      data-testid="stack-reward-icon"
      data-kind={enumName(AirdropRewardType, type)}
      style={{ position: 'relative', display: 'inline-flex', margin: `0 ${UIDefine.w(1.33)}` }}
    >
      <RewardIcon reward={reward} type={type} size={size} />
      <span style={fade} />
      <span
        data-testid="reward-label"
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: side * 0.06,
          textAlign: 'center',
          color: '#ffffff',
          fontSize,
          lineHeight: 1.1,
          fontWeight: 600,
          whiteSpace: 'nowrap',
        }}
      >
        <LtrRun>{label}</LtrRun>
      </span>
    </span>
  );
}
