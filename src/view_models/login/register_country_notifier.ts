import { CountryPhoneData } from '@/models/data/country_phone_data';
import { arrayOf, readAll } from '@/models/http/api/api_reading';
import { CommonAPI } from '@/models/http/api/common_api';
import { AppSharedPreferences } from '@/utils/app_shared_preferences';
import { tr } from '@/utils/tr';
import { BasePrefProvider, readJsonCache } from '@/view_models/base_pref_provider';
import { autoDisposeProvider } from '@/view_models/provider_scope';
import { StateHolder } from '@/view_models/state_holder';

/** The placeholder row the list starts with: choosing it (index 0) means no country. */
export function countryPlaceholder(): CountryPhoneData {
  return new CountryPhoneData({ country: tr('placeholder-register-country'), areaCode: '' });
}

/**
 * The list with its placeholder row first. The server's list has it; the fixed list used when the server's
 * failed does not, and without it its first country could never be chosen (index 0 counts as none).
 */
export function withPlaceholder(list: CountryPhoneData[]): CountryPhoneData[] {
  const first = list[0];
  if (first && first.areaCode === '') return list;
  return [countryPlaceholder(), ...list];
}

/** The registration page's country list: the cached one at once, then the server's. Outlives a logout. */
export class RegisterCountryNotifier extends BasePrefProvider<CountryPhoneData[]> {
  readonly isUserData = false;

  constructor() {
    super(() => []);
  }

  override setKey(): string {
    return 'registerCountryPhone';
  }

  override async initProvider(): Promise<void> {
    this.setState([]);
  }

  override readSharedPreferencesValue(): Promise<CountryPhoneData[]> {
    return readJsonCache(this.getSharedPreferencesKey(), (json) =>
      withPlaceholder(readAll(arrayOf(json), (row) => CountryPhoneData.fromJson(row))),
    );
  }

  async readAPIValue(): Promise<CountryPhoneData[]> {
    return withPlaceholder(await new CommonAPI().getCountryList());
  }

  override async setSharedPreferencesValue(): Promise<void> {
    if (this.state.length === 0) return;
    await AppSharedPreferences.setJson(
      this.getSharedPreferencesKey(),
      this.state.map((row) => row.toJson()),
    );
  }
}

/** A new list per visit of the page. */
export const registerCountryProvider = autoDisposeProvider(
  'registerCountryProvider',
  () => new RegisterCountryNotifier(),
);

/** The chosen row of the list; null while unset. Index 0 (the placeholder) and null both mean no country. */
export const registerCurrentIndexProvider = autoDisposeProvider(
  'registerCurrentIndexProvider',
  () => new StateHolder<number | null>(null),
);
