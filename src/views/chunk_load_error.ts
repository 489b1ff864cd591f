/**
 * Whether an error is a part of the app that could not be fetched: a lazily loaded module (or its style) whose
 * file is gone, typically because the app was updated while it stayed open, or the connection dropped. The texts
 * are the ones Chromium, Safari and Firefox throw for a failed dynamic import, and Vite's own for a failed
 * preload.
 */
export function isChunkLoadError(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /Failed to fetch dynamically imported module|error loading dynamically imported module|Importing a module script failed|Unable to preload CSS|Loading chunk .* failed/i.test(
    message,
  );
}
