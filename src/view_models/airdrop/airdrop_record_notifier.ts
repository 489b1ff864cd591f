import { AirdropBoxInfo } from '@/models/data/airdrop_box_info';
import { AirdropBoxAPI } from '@/models/http/api/airdrop_box_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider, providerFamily } from '@/view_models/provider_scope';

/** An answer that a newer read of the same list has overtaken; it is dropped, never shown. */
export class OvertakenRead extends Error {
  constructor() {
    super('a newer read of the box records is under way');
  }
}

/**
 * The member's latest records of one box kind, read from the server on every refresh. A failed read keeps the
 * list and its cache as they were; of two reads under way, the one asked last wins.
 */
export abstract class AirdropRecordNotifier extends BasePrefProvider<AirdropBoxInfo[]> {
  readonly isUserData = true;
  /** The box level the opening page shows: 0 for the daily box. */
  abstract readonly boxLevel: number;
  private asked = 0;

  constructor() {
    super(() => []);
  }

  override async initProvider(): Promise<void> {
    this.setState([]);
  }

  override readSharedPreferencesValue(): Promise<AirdropBoxInfo[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => AirdropBoxInfo.listFromJson(json));
  }

  async readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<AirdropBoxInfo[]> {
    const ticket = ++this.asked;
    const records = await this.readRecords(new AirdropBoxAPI({ onConnectFail }));
    if (ticket !== this.asked) throw new OvertakenRead();
    return [...records];
  }

  protected abstract readRecords(api: AirdropBoxAPI): Promise<AirdropBoxInfo[]>;

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((record) => record.toJson()),
    );
  }
}

/** The daily boxes, the newest ten. */
export class AirdropDailyRecordNotifier extends AirdropRecordNotifier {
  readonly boxLevel = 0;

  override setKey(): string {
    return 'airdropDailyRecord';
  }

  protected readRecords(api: AirdropBoxAPI): Promise<AirdropBoxInfo[]> {
    return api.readAirdropBoxRecord();
  }
}

/** The newest box of one growth level. */
export class AirdropLevelRecordNotifier extends AirdropRecordNotifier {
  constructor(readonly boxLevel: number) {
    super();
  }

  override setKey(): string {
    return `airdropLevelRecord_${this.boxLevel}`;
  }

  protected readRecords(api: AirdropBoxAPI): Promise<AirdropBoxInfo[]> {
    return api.readAirdropBoxLevelRecord(this.boxLevel);
  }
}

export const airdropDailyRecordProvider = provider('airdropDailyRecordProvider', () => {
  return new AirdropDailyRecordNotifier();
});

export const airdropLevelRecordProvider = providerFamily('airdropLevelRecordProvider', (level: number) => {
  return new AirdropLevelRecordNotifier(level);
});
