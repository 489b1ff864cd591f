/** The seven views of the main shell; the position is the view's page index and the bottom bar shows the first five. */
export enum AppNavigationBarType {
  typeExplore,
  typeCollection,
  typeTrade,
  typeWallet,
  typePersonal,
  typeMain,
  typeLogin,
}
