/** Kinds of point records, shown through the translation keys "pt_" + name. */
export enum PointType {
  DAILY,
  ACHIEVEMENT,
  LEVEL_UP_SUBTRACT,
}
