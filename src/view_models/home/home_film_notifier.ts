/*
 * Holds the home videos, asked for in one language at a time, with a JSON copy in shared
 * preferences. Unlike the other home lists it empties its state in initProvider and forces every
 * update.
 */
import { HomeFilmData } from '@/models/data/home_film_data';
import { HomeAPI } from '@/models/http/api/home_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { LanguageUtil } from '@/utils/language_util';
import { BasePrefProvider, type PrefProviderOptions, readJsonCache } from '@/view_models/base_pref_provider';
import { provider } from '@/view_models/provider_scope';

/** The home videos in the announcement language; shared, and asked of the server on every refresh. */
export class HomeFilmNotifier extends BasePrefProvider<readonly HomeFilmData[]> {
  readonly isUserData = false;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'homeFilm';
  }

  override async initProvider(): Promise<void> {
    // The base step is replaced, not extended: there is no super call, and the list is simply set
    // to empty.
    this.setState([]);
  }

  override readSharedPreferencesValue(): Promise<HomeFilmData[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) => HomeFilmData.listFromJson(json));
  }

  readAPIValue({ onConnectFail }: { onConnectFail?: (message: string) => void }): Promise<HomeFilmData[]> {
    // The language is looked up at each request, so a later read follows a changed setting.
    return new HomeAPI({ onConnectFail }).getFilm(LanguageUtil.getAnnouncementLanguage());
  }

  override async setSharedPreferencesValue(): Promise<void> {
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((film) => film.toJson()),
    );
  }

  /** The film list is never too fresh to ask again. */
  override update(options: PrefProviderOptions = {}): Promise<void> {
    // The flag comes after the spread, so it wins even when the caller passes needFocusUpdate as
    // false.
    return super.update({ ...options, needFocusUpdate: true });
  }
}

export const homeFilmProvider = provider('homeFilmProvider', () => new HomeFilmNotifier());
