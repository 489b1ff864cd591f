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

/**
 * Why a part of the app could not be fetched: for want of network (the same part comes when the network is
 * back, so the member is told as for any request and the next tap tries again), because the server no longer
 * has it (the app was updated while it stayed open: only a reload helps), or neither: the file is there and
 * its fetch broke on the way.
 */
export type ChunkFailure = 'network' | 'missing' | 'present';

/** The address of the file a failed fetch names in its message, if it names one. */
export function chunkUrlOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const match = /(?:https?|capacitor):\/\/[^\s'"]+|\/[^\s'"]+\.(?:js|css)\b/.exec(message);
  return match ? match[0] : null;
}

/** The slice of the platform `chunkFailureOf` looks at. */
export interface ChunkProbeHost {
  onLine: boolean;
  fetch(url: string, init: RequestInit): Promise<Pick<Response, 'ok' | 'status' | 'headers'>>;
}

const browserHost = (): ChunkProbeHost => ({
  // A platform that does not say counts as on line.
  onLine: typeof navigator === 'undefined' || navigator.onLine !== false,
  fetch: (url, init) => fetch(url, init),
});

/**
 * Tells a network failure from a missing file by asking the server for the file once more, without the cache:
 * no answer (or a server error) is the network, a 404 or 410 (or a page in its place, as a server that answers
 * every address with the app's page gives) is a file the server no longer has.
 */
export async function chunkFailureOf(error: unknown, host: ChunkProbeHost = browserHost()): Promise<ChunkFailure> {
  if (!host.onLine) return 'network';
  const url = chunkUrlOf(error);
  if (url === null) return 'missing';
  try {
    const answer = await host.fetch(url, { method: 'HEAD', cache: 'no-store' });
    if (answer.status === 404 || answer.status === 410) return 'missing';
    if (!answer.ok) return 'network';
    return (answer.headers.get('content-type') ?? '').includes('text/html') ? 'missing' : 'present';
  } catch {
    return 'network';
  }
}
