/** The address of a picture shipped with the app, below public/assets/images. */
export function assetImage(path: string): string {
  return `${import.meta.env.BASE_URL}assets/images/${path}`;
}
