import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openPhone } from './support/browser';
import { control, resetStandIn } from './support/control';

interface PushSession {
  memberId: string;
  connectHeaders: Record<string, string>;
  destinations: string[];
}

const sessions = () => control<PushSession[]>('GET', '/push-sessions');

/** Signs the page in as alice and connects, subscribing to the notify topic on every (re)connection. */
async function connectAsAlice(page: Page) {
  const { token, memberId } = await control<{ token: string; memberId: string }>('POST', '/token', {
    account: 'alice',
  });
  await page.waitForFunction(() => '__appTest' in window);
  await page.evaluate(
    ({ token, memberId }) => {
      const hooks = (window as never as { __appTest: AppTestHooks }).__appTest;
      hooks.GlobalData.userToken = token;
      hooks.GlobalData.userMemberId = memberId;
      // Both are set before `connect`, because its callback adds to them: `connects++` on an unset
      // field would give NaN.
      hooks.received = [];
      hooks.connects = 0;
      const util = hooks.StompSocketUtil.instance;
      void util.connect(() => {
        hooks.connects++;
        // Subscribing inside the callback matters: a new STOMP connection carries over no
        // subscriptions, so each one must ask for the topic again.
        util.client?.subscribe(`/user/notify/${memberId}`, (message) => hooks.received.push(message.body));
      });
    },
    { token, memberId },
  );
  return { token, memberId };
}

interface AppTestHooks {
  GlobalData: { userToken: string; userMemberId: string };
  StompSocketUtil: {
    instance: {
      connect(onConnect: () => void): Promise<void>;
      disconnect(): void;
      client?: { subscribe(destination: string, callback: (message: { body: string }) => void): void };
    };
  };
  debugLines: string[];
  received: string[];
  connects: number;
}

/**
 * `read` travels to the page as source text, so it may use nothing of the test's but its
 * parameter; a variable captured from the test would not exist there.
 */
const hooks = <T>(page: Page, read: (hooks: AppTestHooks) => T) =>
  page.evaluate(`(${read.toString()})(window.__appTest)`) as Promise<T>;

describe('the push connection', () => {
  beforeEach(resetStandIn);

  it('signs in with the raw token and market id, and delivers member messages', async () => {
    const { page, context } = await openPhone('/');
    const { token, memberId } = await connectAsAlice(page);
    // With no session yet the optional chain yields undefined and the poll goes on. The topic must
    // be listed before the publish below, which otherwise would find no subscriber.
    await expect.poll(async () => (await sessions())[0]?.destinations).toEqual([`/user/notify/${memberId}`]);
    const [session] = await sessions();
    expect(session?.connectHeaders).toMatchObject({
      Authorization: token,
      marketId: 'DEFAULT',
      'heart-beat': '5000,5000',
    });

    await control('POST', '/publish', {
      destination: `/user/notify/${memberId}`,
      body: { type: 'SELL', success: true },
    });
    await expect.poll(() => hooks(page, (h) => h.received)).toEqual(['{"type":"SELL","success":true}']);

    const lines = await hooks(page, (h) => h.debugLines);
    expect(lines.some((line) => line.startsWith('-Stomp:'))).toBe(true);
    expect(lines.join('\n')).not.toContain(token);
    await context.close();
  });

  it('reconnects about 5 s after the connection drops and subscribes again, never holding two sessions', async () => {
    const { page, context } = await openPhone('/');
    const { memberId } = await connectAsAlice(page);
    await expect.poll(async () => (await sessions()).length).toBe(1);
    await control('POST', '/drop-push');
    const dropped = Date.now();
    let most = 0;
    await expect
      .poll(
        async () => {
          // A poll that still met the dropped session would end the wait at once and fail the 4 s
          // check below.
          const now = await sessions();
          most = Math.max(most, now.length);
          return now[0]?.destinations ?? [];
        },
        { timeout: 12_000, interval: 200 },
      )
      .toEqual([`/user/notify/${memberId}`]);
    expect(Date.now() - dropped).toBeGreaterThanOrEqual(4_000);
    expect(most).toBe(1);
    expect(await hooks(page, (h) => h.connects)).toBe(2);
    await context.close();
  });

  it('lets a second connect stop the first, wait a second, and leave one session', async () => {
    const { page, context } = await openPhone('/');
    await connectAsAlice(page);
    await expect.poll(async () => (await sessions()).length).toBe(1);
    const started = Date.now();
    // Two calls close together: the newest wins and only one client is left live.
    await page.evaluate(() => {
      const hooks = (window as never as { __appTest: AppTestHooks }).__appTest;
      const util = hooks.StompSocketUtil.instance;
      void util.connect(() => {});
      void util.connect(() => hooks.connects++);
    });
    // The count has to be seen at 0 first; otherwise the old session would satisfy the wait for 1
    // straight away.
    await expect.poll(async () => (await sessions()).length).toBe(0);
    await expect.poll(async () => (await sessions()).length, { timeout: 15_000 }).toBe(1);
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    // A second client still on its way can show up in this extra 1.5 s and make the count 2.
    await new Promise((resolve) => setTimeout(resolve, 1_500));
    expect((await sessions()).length).toBe(1);
    await context.close();
  });

  it('writes no line for heart-beats', async () => {
    const { page, context } = await openPhone('/');
    await connectAsAlice(page);
    await expect.poll(async () => (await sessions()).length).toBe(1);
    // Two heart-beat periods pass.
    await new Promise((resolve) => setTimeout(resolve, 11_000));
    const lines = await hooks(page, (h) => h.debugLines);
    // The pattern covers PING or PONG after an arrow, and a bare `h` frame at the line's end.
    expect(lines.filter((line) => /(<<<|>>>) (PONG|PING)|<<< h$/.test(line))).toEqual([]);
    // The connection itself is logged, so the absence above is not for want of lines.
    expect(lines.some((line) => line.includes('connected'))).toBe(true);
    await context.close();
  }, 30_000);
});
