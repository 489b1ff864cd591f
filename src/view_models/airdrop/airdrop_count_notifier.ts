/*
 * Keeps one whole number in step between the server, the local store and the state that pages
 * read. The base class drives the reading and storing through the overrides here, and each of
 * those first tests the key the notifier was made with. Opening a box asks the instance under the
 * key true to update.
 */
import { AirdropBoxAPI } from '@/models/http/api/airdrop_box_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider } from '@/view_models/base_pref_provider';
import { providerFamily } from '@/view_models/provider_scope';

/**
 * The number of boxes the member has not opened. With the key false (no member signed in) it stays 0: it
 * neither reads nor writes anything.
 */
export class AirdropCountNotifier extends BasePrefProvider<number> {
  readonly isUserData = true;

  constructor(readonly forMember: boolean) {
    super(() => 0);
  }

  override setKey(): string {
    return 'airdropCounts';
  }

  override async initProvider(): Promise<void> {
    this.setState(0);
  }

  override async readSharedPreferencesValue(): Promise<number | undefined> {
    // Undefined stands for no stored value, so the shared key is not even looked up.
    if (!this.forMember) return undefined;
    // The count is stored as a double; truncating makes it whole again, 3.0 becoming 3.
    return Math.trunc(await AppSharedPreferences.getDouble(this.getSharedPreferencesKey()));
  }

  async readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<number> {
    if (!this.forMember) return 0;
    return new AirdropBoxAPI({ onConnectFail }).readReserveBoxCount();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    if (!this.forMember) return;
    await AppSharedPreferences.setDouble(this.getSharedPreferencesKey(), this.state);
  }
}

export const airdropCountProvider = providerFamily('airdropCountProvider', (forMember: boolean) => {
  return new AirdropCountNotifier(forMember);
});
