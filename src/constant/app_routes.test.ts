/*
 * Checks that the two named routes open through AppRoutes without a page landing directly on a
 * copy of itself. Both pages are registered with builders that return plain strings, and each
 * navigation test drives a fresh navigator and compares its stack. The page table is static and
 * shared by the whole file, so registration has to come before the first push.
 */
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '@/constant/app_routes';
import { AppNavigator } from '@/utils/navigator/app_navigator';
import { pageRoute } from '@/utils/navigator/app_route';

AppRoutes.setPage(AppRoutes.airdropMain, () => 'airdrop');
AppRoutes.setPage(AppRoutes.internalMessage, () => 'letters');

const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

describe('AppRoutes', () => {
  it('opens the airdrop page from another page', () => {
    const navigator = new AppNavigator(pageRoute(null, '/'));
    AppRoutes.pushAirdrop({ navigator, route: navigator.current });
    expect(names(navigator)).toEqual(['/', '/AirdropMain']);
    expect(navigator.current.content).toBe('airdrop');
  });

  it.each([
    ['the airdrop page', AppRoutes.airdropMain, AppRoutes.pushAirdrop],
    ['the station letters', AppRoutes.internalMessage, AppRoutes.pushInternalMessage],
  ])('never stacks %s on itself', (_label, name, open) => {
    const navigator = new AppNavigator(pageRoute(null, '/'));
    navigator.push(pageRoute(null, name));
    // The context's route already bears the name, so the call returns before it looks up a
    // builder.
    open({ navigator, route: navigator.current });
    expect(names(navigator)).toEqual(['/', name]);
  });

  it('opens it again from a page pushed over a first copy', () => {
    const navigator = new AppNavigator(pageRoute(null, '/'));
    navigator.push(pageRoute(null, AppRoutes.airdropMain));
    navigator.push(pageRoute(null, 'detail'));
    // Only the context's own route, here 'detail', is compared; a copy deeper in the stack does
    // not block the push.
    AppRoutes.pushAirdrop({ navigator, route: navigator.current });
    expect(names(navigator)).toEqual(['/', '/AirdropMain', 'detail', '/AirdropMain']);
  });

  it('pushes from a context outside any route', () => {
    const navigator = new AppNavigator(pageRoute(null, AppRoutes.internalMessage));
    // A null route matches no name, so the push goes ahead although the same page is on top.
    AppRoutes.pushInternalMessage({ navigator, route: null });
    expect(navigator.routes).toHaveLength(2);
  });

  it('lists the named pages and refuses other names', () => {
    // Sorting keeps the check independent of registration order.
    expect([...AppRoutes.define().keys()].sort()).toEqual(['/AirdropMain', '/InternalMessage']);
    expect(() => AppRoutes.setPage('/Other', () => null)).toThrow();
  });
});
