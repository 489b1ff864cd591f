import type { PreferenceBackend } from '@/utils/preference_backend';

/** A preference store held in memory: for tests, and anywhere no platform store exists. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
