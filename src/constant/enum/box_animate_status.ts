/** Steps of the box-opening animation. */
export enum BoxAnimateStatus {
  opening,
  finish,
  next,
  nexting,
  noNext,
}
