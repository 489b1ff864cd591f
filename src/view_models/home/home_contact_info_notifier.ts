import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

export type HomeContactInfo = Readonly<Record<string, string>>;

/** A cached map of link name to link text; anything else no longer reads. */
function contactInfoFromJson(json: unknown): HomeContactInfo {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new Error('not a map of links');
  const links: Record<string, string> = {};
  for (const [name, link] of Object.entries(json)) {
    if (typeof link !== 'string') throw new Error(`the link "${name}" is not a text`);
    links[name] = link;
  }
  return links;
}

/**
 * The home footer's links, from link name ("Email", "Telegram", ...) to link text (empty when the server turned
 * the link off); shared. The footer, the social-media buttons and the menu read it.
 */
export class HomeContactInfoNotifier extends BasePrefProvider<HomeContactInfo> {
  readonly isUserData = false;

  constructor() {
    super(() => ({}));
  }

  override setKey(): string {
    return 'homeContactInfo';
  }

  override readSharedPreferencesValue(): Promise<HomeContactInfo> {
    return readJsonCache(this.getSharedPreferencesKey(), contactInfoFromJson);
  }

  async readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<HomeContactInfo> {
    // The shell's menu reads these links; the home reads stay out of the first screen until home asks.
    const { HomeAPI } = await import('@/models/http/api/home_api');
    return new HomeAPI({ onConnectFail }).getFooterSetting();
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(this.getSharedPreferencesKey(), { ...this.state });
  }
}

export const homeContactInfoProvider = provider('homeContactInfoProvider', () => new HomeContactInfoNotifier());
