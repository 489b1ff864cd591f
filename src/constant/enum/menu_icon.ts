/** Entries of the app-bar menu, in this order. */
export enum MenuIcon {
  home,
  language,
  service,
  telegram,
  internalMessage,
}
