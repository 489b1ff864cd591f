import { AppSharedPreferences } from '@/utils/app_shared_preferences';

const KEY_CONSUMABLES = 'consumables';

/** The ids of the consumable store items bought on this device. */
export class ConsumableStore {
  private static chain: Promise<void> = Promise.resolve();

  static async load(): Promise<string[]> {
    const value = await AppSharedPreferences.getJson(KEY_CONSUMABLES);
    return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string') : [];
  }

  /** Adds an id; saves run one after another, so two quick saves both end up stored. */
  static save(id: string): Promise<void> {
    const step = ConsumableStore.chain.then(async () => {
      const ids = await ConsumableStore.load();
      ids.push(id);
      await AppSharedPreferences.setJson(KEY_CONSUMABLES, ids);
    });
    // A failed write must not block every later one.
    ConsumableStore.chain = step.catch(() => {});
    return step;
  }
}
