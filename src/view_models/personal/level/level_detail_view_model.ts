import type { CheckLevelInfo } from '@/models/data/check_level_info';
import type { LevelInfoData } from '@/models/data/level_info_data';
import { LevelAPI } from '@/models/http/api/level_api';
import { AppLogger } from '@/utils/app_logger';
import type { BuildContext } from '@/utils/navigator/build_context';
import { BaseViewModel } from '@/view_models/base_view_model';
import { globalBoolProvider } from '@/view_models/gobal_provider/global_bool_provider';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import { userLevelInfoProvider } from '@/view_models/gobal_provider/user_level_info_notifier';
import { pointFraction, pointPercentText, singleLevelInfo } from '@/view_models/personal/level/level_rules';
import type { ProviderRef } from '@/view_models/provider_scope';

const LOG = '-LevelDetail:';

/** The global flag that says whether the member may level up now. */
export const LEVEL_UP_TAG = 'levelUpTag';

/** The level page's calls: whether and how the member levels up, and the point arithmetic. */
export class LevelDetailViewModel extends BaseViewModel {
  /** A level-up under way: a second tap while its answer is awaited posts nothing. */
  private levelingUp = false;

  get isLevelingUp(): boolean {
    return this.levelingUp;
  }

  /** Whether the service lets the member level up now; any failure reads as no. */
  async checkLevelUP(): Promise<boolean> {
    try {
      return await new LevelAPI().checkLevelUpdate();
    } catch (error) {
      AppLogger.debug(LOG, 'can-level-up failed:', String(error));
      return false;
    }
  }

  /** Asks again and puts the answer into the page's flag. */
  async refreshCanLevelUp(ref: ProviderRef): Promise<void> {
    const allowed = await this.checkLevelUP();
    ref.read(globalBoolProvider(LEVEL_UP_TAG)).state = allowed;
  }

  /**
   * Levels the member up while the flag allows it: one request at a time; on success the level-up page for
   * the old and the new level, then the profile, the level figures and the flag read again (the flag would
   * otherwise stay true and let a second tap post again). A refusal shows the failure dialog only.
   */
  async onPressLevelUp(context: BuildContext | null, ref: ProviderRef): Promise<void> {
    if (this.levelingUp || !ref.read(globalBoolProvider(LEVEL_UP_TAG)).state) return;
    this.levelingUp = true;
    let failed = false;
    try {
      await new LevelAPI({
        onConnectFail: (message) => {
          failed = true;
          void this.onBaseConnectFail(context, message);
        },
      }).setLevelUp();
    } catch (error) {
      AppLogger.debug(LOG, 'level-up failed:', String(error));
      failed = true;
    } finally {
      this.levelingUp = false;
    }
    if (failed) return;
    const oldLevel = ref.read(userInfoProvider).state.level;
    void this.showLevelUpAnimate(oldLevel, oldLevel + 1);
    const quiet = (work: Promise<void>) => work.catch((error: unknown) => AppLogger.debug(LOG, String(error)));
    void quiet(ref.read(userInfoProvider).update());
    void quiet(ref.read(userLevelInfoProvider).update());
    void quiet(this.refreshCanLevelUp(ref));
  }

  getPointPercentage(info: CheckLevelInfo | null | undefined): number {
    return pointFraction(info);
  }

  getStrPointPercentage(info: CheckLevelInfo | null | undefined): string {
    return pointPercentText(info);
  }

  getSingleLevelInfo(table: readonly LevelInfoData[], level: number): LevelInfoData | undefined {
    return singleLevelInfo(table, level);
  }
}
