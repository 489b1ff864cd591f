import { ServerRoute } from '@/constant/enum/server_route';
import { AppLogger } from '@/utils/app_logger';
import { capacitorPreferences, defaultSecretBackend, type PreferenceBackend } from '@/utils/preference_backend';

const KEY_LOG_IN = 'LogIn';
const KEY_MEMBER_ID = 'MemberID';
const KEY_TOKEN = 'Token';
const KEY_LANG = 'Lang';
const KEY_ROUTE_SETTING = 'RouteSetting';

/** Keys whose text holds this mark belong to the signed-in member and go at logout. */
export const MEMBER_KEY_MARK = '_tmp';

/** Keys kept in the secure storage on a device rather than in the plain preference store. */
const SECRET_KEYS: ReadonlySet<string> = new Set([KEY_TOKEN]);

/**
 * The only door to the persistent preference store: the session, the chosen language and route, and the last
 * answers of server reads. Every value is kept as text; a stored value that does not parse as the kind asked
 * for reads as absent (the getter's default), never as an error.
 */
export class AppSharedPreferences {
  /** The plain store; tests swap it for one in memory. */
  static backend: PreferenceBackend = capacitorPreferences;

  /** The store for secrets (the session token); null where the platform has none and the plain store serves. */
  static secretBackend: PreferenceBackend | null = defaultSecretBackend();

  private static storeFor(key: string): PreferenceBackend {
    return (SECRET_KEYS.has(key) && AppSharedPreferences.secretBackend) || AppSharedPreferences.backend;
  }

  private static read(key: string): Promise<string | null> {
    return AppSharedPreferences.storeFor(key).get(key);
  }

  static async checkKey(key: string): Promise<boolean> {
    return (await AppSharedPreferences.read(key)) !== null;
  }

  static async getString(key: string, defaultValue = ''): Promise<string> {
    return (await AppSharedPreferences.read(key)) ?? defaultValue;
  }

  static async setString(key: string, value: string): Promise<void> {
    await AppSharedPreferences.storeFor(key).set(key, value);
  }

  static async getBool(key: string): Promise<boolean> {
    return (await AppSharedPreferences.read(key)) === 'true';
  }

  static async setBool(key: string, value: boolean): Promise<void> {
    await AppSharedPreferences.setString(key, value ? 'true' : 'false');
  }

  static async getDouble(key: string): Promise<number> {
    const text = await AppSharedPreferences.read(key);
    if (text === null || text.trim() === '') return 0;
    const value = Number(text);
    return Number.isFinite(value) ? value : 0;
  }

  static async setDouble(key: string, value: number): Promise<void> {
    await AppSharedPreferences.setString(key, String(value));
  }

  /** The stored JSON value, or null when the key is absent or its text is not JSON. */
  static async getJson(key: string): Promise<unknown> {
    const text = await AppSharedPreferences.read(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  static async setJson(key: string, value: unknown): Promise<void> {
    await AppSharedPreferences.setString(key, JSON.stringify(value));
  }

  static async setToken(token: string): Promise<void> {
    await AppSharedPreferences.setString(KEY_TOKEN, token);
    // A token left in the plain store (by an older build) must not outlive the one in the secure storage.
    if (AppSharedPreferences.secretBackend) await AppSharedPreferences.backend.remove(KEY_TOKEN);
  }

  static getToken(): Promise<string> {
    return AppSharedPreferences.getString(KEY_TOKEN);
  }

  static setMemberID(memberId: string): Promise<void> {
    return AppSharedPreferences.setString(KEY_MEMBER_ID, memberId);
  }

  static getMemberID(): Promise<string> {
    return AppSharedPreferences.getString(KEY_MEMBER_ID);
  }

  static setLogIn(value: boolean): Promise<void> {
    return AppSharedPreferences.setBool(KEY_LOG_IN, value);
  }

  static getLogIn(): Promise<boolean> {
    return AppSharedPreferences.getBool(KEY_LOG_IN);
  }

  static setLanguage(code: string): Promise<void> {
    return AppSharedPreferences.setString(KEY_LANG, code);
  }

  static getLanguage(): Promise<string> {
    return AppSharedPreferences.getString(KEY_LANG);
  }

  static setRouteSetting(route: ServerRoute): Promise<void> {
    return AppSharedPreferences.setString(KEY_ROUTE_SETTING, route.name);
  }

  /** The stored route; a name no route has (letter case included) gives the first route. */
  static async getRouteSetting(): Promise<ServerRoute> {
    const name = await AppSharedPreferences.getString(KEY_ROUTE_SETTING, ServerRoute.routeXyz.name);
    return ServerRoute.values.find((route) => route.name === name) ?? ServerRoute.routeXyz;
  }

  /**
   * Removes every key of the signed-in member. Resolves only when every removal is done, so a login right after
   * a logout cannot find (or have overwritten) a value of the previous member.
   */
  static async clearUserTmpValue(): Promise<void> {
    const keys = await AppSharedPreferences.backend.keys();
    await Promise.all(
      keys.filter((key) => key.includes(MEMBER_KEY_MARK)).map((key) => AppSharedPreferences.backend.remove(key)),
    );
  }

  /** Debug lines with the session values; the token is never written out. */
  static async printAll(): Promise<void> {
    if (!AppLogger.enabled) return;
    AppLogger.debug('pref_getLanguage:', await AppSharedPreferences.getLanguage());
    AppLogger.debug('pref_getMemberID:', await AppSharedPreferences.getMemberID());
    AppLogger.debug('pref_getLogIn:', String(await AppSharedPreferences.getLogIn()));
  }
}
