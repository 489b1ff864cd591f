const AUTHORITY = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i;

/** The mark the service puts before the extension of a picture's compressed copy. */
export const COMPRESSED_MARK = '_compre';

/**
 * The address of a picture's compressed copy: the mark goes before the extension of the last path segment
 * ("a1.png" is asked for as "a1_compre.png"). A last segment without an extension leaves the address as it
 * is, so a dot in a folder, in the host or in the query never moves the mark there.
 */
export function compressedPictureUrl(url: string): string {
  const authority = AUTHORITY.exec(url)?.[0].length ?? 0;
  const rest = url.slice(authority);
  const pathEnd = rest.search(/[?#]/);
  const path = pathEnd < 0 ? rest : rest.slice(0, pathEnd);
  const tail = pathEnd < 0 ? '' : rest.slice(pathEnd);
  const segmentStart = path.lastIndexOf('/') + 1;
  const dot = path.lastIndexOf('.');
  // A dot that starts the segment names a hidden file, not an extension.
  if (dot <= segmentStart) return url;
  return `${url.slice(0, authority)}${path.slice(0, dot)}${COMPRESSED_MARK}${path.slice(dot)}${tail}`;
}
