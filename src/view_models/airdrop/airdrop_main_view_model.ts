/*
 * Starts the loading behind the airdrop page: the box count, then records and settings for the
 * daily box and each growth level. No start waits for another, and a rejected one is only logged,
 * so the rest go on. The growth box comes from the member level at the moment of the call, but a
 * timer applies it later. Call `dispose` when the page goes, and before starting again, since only
 * the latest timer is remembered.
 */
import { AppLogger } from '@/utils/app_logger';
import {
  airdropDailyBoxInfoProvider,
  airdropLevelBoxInfoProvider,
} from '@/view_models/airdrop/airdrop_box_info_notifier';
import { airdropCountProvider } from '@/view_models/airdrop/airdrop_count_notifier';
import { onChangeIndex } from '@/view_models/airdrop/airdrop_level_box_index_provider';
import { airdropDailyRecordProvider, airdropLevelRecordProvider } from '@/view_models/airdrop/airdrop_record_notifier';
import { GROWTH_BOX_LEVELS, growthBoxForMemberLevel } from '@/view_models/airdrop/airdrop_rules';
import { PREF_PROVIDER_WAIT_MS } from '@/view_models/base_pref_provider';
import { userInfoProvider } from '@/view_models/gobal_provider/user_info_notifier';
import type { ProviderRef } from '@/view_models/provider_scope';

const LOG = '-Airdrop:';

/** What the airdrop page starts: every box notifier, then the growth box of the member's level. */
export class AirdropMainViewModel {
  private selectionTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly ref: ProviderRef) {}

  start(): void {
    const { ref } = this;
    // The outer call fixes the label and the inner function goes to `catch`, so each log line
    // names the load that failed.
    const started = (what: string) => (error: unknown) => AppLogger.debug(LOG, `${what} not started: ${String(error)}`);
    ref.read(airdropCountProvider(true)).init().catch(started('box count'));
    this.initDailyProvider(started);
    this.initLevelProvider(started);
    const box = growthBoxForMemberLevel(ref.read(userInfoProvider).state.level);
    // `box` is worked out before the wait, so a level that changes meanwhile has no effect: level
    // 3 selects box 4.
    this.selectionTimer = setTimeout(() => onChangeIndex(ref, box), PREF_PROVIDER_WAIT_MS);
  }

  dispose(): void {
    // Keeps a selection still waiting from changing the index after the page has gone.
    if (this.selectionTimer) clearTimeout(this.selectionTimer);
    this.selectionTimer = null;
  }

  private initDailyProvider(started: (what: string) => (error: unknown) => void): void {
    this.ref.read(airdropDailyRecordProvider).init().catch(started('daily records'));
    this.ref.read(airdropDailyBoxInfoProvider).init().catch(started('daily box settings'));
  }

  private initLevelProvider(started: (what: string) => (error: unknown) => void): void {
    for (const level of GROWTH_BOX_LEVELS) {
      this.ref
        .read(airdropLevelRecordProvider(level))
        .init()
        .catch(started(`level ${level} records`));
      this.ref
        .read(airdropLevelBoxInfoProvider(level))
        .init()
        .catch(started(`level ${level} box settings`));
    }
  }
}
