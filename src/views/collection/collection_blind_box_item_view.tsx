/*
 * Draws one card in one of two forms, the closed box or the locked gift, and runs the request
 * behind each form's button. A press goes through the busy check, then the callback from the
 * parent, then either a dialog with the refusal text or the follow-up. For a box the follow-up is
 * the opening animation, after which this same component switches to the gift form. The parent
 * does the talking to the server; the card keeps only whether it is opened, whether it is busy,
 * and its copy of the reward figures.
 */
import { useState } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { UIDefine } from '@/constant/ui_define';
import type { CollectionNftItemResponseData } from '@/models/data/collection_nft_item_response_data';
import { AnimationFiles } from '@/utils/animation_download_util';
import { useBuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { useTr } from '@/utils/use_tr';
import { canUnlockReward, rewardProgress } from '@/view_models/collection/collected_item_rules';
import type { BoxActionResult } from '@/view_models/collection/collection_main_view_model';
import { CollectionAssets } from '@/views/collection/collection_assets';
import { safePictureUrl } from '@/views/collection/safe_picture_url';
import { OPEN_BOX_BACKDROP } from '@/views/wallet/open_box_backdrop';
import { SimpleCustomDialog } from '@/widgets/dialog/simple_custom_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';
import { GraduallyNetworkImage } from '@/widgets/image/gradually_network_image';
import { CustomLinearProgress } from '@/widgets/label/custom_linear_progress';
import { CARD_STYLE, GradientCardButton } from '@/widgets/list_view/collection/collection_card_parts';

const PANEL = 'rgba(61, 64, 69, 0.6)';
const TRACK = '#80E1DBDB';

type Props = {
  data: CollectionNftItemResponseData;
  /**
   * Only written to the data-index attribute; it plays no part in what the card does.
   */
  index: number;
  /** Asks the server to open the box; awaited. */
  onOpen: () => Promise<BoxActionResult>;
  /** Told once the opening animation has ended. */
  onOpened?: () => void;
  /** Asks the server to unlock the gift; awaited. */
  onUnlock: () => Promise<BoxActionResult>;
};

/** Whether a card is busy with a request, so a second tap sends nothing. */
type Busy = 'idle' | 'opening' | 'unlocking';

/**
 * An airdropped blind box that is still closed, or a gifted item locked until the member reaches a level and a
 * number of purchases. The box opens only after the server said so; the gift unlocks only after the server
 * said so; a refusal keeps the card as it was and tells the member.
 */
export function CollectionBlindBoxItemView({ data, index, onOpen, onOpened, onUnlock }: Props) {
  const t = useTr();
  const context = useBuildContext();
  // Only the exact text 'TRUE' starts the card in the gift form; any other value starts it as a
  // closed box. The value is read at mount, and afterwards pressOpen alone changes it, so new data
  // for a mounted card does not flip its form.
  const [opened, setOpened] = useState(data.boxOpen === 'TRUE');
  // Shared by both handlers, so opening and unlocking also shut each other out.
  const [busy, setBusy] = useState<Busy>('idle');
  // Copied once: the figures of this card's life.
  const [reward] = useState(() => data.rewardNft);

  // Shows the server's text without waiting for the dialog to close, so the handler that called it
  // ends at once.
  const refuse = (text: string) => void new SimpleCustomDialog(context, text, false).show();

  // The order matters: request, refusal check, animation, and only then the change of form, so the
  // contents are not revealed before the animation page has been through.
  const pressOpen = async () => {
    if (busy !== 'idle') return;
    setBusy('opening');
    const result = await onOpen();
    // Cleared before the result is looked at, so after a refusal the button can be pressed again.
    setBusy('idle');
    // Leaves before the animation and before setOpened, so a refused box stays closed and onOpened
    // is not called.
    if (!result.ok) return refuse(result.text);
    // The page is opened by its registered name, which keeps the animation code out of this
    // module. The closed box stays drawn underneath until the awaited push settles.
    await FeaturePages.pushOpacity(context, 'OpenBoxAnimationPage', {
      imgUrl: data.imgUrl,
      animationName: AnimationFiles.boxOpen,
      backgroundColor: OPEN_BOX_BACKDROP,
    });
    // Switches this card to the gift form by itself, without waiting for the parent to deliver
    // fresh data.
    setOpened(true);
    // Optional, and called last, so a parent that reloads its list in response does so after the
    // animation.
    onOpened?.();
  };

  // Follows the same pattern as pressOpen but without an animation.
  const pressUnlock = async () => {
    if (busy !== 'idle') return;
    setBusy('unlocking');
    const result = await onUnlock();
    setBusy('idle');
    // Success changes nothing in this card's own state; what happens to an unlocked gift is up to
    // whoever supplied onUnlock.
    if (!result.ok) refuse(result.text);
  };

  // This early return stands after every hook call, as React needs the same hooks in the same
  // order in both forms.
  if (!opened) {
    return (
      <div
        data-testid="collection-blind-box-card"
        data-item-id={data.itemId}
        data-index={index}
        style={{ ...CARD_STYLE, padding: UIDefine.w(2.5) }}
      >
        <img
          src={CollectionAssets.blindBox}
          alt=""
          style={{ width: '100%', height: UIDefine.w(30), objectFit: 'cover', borderRadius: 10, display: 'block' }}
        />
        <div style={{ height: UIDefine.w(2.2) }} />
        <GradientCardButton
          text={t('openBlindBox')}
          onPressed={() => void pressOpen()}
          testId="collection-card-open-box"
        />
      </div>
    );
  }

  // Affects only the look of the purchase row: at level 2 of 3 the comparison is false and the
  // purchase bar is dimmed to 0.3, at 3 of 3 it is drawn in full. The unlock button does not
  // depend on this value; canUnlockReward decides on it separately.
  const levelReached = reward.currentLevel >= reward.unlockLevel;
  // Shared by the level and purchase captions, which sit on the dark panel and therefore need
  // white text.
  const small = AppTextStyle.getBaseStyle({ color: '#ffffff', fontSize: 'fontSize11' });
  return (
    <div
      data-testid="collection-gift-card"
      data-item-id={data.itemId}
      data-index={index}
      style={{ ...CARD_STYLE, padding: UIDefine.w(1.5) }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <img src={CollectionAssets.lock} alt="" style={{ width: 14, height: 14, filter: 'brightness(0.5)' }} />
        <span style={AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize12', fontWeight: 600 })}>
          {t('status_GIVE')}
        </span>
      </div>
      <div style={{ position: 'relative', width: '100%', height: UIDefine.w(36), marginTop: 4 }}>
        <div style={{ width: '100%', height: '100%', borderRadius: 10, overflow: 'hidden', opacity: 0.3 }}>
          <GraduallyNetworkImage imgUrl={safePictureUrl(data.imgUrl)} width="100%" height="100%" fit="cover" />
        </div>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 4,
          }}
        >
          <div
            style={{
              width: UIDefine.w(10),
              height: UIDefine.w(10),
              borderRadius: '50%',
              background: PANEL,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <img src={CollectionAssets.lock} alt="" style={{ width: '55%', height: '55%' }} />
          </div>
          <div
            style={{
              width: UIDefine.w(37),
              maxWidth: '100%',
              boxSizing: 'border-box',
              background: PANEL,
              borderRadius: 10,
              padding: UIDefine.w(2),
            }}
          >
            <div style={{ display: 'flex', justifyContent: 'space-between', ...small }}>
              <span>{t('reach', { level: reward.unlockLevel })}</span>
              <span data-testid="collection-gift-level">{`${reward.currentLevel}/${reward.unlockLevel}`}</span>
            </div>
            <div data-testid="collection-gift-level-bar" style={{ margin: '3px 0 6px' }}>
              <CustomLinearProgress
                label={t('reach', { level: reward.unlockLevel })}
                value={rewardProgress(reward.currentLevel, reward.unlockLevel)}
                trackColor={TRACK}
                height={4}
              />
            </div>
            <div style={{ display: 'flex', justifyContent: 'space-between', ...small }}>
              <span>{t('buyCount', { count: reward.unlockBuyCount })}</span>
              <span data-testid="collection-gift-buys">{`${reward.currentBuyCount}/${reward.unlockBuyCount}`}</span>
            </div>
            <div
              data-testid="collection-gift-buy-bar"
              data-dimmed={levelReached ? 'false' : 'true'}
              style={{ marginTop: 3, opacity: levelReached ? 1 : 0.3 }}
            >
              <CustomLinearProgress
                label={t('buyCount', { count: reward.unlockBuyCount })}
                value={rewardProgress(reward.currentBuyCount, reward.unlockBuyCount)}
                trackColor={TRACK}
                height={4}
              />
            </div>
          </div>
        </div>
      </div>
      <div
        dir="auto"
        style={{
          marginTop: 4,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          ...AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize14', fontWeight: 600 }),
        }}
      >
        {data.name}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', gap: 4, margin: '4px 0' }}>
        <img src={AppAssets.tether} alt="" style={{ width: 14, height: 14 }} />
        <span style={AppTextStyle.getBaseStyle({ color: '#3D4045', fontSize: 'fontSize14' })}>{data.price}</span>
      </div>
      {canUnlockReward(reward) && (
        <GradientCardButton
          text={t('open')}
          height={UIDefine.w(10)}
          onPressed={() => void pressUnlock()}
          testId="collection-card-unlock"
        />
      )}
    </div>
  );
}
