import type { ReadFailListener } from '@/models/http/api/api_reading';

/**
 * Runs a home read that answers the items read so far when it fails, and throws that failure instead: a
 * notifier or list holding a good cache keeps it, and only an answer (an answered empty list too) replaces it.
 */
export async function readOrThrow<T>(read: (onReadFail: ReadFailListener) => Promise<T>): Promise<T> {
  let failure: { error: unknown } | null = null;
  const value = await read((error) => {
    failure ??= { error };
  });
  if (failure !== null) throw (failure as { error: unknown }).error;
  return value;
}
