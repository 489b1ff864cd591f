/** Test helpers for the stand-in service started for the peer tests (see peer_global_setup.ts). */

import { testPorts } from '../../scripts/test_ports';

export const PEER_XYZ = `http://127.0.0.1:${testPorts().peerXyz}`;
export const PEER_WORLD = `http://localhost:${testPorts().peerWorld}`;
/** The two route hosts as the app's settings name them (host:port). */
export const PEER_XYZ_HOST = PEER_XYZ.replace('http://', '');
export const PEER_WORLD_HOST = PEER_WORLD.replace('http://', '');

/** Calls the stand-in's control API. */
// biome-ignore lint/suspicious/noExplicitAny: control replies are read loosely in tests
export async function peerControl(method: 'GET' | 'POST' | 'DELETE', action: string, body?: unknown): Promise<any> {
  const response = await fetch(`${PEER_XYZ}/__control${action}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${method} ${action}: ${response.status} ${await response.text()}`);
  return response.json();
}

export interface LoggedRequest {
  route: string;
  method: string;
  gateway: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  outcome: string;
}

export const resetPeer = () => peerControl('POST', '/reset');
export const queueFault = (fault: Record<string, unknown>) => peerControl('POST', '/fault', fault);
export const peerLog = (): Promise<LoggedRequest[]> => peerControl('GET', '/log');
export const lastPeerRequest = async (): Promise<LoggedRequest | undefined> => (await peerLog()).at(-1);

/** A fresh token for a seeded member, without the login screen. */
export async function peerToken(account = 'alice'): Promise<{ token: string; memberId: string }> {
  return peerControl('POST', '/token', { account });
}
