import { AirdropRewardInfo } from '@/models/data/airdrop_reward_info';
import { AirdropBoxAPI } from '@/models/http/api/airdrop_box_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider, providerFamily } from '@/view_models/provider_scope';

/**
 * The reward table of a box kind, shared by all members (its key outlives logout) and read from the server at
 * most once a minute. None is never stored, so the last table stays cached.
 */
abstract class AirdropBoxInfoNotifier extends BasePrefProvider<AirdropRewardInfo | null> {
  readonly isUserData = false;

  constructor() {
    super(() => null);
  }

  override async initProvider(): Promise<void> {
    this.setState(null);
  }

  override readSharedPreferencesValue(): Promise<AirdropRewardInfo> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => AirdropRewardInfo.fromJson(json));
  }

  override async setSharedPreferencesValue(): Promise<void> {
    const { state } = this;
    if (state === null) return;
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), state.toJson());
  }
}

/** The daily box's reward table. */
export class AirDropDailyBoxInfoNotifier extends AirdropBoxInfoNotifier {
  override setKey(): string {
    return 'airdropDailyBoxInfo_2';
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }) {
    return new AirdropBoxAPI({ onConnectFail }).readReserveBoxInfo();
  }
}

/** The reward table of one growth box level; each level keeps its own time of the last read. */
export class AirDropLevelBoxInfoNotifier extends AirdropBoxInfoNotifier {
  constructor(readonly level: number) {
    super();
  }

  override setKey(): string {
    return `airdropLevelBoxInfo_2_${this.level}`;
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }) {
    return new AirdropBoxAPI({ onConnectFail }).readLevelBoxInfo(this.level);
  }
}

export const airdropDailyBoxInfoProvider = provider('airdropDailyBoxInfoProvider', () => {
  return new AirDropDailyBoxInfoNotifier();
});

export const airdropLevelBoxInfoProvider = providerFamily('airdropLevelBoxInfoProvider', (level: number) => {
  return new AirDropLevelBoxInfoNotifier(level);
});
