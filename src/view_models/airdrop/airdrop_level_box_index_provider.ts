import { clampGrowthLevel } from '@/view_models/airdrop/airdrop_rules';
import { type ProviderRef, providerFamily } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

/** The key of the growth-box selection. */
export const CURRENT_TAG = 'currentTag';

/** The selected growth box (1 to 6), none until the airdrop page has chosen one; kept for the run of the app. */
export const airdropLevelBoxIndexProvider = providerFamily('airdropLevelBoxIndexProvider', (_key: string) => {
  return new StateHolder<number | null>(null);
});

/** Selects a growth box. */
export function onChangeIndex(ref: ProviderRef, level: number): void {
  ref.read(airdropLevelBoxIndexProvider(CURRENT_TAG)).state = clampGrowthLevel(level);
}
