import { expect } from 'vitest';
import type { EnvelopeActions } from '@/models/http/envelope_actions';
import { type LoggedRequest, lastPeerRequest, peerLog } from '@/test_support/stand_in_peer';

/** Envelope actions that do nothing, for request tests that are not about dialogs or session ends. */
export const silentEnvelopeActions: EnvelopeActions = {
  async endSession() {},
  showLockout() {},
  showCodeDialog() {},
  showApplicationFailed() {},
};

/** What the stand-in logged of a request: verb, gateway, path, query (as texts) and the decrypted body. */
export type ExpectedRequest = Pick<LoggedRequest, 'method' | 'gateway' | 'path' | 'query'> & { body: unknown };

export const getRequest = (path: string, query: Record<string, string> = {}, gateway = 'app'): ExpectedRequest => ({
  method: 'GET',
  gateway,
  path,
  query,
  body: {},
});

/** A POST with a body map; without one the stand-in logs an empty body. */
export const postRequest = (path: string, body: unknown = {}): ExpectedRequest => ({
  method: 'POST',
  gateway: 'app',
  path,
  query: {},
  body,
});

export const putRequest = (path: string, body: unknown): ExpectedRequest => ({
  method: 'PUT',
  gateway: 'app',
  path,
  query: {},
  body,
});

/** The last request the stand-in saw, cut to the parts a request table compares. */
export async function lastRequestSent(): Promise<ExpectedRequest & { bodyBytes: string }> {
  const logged = await lastPeerRequest();
  if (!logged) throw new Error('the stand-in logged no request');
  return {
    method: logged.method,
    gateway: logged.gateway,
    path: logged.path,
    query: logged.query,
    body: logged.body,
    bodyBytes: logged.headers['content-length'] ?? '0',
  };
}

/**
 * Runs a call on a freshly reset stand-in (its answer does not matter here) and checks that it sent exactly
 * one request, the expected one.
 */
export async function expectRequest(call: () => Promise<unknown>, expected: ExpectedRequest): Promise<void> {
  await call().catch(() => undefined);
  expect(await peerLog()).toHaveLength(1);
  const { bodyBytes: _bytes, ...sent } = await lastRequestSent();
  expect(sent).toEqual(expected);
}
