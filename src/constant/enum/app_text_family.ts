/** Font families; the name is the font family name. */
export enum AppTextFamily {
  PosteramaText,
  Posterama1927,
}
