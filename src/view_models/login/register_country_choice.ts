import type { CountryPhoneData } from '@/models/data/country_phone_data';

/** What the country drop-down shows and what the registration sends. */
export interface CountryChoice {
  /** The row shown; null while unset. */
  index: number | null;
  /** The `country` of that row; "" while unset. */
  countryName: string;
}

/** No country: nothing chosen, or the placeholder row. */
export function isNoCountry(index: number | null | undefined): boolean {
  return index === null || index === undefined || index === 0;
}

/**
 * The choice after the list or the network's country changed. The network's country preselects only while
 * the member has not chosen; otherwise (and when it is not in the list) the choice so far is found again by
 * name, so the drop-down always shows what will be sent; a name the new list lacks leaves the choice unset.
 */
export function countryChoiceAfter({
  list,
  choice,
  ipCountry,
  memberChose,
}: {
  list: readonly CountryPhoneData[];
  choice: CountryChoice;
  ipCountry: string;
  memberChose: boolean;
}): CountryChoice {
  const find = (name: string) => (name === '' ? -1 : list.findIndex((row) => row.country === name));
  if (!memberChose && ipCountry !== '') {
    const preselected = find(ipCountry);
    if (preselected >= 0) return { index: preselected, countryName: ipCountry };
  }
  const again = find(choice.countryName);
  if (again >= 0) return { index: again, countryName: choice.countryName };
  // The placeholder's text follows the language; it stays the first row whatever it says.
  if (memberChose && choice.index === 0 && list.length > 0) return { index: 0, countryName: list[0]?.country ?? '' };
  return { index: null, countryName: '' };
}
