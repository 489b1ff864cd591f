/** The two tabs of the collection page. */
export enum CollectionTagNew {
  Reservation,
  Collected,
}
