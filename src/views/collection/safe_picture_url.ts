/** A server picture address only when it is http(s); anything else (javascript:, data:, file:) shows no picture. */
export function safePictureUrl(url: string): string {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? url : '';
  } catch {
    return '';
  }
}
