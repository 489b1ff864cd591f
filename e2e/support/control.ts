import { E2E } from './e2e_env';

/** Calls the stand-in's test control API. */
export async function control<T = unknown>(
  method: 'GET' | 'POST' | 'DELETE',
  action: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${E2E.controlUrl}${action}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${action}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

/** Back to the seed, dated from the run's start time. Takes no argument, so it can be a hook as it stands. */
export const resetStandIn = () => control('POST', '/reset');

/** Back to the seed dated from the service time `at`, where the clock then runs on. */
export const resetStandInAt = (at: string) => control('POST', '/reset', { at });

/**
 * Sets the service's clock ("yyyy-MM-dd HH:mm:ss", GMT+4), and the page's clock to the same instant when a
 * page is given, for screens that compare the device's time with the service's.
 */
export async function setServiceClock(at: string, page?: { clock: { setSystemTime(time: number): Promise<void> } }) {
  const { epochMs } = await control<{ epochMs: number }>('POST', '/clock', { at });
  await page?.clock.setSystemTime(epochMs);
}
