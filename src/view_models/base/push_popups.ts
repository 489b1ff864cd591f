import type { IFrame } from '@stomp/stompjs';
import { createElement } from 'react';
import { AppTextStyle } from '@/constant/app_text_style';
import { GlobalData } from '@/constant/global_data';
import { UIDefine } from '@/constant/ui_define';
import { AnimationDownloadUtil } from '@/utils/animation_download_util';
import { AppLogger } from '@/utils/app_logger';
import type { BuildContext } from '@/utils/navigator/build_context';
import { FeaturePages } from '@/utils/navigator/feature_pages';
import { StompSocketUtil } from '@/utils/stomp_socket_util';
import { tr } from '@/utils/tr';
import { FailDialogs } from '@/view_models/base/fail_dialogs';
import { ControlRouterViewModel } from '@/view_models/control_router_view_model';
import {
  decodePushMessage,
  isForMember,
  type PushMessage,
  readBuySuccess,
  readLevelChange,
  readReward,
  safePictureUrl,
} from '@/view_models/push_message';
import { CommonCustomDialog } from '@/widgets/dialog/common_custom_dialog';
import { DialogImageType } from '@/widgets/dialog/dialog_image_type';
import type { ImgTitleDialog } from '@/widgets/dialog/img_title_dialog';
import { AppAssets } from '@/widgets/icon/app_assets';

/** The four member topics; each is followed by the member id. */
export const PUSH_TOPICS = {
  notify: '/user/notify/',
  levelUp: '/user/levelUp/',
  reward: '/user/reward/',
  box: '/user/quilmoraBox/',
} as const;

/** The animation played after a level change other than the first. */
const COIN_JAR_ANIMATION = 'coin_jar_01.json';
/** The level-up page's share of the screen height. */
const LEVEL_UP_PAGE_HEIGHT = 0.8;

/**
 * The member's push topics and the pop-ups they open: the result of a reservation or a sale, a level change,
 * a reward and a new airdrop box.
 * `BaseViewModel` hands these on under the same names.
 */
export class PushPopups {
  /** Subscribes the four member topics of the member signed in now; runs after every (re)connect. */
  static onStompConnect(_frame?: IFrame): void {
    const client = StompSocketUtil.instance.client;
    const memberId = GlobalData.userMemberId;
    if (!client) return;
    const handlers: [string, (message: PushMessage) => void | Promise<void>][] = [
      [PUSH_TOPICS.notify, (message) => PushPopups.onNotifyMessage(message)],
      [PUSH_TOPICS.levelUp, (message) => PushPopups.onLevelUpMessage(message)],
      [PUSH_TOPICS.reward, (message) => PushPopups.onRewardMessage(message)],
      [PUSH_TOPICS.box, () => PushPopups.showBoxDialog()],
    ];
    for (const [topic, handle] of handlers) {
      client.subscribe(topic + memberId, (frame) => PushPopups.dispatchPush(frame.body, memberId, handle));
    }
  }

  /** Decodes one push and hands it on when it is for the member; a broken message ends here, silently. */
  static dispatchPush(body: string, memberId: string, handle: (message: PushMessage) => void | Promise<void>): void {
    const message = decodePushMessage(body);
    if (!message || !isForMember(message, memberId)) return;
    Promise.resolve()
      .then(() => handle(message))
      .catch((error: unknown) => AppLogger.debug('-Base:', 'push not shown', String(error)));
  }

  private static onNotifyMessage(message: PushMessage): Promise<void> | undefined {
    AppLogger.debug('-Base:', 'get result:', message);
    if (message.status === 'SUCCESS') return PushPopups.showBuySuccessAnimate(message);
    if (message.status === 'FAIL') return PushPopups.showBuyFailAnimate();
    return undefined;
  }

  private static onLevelUpMessage(message: PushMessage): Promise<void> | undefined {
    const change = readLevelChange(message);
    return change ? PushPopups.showLevelUpAnimate(change.oldLevel, change.newLevel) : undefined;
  }

  private static onRewardMessage(message: PushMessage): Promise<void> | undefined {
    const reward = readReward(message);
    return reward ? PushPopups.showRewardDialog(reward.amount, reward.days) : undefined;
  }

  /**
   * The result dialog of a reservation or a sale that succeeded. While it is open the matching success flag is
   * raised, so the screens that show reservations or the collection refresh themselves.
   */
  static async showBuySuccessAnimate(message: PushMessage): Promise<void> {
    const context = FailDialogs.getGlobalContext();
    const read = readBuySuccess(message);
    if (!context || !read) return;
    // The picture comes from the push: only an http(s) address is loaded.
    const success = { ...read, imgUrl: safePictureUrl(read.imgUrl) };
    // The pop-ups of pushed messages are fetched with the first message, like the pages they open.
    const { ImgTitleDialog } = await import('@/widgets/dialog/img_title_dialog');
    let dialog: ImgTitleDialog;
    if (success.kind === 'sell') {
      GlobalData.sellSuccessNotifier.setIsSuccess(true);
      dialog = new ImgTitleDialog(context, success.imgUrl, true, '', () => {}, success.profit, {
        wordImg: AppAssets.tether,
        imgUp: false,
        isWordImgFront: true,
        needBackColor: true,
        bgWidth: UIDefine.w(59.7333),
        description: tr('income'),
        imgSize: UIDefine.w(6.4),
        subTextStyle: AppTextStyle.getBaseStyle({ fontSize: 'fontSize24', fontWeight: 500, color: '#26A17B' }),
      });
    } else {
      GlobalData.reserveSuccessNotifier.setIsSuccess(true);
      const content = `${success.itemName}\n${tr('price')}: ${success.price} `;
      dialog = new ImgTitleDialog(context, success.imgUrl, true, tr("reserve-success'"), () => {}, content, {
        wordImg: AppAssets.tether,
        imgUp: false,
        needBackColor: false,
      });
    }
    try {
      await dialog.show();
    } finally {
      GlobalData.sellSuccessNotifier.setIsSuccess(false);
      GlobalData.reserveSuccessNotifier.setIsSuccess(false);
    }
  }

  /** The dialog of a reservation that did not succeed. */
  static async showBuyFailAnimate(): Promise<void> {
    const context = FailDialogs.getGlobalContext();
    if (!context) return;
    const dialog: CommonCustomDialog = new CommonCustomDialog(
      context,
      () => {},
      () => dialog.closeDialog(),
      tr('confirm'),
      tr("reserve-failed'"),
      DialogImageType.fail,
    );
    await dialog.show();
  }

  /**
   * The level-change page, then for a first level the hint that sends the member to trading, for any other
   * level the coin-jar animation when its file is at hand.
   */
  static async showLevelUpAnimate(oldLevel: number, newLevel: number): Promise<void> {
    const context = FailDialogs.getGlobalContext();
    if (!context) return;
    const router = new ControlRouterViewModel();
    const height = `${LEVEL_UP_PAGE_HEIGHT * UIDefine.screenHeight}px`;
    await FeaturePages.pushOpacity(context, 'NotifyLevelUpPage', { oldLevel, newLevel, height });
    const after = FailDialogs.getGlobalContext() ?? context;
    if (oldLevel === 0 && newLevel === 1) {
      const { LevelUpOneDialog } = await import('@/widgets/notice/level_up_one_dialog');
      await router.pushOpacityPage(after, createElement(LevelUpOneDialog));
      return;
    }
    await PushPopups.levelUpAnimation(after);
  }

  /**
   * The full-screen coin-jar animation after a level change, for three seconds on a dark blue backdrop;
   * nothing when its file has not been downloaded. Tests may replace it.
   */
  static levelUpAnimation: (context: BuildContext) => Promise<void> = async (context) => {
    if (!AnimationDownloadUtil.instance.getAnimationFilePath(COIN_JAR_ANIMATION)) return;
    // Loaded when first shown: the page pulls in the animation player.
    await FeaturePages.pushOpacity(context, 'FullAnimationPage', {
      fileName: COIN_JAR_ANIMATION,
      backdrop: 'rgba(0, 50, 104, 0.8)',
    });
  };

  /** The notice of a reward in USDT and the days it stays valid. */
  static async showRewardDialog(amount: number, days: string): Promise<void> {
    const context = FailDialogs.getGlobalContext();
    if (!context) return;
    const { RewardNotifyDialog } = await import('@/widgets/notice/reward_notify_dialog');
    await new ControlRouterViewModel().pushOpacityPage(context, createElement(RewardNotifyDialog, { amount, days }));
  }

  /** The notice of a new airdrop box. */
  static async showBoxDialog(): Promise<void> {
    const context = FailDialogs.getGlobalContext();
    if (!context) return;
    await FeaturePages.pushOpacity(context, 'AirdropGetBoxPage');
  }
}
