import { Client, type IMessage } from '@stomp/stompjs';
import SockJS from 'sockjs-client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { control, resetStandIn } from './support/control';
import { E2E } from './support/e2e_env';

const PUSH_URL = `${E2E.xyzOrigin}/gateway/websocket/websocket-connect`;
const clients: Client[] = [];

function pushClient(headers: Record<string, string>): Client {
  // A reconnect delay of 0 turns automatic reconnecting off, so a refused client is not tried
  // again behind the test's back.
  const client = new Client({
    webSocketFactory: () => new SockJS(PUSH_URL),
    connectHeaders: headers,
    reconnectDelay: 0,
    heartbeatIncoming: 5000,
    heartbeatOutgoing: 5000,
  });
  clients.push(client);
  return client;
}

function connected(client: Client): Promise<void> {
  return new Promise((resolve, reject) => {
    // Both handlers are in place before activate, so neither answer can arrive unheard. An ERROR
    // frame from the server is what rejects the promise.
    client.onConnect = () => resolve();
    client.onStompError = (frame) => reject(new Error(frame.headers.message));
    client.activate();
  });
}

describe('the push channel of the stand-in service', () => {
  beforeEach(resetStandIn);
  afterEach(async () => {
    // splice(0) hands over the clients and empties the list at once, so the next test starts
    // without them.
    await Promise.all(clients.splice(0).map((client) => client.deactivate()));
  });

  it('accepts the raw token with the market id, and delivers a published message', async () => {
    const { token, memberId } = await control<{ token: string; memberId: string }>('POST', '/token', {
      account: 'alice',
    });
    const client = pushClient({ Authorization: token, marketId: 'DEFAULT' });
    await connected(client);

    const received = new Promise<IMessage>((resolve) => client.subscribe(`/user/notify/${memberId}`, resolve));
    // Subscribing gives no answer here, so the test waits until the service lists the destination.
    // A message published before that could reach nobody.
    await expect
      .poll(async () => (await control<{ destinations: string[] }[]>('GET', '/push-sessions'))[0]?.destinations)
      .toEqual([`/user/notify/${memberId}`]);
    const sessions = await control<{ memberId: string; connectHeaders: Record<string, string> }[]>(
      'GET',
      '/push-sessions',
    );
    expect(sessions[0]).toMatchObject({
      memberId,
      connectHeaders: { Authorization: token, marketId: 'DEFAULT', 'heart-beat': '5000,5000' },
    });

    const { delivered } = await control<{ delivered: number }>('POST', '/publish', {
      destination: `/user/notify/${memberId}`,
      body: { type: 'RESERVE', success: true },
    });
    expect(delivered).toBe(1);
    expect(JSON.parse((await received).body)).toEqual({ type: 'RESERVE', success: true });
  });

  it.each([
    {
      label: 'a bearer-prefixed token',
      headers: (token: string) => ({ Authorization: `Bearer ${token}`, marketId: 'DEFAULT' }),
    },
    { label: 'no market id', headers: (token: string) => ({ Authorization: token }) },
    { label: 'an unknown token', headers: () => ({ Authorization: 'nope', marketId: 'DEFAULT' }) },
  ])('refuses a connection with $label', async ({ headers }) => {
    // The token is valid, so in the first two cases the prefix or the absent market id alone
    // causes the refusal.
    const { token } = await control<{ token: string }>('POST', '/token', { account: 'alice' });
    await expect(connected(pushClient(headers(token)))).rejects.toThrow();
  });

  it("refuses a subscription to another member's topic", async () => {
    const { token } = await control<{ token: string }>('POST', '/token', { account: 'alice' });
    const client = pushClient({ Authorization: token, marketId: 'DEFAULT' });
    await connected(client);
    const refused = new Promise<string>((resolve) => {
      // This replaces the handler set by connected, whose promise is already settled, and must
      // precede the subscription that provokes the error.
      client.onStompError = (frame) => resolve(frame.headers.message ?? '');
    });
    client.subscribe('/user/notify/10002', () => {});
    expect(await refused).toBe('forbidden destination');
  });
});
