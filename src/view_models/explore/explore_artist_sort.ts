/** The sort choices of the artist page's drop-down. */
export const ARTIST_SORT_LABELS = ['Price', 'Time'] as const;
export type ArtistSortLabel = (typeof ARTIST_SORT_LABELS)[number];

/** The `sortBy` sent for a choice and a direction; a label other than "Price" counts as "Time". */
export function artistSortBy(label: string, descending: boolean): string {
  const byPrice = label === 'Price';
  if (descending) return byPrice ? 'price' : 'time';
  return byPrice ? 'priceAsc' : 'timeAsc';
}

/** The translation key of a sort choice; none for anything else. */
export function artistSortTextKey(label: string): string | null {
  if (label === 'Price') return 'price';
  if (label === 'Time') return 'time';
  return null;
}
