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

export const resetStandIn = () => control('POST', '/reset');
