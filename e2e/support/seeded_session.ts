import type { Page } from 'playwright-core';
import { control } from './control';

/** The log entries of the stand-in that the session tests read. */
export interface LoggedRequest {
  method: string;
  gateway: string;
  path: string;
  outcome: string;
  headers: Record<string, string>;
}

export const requestLog = () => control<LoggedRequest[]>('GET', '/log');

/**
 * Signs a member in at the stand-in and stores that session in the page's preference store (localStorage on the
 * web) before the app first loads, as a member who signed in on an earlier day would have it.
 */
export async function seedStoredSession(page: Page, account: string): Promise<{ token: string; memberId: string }> {
  const session = await control<{ token: string; memberId: string }>('POST', '/token', { account });
  await page.addInitScript(({ token, memberId }) => {
    // Only on the first load: a reload must find what the app itself stored since.
    if (sessionStorage.getItem('seeded') === '1') return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.LogIn', 'true');
    localStorage.setItem('CapacitorStorage.Token', token);
    localStorage.setItem('CapacitorStorage.MemberID', memberId);
  }, session);
  return session;
}
