/** Rows per page of every paged list but the station letters. */
export const LIST_PAGE_SIZE = 10;

/** Rows per page of the station-letter list. */
export const STATION_LETTER_PAGE_SIZE = 20;

/**
 * The preference keys under which the paged lists keep their first page. Keys holding "_tmp" belong to the
 * signed-in member and go at logout; the explore key has no such mark and is shared by every member.
 */
export const ListCacheKeys = {
  announceList: 'announceList_tmp',
  collectionReservation: 'collectionTypeReservation_tmp',
  collectionTotal: 'collectionTotal_tmp',
  stationLetter: 'stationLetter_tmp',
  levelPointRecord: 'levelPointRecord_tmp',
  orderInfo: (orderTypeName: string) => `orderInfo_${orderTypeName}_tmp`,
  teamMemberDetail: (categoryKey: string) => `teamMemberDetail_${categoryKey}_tmp`,
  teamOrder: (side: 'ALL' | 'SELLER' | 'BUYER', sort: 'time' | 'price') => `teamOrder_${side}_${sort}_tmp`,
  exploreList: (categoryName: string) => `exploreList_${categoryName}`,
  homeBannerList: 'homeBannerList_tmp',
  orderDetailRecord: (incomeTypeName: string) => `orderDetailRecord_${incomeTypeName}_tmp`,
  teamContributionMembers: (generation: 'A' | 'B' | 'C') => `teamContributionMembers_${generation}_tmp`,
  levelReferralBonusRecord: 'levelReferralBonusRecord_tmp',
  levelTradeBonusRecord: 'levelTradeBonusRecord_tmp',
} as const;

/** The default key of a host that names only the stem of its key. */
export function defaultListKey(stem: string): string {
  return `${stem}_tmp`;
}
