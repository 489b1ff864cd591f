/** The pages of the collection feature, by the names they are registered and opened under. */
export const CollectionFeaturePages = {
  reservationList: 'CollectionReservationListView',
  totalCollectedList: 'CollectionTotalCollectedListView',
  depositMain: 'DepositNftMainView',
  depositResult: 'DepositNftResultView',
  openBoxAnimation: 'OpenBoxAnimationPage',
  financeComingSoon: 'FinanceComingSoonView',
} as const;
