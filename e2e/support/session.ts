import type { Page } from 'playwright-core';
import { openPhone } from './browser';
import { control } from './control';
import { E2E } from './e2e_env';

export interface PushSession {
  memberId: string;
  destinations: string[];
}

export const pushSessions = () => control<PushSession[]>('GET', '/push-sessions');

/** The four member topics of a member, in the order they are subscribed. */
export const memberTopics = (memberId: string) =>
  ['notify', 'levelUp', 'reward', 'quilmoraBox'].map((topic) => `/user/${topic}/${memberId}`);

/** Keys of the preference store as the web build keeps them in local storage. */
export const STORE_PREFIX = 'CapacitorStorage.';

/** Today's daily sign-in done at the service for the session of `token`, so the shell never brings its page. */
export async function signInToday(token: string): Promise<void> {
  await fetch(`${E2E.xyzOrigin}/gateway/app/user/sign-in`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
  });
}

/**
 * Opens the app with a session of the account already stored on the device, as a member who logged in on an
 * earlier run finds it: the session keys, and a stale profile of another member left in the cache.
 */
export async function openWithStoredSession(account: string, options: { timezoneId?: string } = {}) {
  const { token, memberId } = await control<{ token: string; memberId: string }>('POST', '/token', { account });
  const phone = await openPhone(null as never, options);
  await phone.page.addInitScript(
    ({ prefix, token, memberId }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(`${prefix}LogIn`, 'true');
      localStorage.setItem(`${prefix}MemberID`, memberId);
      localStorage.setItem(`${prefix}Token`, token);
      localStorage.setItem(`${prefix}RouteSetting`, 'routeXyz');
    },
    { prefix: STORE_PREFIX, token, memberId },
  );
  await phone.page.goto(E2E.appUrl);
  await phone.page.waitForFunction(() => '__appTest' in window);
  // The first screen, or the shell once a start-up has run, is up before the session is looked at.
  await phone.page.locator('[data-testid="first-screen"], [data-testid="main-page"]').first().waitFor();
  await restoreStoredSession(phone.page);
  return { ...phone, token, memberId };
}

/**
 * What the start-up does with a stored session: the stored token and member id become the session, the
 * member is refreshed, and the listeners start. Skipped when the app has already restored it.
 */
export async function restoreStoredSession(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const { GlobalData, session } = (window as never as { __appTest: AppHooks }).__appTest;
    if (GlobalData.userToken !== '') return;
    GlobalData.userToken = await session.AppSharedPreferences.getToken();
    GlobalData.userMemberId = await session.AppSharedPreferences.getMemberID();
    await session.BaseViewModel.uploadPersonalInfo();
    await session.BaseViewModel.uploadSignInInfo();
    session.BaseViewModel.startUserListener();
  });
}

/** The hooks of the test build the session tests use (see src/test_hooks.ts). */
export interface AppHooks {
  GlobalData: {
    userToken: string;
    userMemberId: string;
    userZone: string;
    sellSuccessNotifier: { isSuccess: boolean };
    reserveSuccessNotifier: { isSuccess: boolean };
  };
  session: {
    BaseViewModel: {
      uploadPersonalInfo(): Promise<boolean>;
      uploadSignInInfo(): Promise<boolean>;
      startUserListener(): void;
      clearUserLoginInfo(): Promise<void>;
      saveUserLoginInfo(scope: unknown, reply: unknown): Promise<void>;
    };
    LoginAPI: new () => { login(form: { account: string; password: string; isWallet: boolean }): Promise<unknown> };
    AppSharedPreferences: { getToken(): Promise<string>; getMemberID(): Promise<string> };
    scope: { read(provider: unknown): { state: unknown; update(): Promise<void> } };
    providers: Record<string, unknown>;
    routeCount(): number;
  };
}

/** Runs a function on the hooks in the page; the function must not use anything from its own scope. */
export function withHooks<T, A = undefined>(page: Page, run: (hooks: AppHooks, argument: A) => T, argument?: A) {
  return page.evaluate(`(${run.toString()})(window.__appTest, ${JSON.stringify(argument ?? null)})`) as Promise<
    Awaited<T>
  >;
}

/** The state of one of the member notifiers, as JSON. */
export function notifierState(page: Page, name: string) {
  return withHooks(
    page,
    (hooks, key: string) => {
      const state = hooks.session.scope.read(hooks.session.providers[key]).state as { toJson?: () => unknown } | null;
      return state && typeof state === 'object' && state.toJson ? state.toJson() : state;
    },
    name,
  );
}

/** Every key of the preference store in local storage. */
export function storedKeys(page: Page) {
  return page.evaluate((prefix) => Object.keys(localStorage).filter((key) => key.startsWith(prefix)), STORE_PREFIX);
}
