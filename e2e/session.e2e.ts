import { beforeEach, describe, expect, it } from 'vitest';
import { control, resetStandIn } from './support/control';
import {
  memberTopics,
  notifierState,
  openWithStoredSession,
  pushSessions,
  STORE_PREFIX,
  storedKeys,
  withHooks,
} from './support/session';

describe('a stored session', () => {
  beforeEach(resetStandIn);

  it('refreshes the member and subscribes the four member topics with the member id', async () => {
    const { page, context, token, memberId } = await openWithStoredSession('alice');
    expect(await withHooks(page, (hooks) => hooks.GlobalData.userToken)).toBe(token);
    expect(await notifierState(page, 'userInfo')).toMatchObject({ account: 'alice', name: 'Alice Chen', level: 2 });
    expect(await notifierState(page, 'userTradeStatus')).toBe(true);
    expect(await withHooks(page, (hooks) => hooks.GlobalData.userZone)).toBe('GMT+8');
    // Until the push connection is up the list is empty and the optional chaining gives undefined,
    // which just makes the poll try again. The match is exact, so an extra or missing topic fails.
    await expect.poll(async () => (await pushSessions())[0]?.destinations).toEqual(memberTopics(memberId));
    expect((await pushSessions()).map((session) => session.memberId)).toEqual([memberId]);
    const cachedProfile = await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}userInfo_tmp`);
    // A missing key falls back to an empty object, so the test fails on an undefined account
    // rather than throwing on null.
    expect(JSON.parse(cachedProfile ?? '{}').account).toBe('alice');
    await context.close();
  });

  it('"G_0201" on any request empties the stack to the login view and removes every member key', async () => {
    const { page, context, memberId } = await openWithStoredSession('alice');
    // The pop-up below is raised by a push message, so the member's push session has to exist
    // first. It also gives the later drop to 0 a known starting point.
    await expect.poll(async () => (await pushSessions()).length).toBe(1);
    // A pop-up is open over the first screen when the session ends.
    await control('POST', '/publish', {
      destination: `/user/notify/${memberId}`,
      body: { toUserId: memberId, status: 'FAIL' },
    });
    await page.getByTestId('common-custom-dialog').waitFor();
    // Proves the cached profile was there, so that finding no _tmp key later means it was removed
    // and not that it was never written.
    expect(await storedKeys(page)).toContain(`${STORE_PREFIX}userInfo_tmp`);

    await control('POST', '/fault', { path: '/user/property', code: 'G_0201', message: 'token expired' });
    // The update is started but not awaited, and its rejection is swallowed: the outcome under
    // test is what the shell does, not what this one call returns.
    await withHooks(page, (hooks) => {
      void hooks.session.scope
        .read(hooks.session.providers.userPropertyInfo)
        .update()
        .catch(() => {});
    });

    await page.locator('[data-testid="main-page"][data-view="typeLogin"]').waitFor();
    expect(await page.getByTestId('common-custom-dialog').count()).toBe(0);
    expect(await withHooks(page, (hooks) => hooks.session.routeCount())).toBe(1);
    expect((await storedKeys(page)).filter((key) => key.includes('_tmp'))).toEqual([]);
    expect(await withHooks(page, (hooks) => [hooks.GlobalData.userToken, hooks.GlobalData.userMemberId])).toEqual([
      '',
      '',
    ]);
    // localStorage holds text only, hence the string 'false' and not a boolean.
    expect(await page.evaluate((key) => localStorage.getItem(key), `${STORE_PREFIX}LogIn`)).toBe('false');
    await expect.poll(async () => (await pushSessions()).length).toBe(0);
    await context.close();
  });

  it('shows a second member on the same device none of the first member values', async () => {
    const { page, context } = await openWithStoredSession('alice');
    // The first member's figures are all loaded, as the personal centre does (the hooks also hold screen flags,
    // which are not read from the server).
    await withHooks(page, async (hooks) => {
      const { scope, providers } = hooks.session;
      const notifiers = [
        providers.userInfo,
        providers.userLevelInfo,
        providers.userPropertyInfo,
        providers.userOrderInfo,
        providers.userExperienceInfo,
        providers.userTradeStatus,
      ];
      // All six must be loaded before the session is cleared; a figure that never arrived could
      // not be caught leaking to the next member.
      await Promise.all(notifiers.map((target) => scope.read(target).update()));
    });
    expect(await notifierState(page, 'userPropertyInfo')).toMatchObject({ balance: 1523.47 });
    expect(await notifierState(page, 'userLevelInfo')).toMatchObject({ userLevel: 2 });

    await withHooks(page, (hooks) => hooks.session.BaseViewModel.clearUserLoginInfo());
    // A member signs in long after the guest's reads of the emptied shell are answered (some with "G_0201",
    // which shows the login view): the next login waits for those answers, as a member's typing does.
    let logged = -1;
    await expect
      .poll(
        async () => {
          // The log counts as quiet when two readings 1.5 s apart are equal. Starting from -1
          // keeps the first reading from matching: counts of 14, 17 and 17 give false, false and
          // true.
          const count = (await control<unknown[]>('GET', '/log')).length;
          const still = count === logged;
          logged = count;
          return still;
        },
        { timeout: 15_000, interval: 1_500 },
      )
      .toBe(true);
    await withHooks(page, async (hooks) => {
      const { BaseViewModel, LoginAPI, scope } = hooks.session;
      const reply = await new LoginAPI().login({ account: 'bruno', password: 'Bruno#2024', isWallet: false });
      // The save is awaited before the listener starts, so the listener starts with bruno's login
      // already saved.
      await BaseViewModel.saveUserLoginInfo(scope, reply);
      BaseViewModel.startUserListener();
    });

    // Nobody has asked for these figures since the second login, so anything but null, such as the
    // balance 1523.47, would be left from the first member.
    for (const name of ['userPropertyInfo', 'userLevelInfo', 'userOrderInfo']) {
      expect(await notifierState(page, name)).toBeNull();
    }
    // The listener reads the new member's profile; a loaded machine answers it when it can.
    await expect
      .poll(() => notifierState(page, 'userInfo'), { timeout: 15_000 })
      .toMatchObject({ account: 'bruno', name: 'Bruno Alves' });
    expect(await withHooks(page, (hooks) => hooks.GlobalData.userZone)).toBe('GMT-3');
    // The whole storage is searched as one text, which catches a leftover under any key, not just
    // the known ones.
    const stored = await page.evaluate(() => JSON.stringify(localStorage));
    expect(stored).not.toContain('Alice');
    expect(stored).not.toContain('1523.47');
    await expect.poll(async () => (await pushSessions()).map((session) => session.memberId)).toEqual(['10002']);
    await context.close();
  });
});
