import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

/** A persistent store of texts by key; every value kind is kept as text in it. */
export interface PreferenceBackend {
  /** The stored text, or null when the key is absent. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/** The platform's preference store (SharedPreferences, UserDefaults, or localStorage on the web). */
export const capacitorPreferences: PreferenceBackend = {
  async get(key) {
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async keys() {
    return (await Preferences.keys()).keys;
  },
};

/**
 * The platform's secure storage (Keychain, Keystore-backed). Loaded only on a device, so the web bundle does
 * not carry the plugin's code path it never takes.
 */
export const capacitorSecureStorage: PreferenceBackend = {
  async get(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    const value = await SecureStorage.get(key, false);
    return typeof value === 'string' ? value : null;
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.set(key, value, false);
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.remove(key);
  },
  async keys() {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage.keys();
  },
};

/** Where secrets go: the secure storage on a device; on the web there is none, so the preference store. */
export function defaultSecretBackend(): PreferenceBackend | null {
  return Capacitor.isNativePlatform() ? capacitorSecureStorage : null;
}
