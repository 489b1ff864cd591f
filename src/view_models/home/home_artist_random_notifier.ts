/*
 * Asks the server for the artist records, keeps one picked at random as the state, and caches that
 * one record as JSON. The pick is made once per server read, so everyone who reads the state sees
 * the same artist until another read picks again.
 */
import { ArtistRecord } from '@/models/data/artist_record';
import { HomeAPI } from '@/models/http/api/home_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { readOrThrow } from '@/view_models/home/home_read';
import { provider } from '@/view_models/provider_scope';

/** One artist record picked at random from the server's ten, for the top-creator gallery; shared. */
export class HomeArtistRandomNotifier extends BasePrefProvider<ArtistRecord | null> {
  readonly isUserData = false;

  /** Picks an index below the length; replaced by tests. */
  pickIndex: (length: number) => number = (length) => Math.floor(Math.random() * length);

  constructor() {
    super(() => null);
  }

  override setKey(): string {
    return 'homeRandomArt';
  }

  override readSharedPreferencesValue(): Promise<ArtistRecord> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => ArtistRecord.fromJson(json));
  }

  /** An empty answer keeps the record held. */
  async readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<ArtistRecord | null> {
    const records = await readOrThrow((onReadFail) => new HomeAPI({ onConnectFail, onReadFail }).getArtistRecord());
    if (records.length === 0) return this.state;
    // With ten records and a random value of 0.37, floor(3.7) picks index 3. A replaced pickIndex
    // that answers 10 would miss the list, and the first record is taken instead.
    return records[this.pickIndex(records.length)] ?? records[0] ?? null;
  }

  override async setSharedPreferencesValue(): Promise<void> {
    const record = this.state;
    // With no record picked there is nothing to convert, and the stored entry is left as it was.
    if (record === null) return;
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), record.toJson());
  }
}

export const homeArtistRandomProvider = provider('homeArtistRandomProvider', () => new HomeArtistRandomNotifier());
