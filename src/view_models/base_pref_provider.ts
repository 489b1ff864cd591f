import { createStore, type StoreApi } from 'zustand/vanilla';
import { AppLogger } from '@/utils/app_logger';
import { AppSharedPreferences, MEMBER_KEY_MARK } from '@/utils/app_shared_preferences';

const LOG = '-PrefProvider:';

/**
 * WARNING: load-bearing. Each of `init` and `update` waits this long before it acts, so a screen's first frame
 * is drawn before its notifiers touch the store, and a server read started by `init` begins no sooner than
 * twice this after the call.
 */
export const PREF_PROVIDER_WAIT_MS = 300;

/** Shared data is read again only when more than this many whole seconds have passed since the last read. */
export const SHARED_DATA_FRESH_SECONDS = 60;

export interface PrefProviderOptions {
  /** Runs after the cached (or initial) value is in the state, and again after the server's answer. */
  onFinish?: () => void;
  /** Given to the API object; receives the failure text of a failed read. */
  onConnectFail?: (message: string) => void;
  /** Read shared data now, whatever the time of the last read (the time is still recorded). */
  needFocusUpdate?: boolean;
}

/** Where a value put into the state came from. */
export type PrefValueSource = 'cache' | 'server';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The base of every notifier that shows the last answer kept in the preference store at once and then the
 * server's: `init` puts the cached value (else the initial one) into the state and starts `update`, which
 * asks the server, publishes the answer and stores it for next time. A host supplies its key, its initial
 * value and how to read the cache and the server; the order and the timing are fixed here.
 *
 * A host of member data (`isUserData`) gets the mark "_tmp" on its key, so the key goes at logout, reads the
 * server on every `update`, and forgets its value when the session ends. A host of shared data reads the
 * server at most once per 61 seconds per notifier object.
 */
export abstract class BasePrefProvider<T> {
  /** The state: screens read it through `useWatch`; only the notifier replaces it. */
  readonly store: StoreApi<T>;
  /** Epoch milliseconds of the last read of shared data that was let through; null before the first. */
  lastUpdate: number | null = null;
  /**
   * Counts resets: an answer (from the cache or the server) that arrives after the member's state was reset
   * belongs to the member who left and is dropped.
   */
  private generation = 0;
  /** The generation whose state came from the cache or the server; -1 while it holds only a made-up value. */
  private readGeneration = -1;

  /** Whether the data belongs to the signed-in member (fixed per host class). */
  abstract readonly isUserData: boolean;

  /** @param initialValue makes the value at creation, and again when a member's state is reset. */
  protected constructor(private readonly initialValue: () => T) {
    this.store = createStore<T>()(() => initialValue());
  }

  get state(): T {
    return this.store.getState();
  }

  /**
   * Whether the state was read (from the cache or the server) since creation, the last `init` or the last
   * reset; until then it is the made-up initial value, which a screen must not decide on.
   */
  get isRead(): boolean {
    return this.readGeneration === this.generation;
  }

  /** Replaces the state (never merges, so a record keeps its class) and tells the listeners. */
  protected setState(value: T): void {
    this.store.setState(value, true);
  }

  // ---- hooks ----

  /** The stem of the cache key. */
  setKey(): string {
    return '';
  }

  /** Puts the initial value into the state and resets the host's own parameters; at the start of `init`. */
  async initProvider(): Promise<void> {}

  /** Puts the value shown when nothing (or nothing readable) is cached. */
  async initValue(): Promise<void> {}

  /**
   * The cached value, or undefined when the host reads no cache. Throws when the stored value no longer
   * reads (a record whose shape changed); the key is then removed and `init` goes on as without a cache.
   */
  async readSharedPreferencesValue(): Promise<T | undefined> {
    return undefined;
  }

  /** Asks the server through a new API object; a failed read throws the API layer's error. */
  abstract readAPIValue(options: { onConnectFail?: (message: string) => void }): Promise<T>;

  /** Writes the state under the key. */
  async setSharedPreferencesValue(): Promise<void> {}

  /** Runs after a value from the cache or the server is in the state (a host's side effects). */
  protected didSetValue(_value: T, _source: PrefValueSource): void {}

  // ---- mechanism ----

  /** `setKey()`, marked for removal at logout when the data is the member's. */
  getSharedPreferencesKey(): string {
    return this.setKey() + (this.isUserData ? MEMBER_KEY_MARK : '');
  }

  /**
   * Puts the first value into the state and starts a refresh. Resolves once the cached or initial value is
   * in, before the server answers. A failure of that refresh is reported to `onConnectFail` and logged here:
   * it is never left to the caller, which does not wait for it.
   */
  async init(options: PrefProviderOptions = {}): Promise<void> {
    const generation = this.generation;
    await wait(PREF_PROVIDER_WAIT_MS);
    if (generation === this.generation) this.readGeneration = -1;
    await this.initProvider();
    const cached = await this.readCache();
    if (generation === this.generation) {
      if (cached === undefined) await this.initValue();
      else this.commit(cached, 'cache');
    }
    options.onFinish?.();
    this.update(options).catch((error: unknown) => AppLogger.debug(LOG, `refresh failed: ${describe(error)}`));
  }

  /**
   * Asks the server when the refresh rule allows, publishes the answer and starts the cache write. Rejects
   * with the read's failure, leaving the state and the cache as they were.
   */
  async update({ onFinish, onConnectFail, needFocusUpdate = false }: PrefProviderOptions = {}): Promise<void> {
    const generation = this.generation;
    await wait(PREF_PROVIDER_WAIT_MS);
    if (!this.checkUpdateTime(needFocusUpdate)) return;
    const value = await this.readAPIValue({ onConnectFail });
    if (generation !== this.generation) return;
    this.commit(value, 'server');
    onFinish?.();
    this.setSharedPreferencesValue().catch((error: unknown) =>
      AppLogger.debug(LOG, `cache write failed: ${describe(error)}`),
    );
  }

  /** Back to the value at creation when the data is the member's; answers still under way are dropped. */
  resetMemberState(): void {
    if (!this.isUserData) return;
    this.generation++;
    this.setState(this.initialValue());
  }

  /** The provider dropped the notifier: answers still under way are dropped. */
  dispose(): void {
    this.generation++;
  }

  /** Whether this refresh may ask the server. Member data: always. Shared data: see the class comment. */
  private checkUpdateTime(needFocusUpdate: boolean): boolean {
    if (this.isUserData) return true;
    const now = Date.now();
    if (this.lastUpdate !== null) {
      const seconds = Math.trunc((now - this.lastUpdate) / 1000);
      AppLogger.debug(LOG, `_checkUpdateTime: duration ${seconds}s`);
      if (!needFocusUpdate && seconds <= SHARED_DATA_FRESH_SECONDS) return false;
    }
    this.lastUpdate = now;
    return true;
  }

  private async readCache(): Promise<T | undefined> {
    const key = this.getSharedPreferencesKey();
    if (!(await AppSharedPreferences.checkKey(key))) return undefined;
    try {
      return await this.readSharedPreferencesValue();
    } catch (error) {
      // A value this build cannot read would fail every start: forget it and let the server refill it.
      AppLogger.debug(LOG, `dropping unreadable cache "${key}": ${describe(error)}`);
      await AppSharedPreferences.backend.remove(key);
      return undefined;
    }
  }

  private commit(value: T, source: PrefValueSource): void {
    this.readGeneration = this.generation;
    this.setState(value);
    this.didSetValue(value, source);
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Reads a cached JSON value with the record's reader. A key whose text is not JSON, or JSON of another shape,
 * throws, so the mechanism removes it.
 */
export async function readJsonCache<T>(key: string, read: (json: unknown) => T): Promise<T> {
  const json = await AppSharedPreferences.getJson(key);
  if (json === null) throw new Error(`"${key}" holds no JSON value`);
  return read(json);
}
