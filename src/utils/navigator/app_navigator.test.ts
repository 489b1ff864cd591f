/*
 * Drives an `AppNavigator` directly, with no screen, and checks the names left on the stack and
 * the values with which the promises from `push` resolve. `stackOf` builds the starting stack and
 * `names` reads it back. The cases cover pops, replacement, clearing by predicate, removal from
 * the middle, guards on the back key and dialogs lying under other routes. Stack changes are
 * synchronous, so names can be compared at once, while the promises have to be awaited.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator, removeAll, withName } from '@/utils/navigator/app_navigator';
import { dialogRoute, overlayRoute, pageRoute } from '@/utils/navigator/app_route';

/**
 * The first name becomes the constructor's route, which has no push promise, so `futures` starts
 * at the second name: for 'root', 'form', `futures[0]` belongs to 'form'.
 */
function stackOf(...names: string[]) {
  const [first = 'root', ...rest] = names;
  const navigator = new AppNavigator(pageRoute(null, first));
  const futures = rest.map((name) => navigator.push(pageRoute<string>(null, name)));
  return { navigator, futures };
}

const names = (navigator: AppNavigator) => navigator.routes.map((route) => route.name);

describe('AppNavigator push and pop', () => {
  it('resolves the push with the value the page is popped with', async () => {
    const { navigator } = stackOf('root');
    const result = navigator.push(pageRoute<string>(null, 'picker'));
    expect(navigator.pop('chosen')).toBe(true);
    await expect(result).resolves.toBe('chosen');
    expect(names(navigator)).toEqual(['root']);
  });

  it('never pops the last route', () => {
    const { navigator } = stackOf('root');
    expect(navigator.pop()).toBe(false);
    expect(names(navigator)).toEqual(['root']);
  });

  it('refuses to push a route twice', () => {
    const { navigator } = stackOf('root');
    const route = pageRoute(null, 'a');
    navigator.push(route);
    expect(() => navigator.push(route)).toThrow();
    navigator.pop();
    // The route has left the stack, but popping finished it. Its promise is already settled and
    // could not report a second closing, so `assertFresh` refuses it as well.
    expect(() => navigator.push(route)).toThrow();
  });
});

describe('AppNavigator replacement and clearing', () => {
  it('replaces the top route and completes the old one with the given result', async () => {
    const { navigator, futures } = stackOf('root', 'form');
    navigator.pushReplacement(pageRoute(null, 'done'), 'replaced');
    await expect(futures[0]).resolves.toBe('replaced');
    expect(names(navigator)).toEqual(['root', 'done']);
  });

  it('pushAndRemoveUntil with a predicate that always says no leaves only the new route', async () => {
    const { navigator, futures } = stackOf('root', 'a', 'b');
    const dialog = navigator.push(dialogRoute(null, 'dialog'));
    // `removeAll` refuses all four routes, so the cut falls from 4 to 0 and even the root goes.
    // The new route arrives in the same state update, so the stack is not empty in between.
    navigator.pushAndRemoveUntil(pageRoute(null, 'main'), removeAll);
    expect(names(navigator)).toEqual(['main']);
    // Removed routes, the dialog among them, still tell their callers that they closed.
    await expect(Promise.all([...futures, dialog])).resolves.toEqual([undefined, undefined, undefined]);
  });

  it('pushAndRemoveUntil keeps the routes from the first one the predicate accepts', () => {
    const { navigator } = stackOf('/', 'a', 'b');
    navigator.pushAndRemoveUntil(pageRoute(null, 'c'), withName('/'));
    expect(names(navigator)).toEqual(['/', 'c']);
  });

  it.each([
    ['stops at the named route', withName('a'), ['root', 'a']],
    ['keeps the bottom route when nothing matches', () => false, ['root']],
    ['does nothing when the top matches', withName('c'), ['root', 'a', 'b', 'c']],
  ])('popUntil %s', (_label, keep, expected) => {
    const { navigator } = stackOf('root', 'a', 'b', 'c');
    // The cut starts at 4. For 'a' it drops past 'c' and 'b' to 2; with a predicate that never
    // agrees it stops at 1, so the root stays; for 'c' it remains 4 and the method returns before
    // touching the store.
    navigator.popUntil(keep);
    expect(names(navigator)).toEqual(expected);
  });

  it('removes a route from the middle of the stack', async () => {
    const { navigator } = stackOf('root');
    const dialog = dialogRoute(null, 'dialog');
    const closed = navigator.push(dialog);
    navigator.push(pageRoute(null, 'over'));
    expect(navigator.removeRoute(dialog)).toBe(true);
    await expect(closed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['root', 'over']);
    // The dialog is no longer on the stack, so a second removal changes nothing and answers false.
    expect(navigator.removeRoute(dialog)).toBe(false);
  });
});

describe('AppNavigator back key', () => {
  it('pops the top route when no guard refuses', () => {
    const { navigator } = stackOf('root', 'a');
    expect(navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['root']);
  });

  it('keeps a route whose guard refuses, and reports the key as handled', () => {
    const { navigator } = stackOf('root');
    const notice = overlayRoute(null, 'notice');
    navigator.push(notice);
    let allow = false;
    // The guard reads `allow` when it is asked, so changing the variable later lets the same route
    // go.
    notice.addPopGuard(() => allow);
    // True means the key was handled, not that something was popped; a caller that leaves the app
    // on false therefore stays.
    expect(navigator.maybePop()).toBe(true);
    expect(names(navigator)).toEqual(['root', 'notice']);
    allow = true;
    navigator.maybePop();
    expect(names(navigator)).toEqual(['root']);
  });

  it('answers false at the bottom route so the caller may leave the app', () => {
    const { navigator } = stackOf('root');
    expect(navigator.maybePop()).toBe(false);
  });

  it('lets a removed guard no longer refuse', () => {
    const { navigator } = stackOf('root');
    const page = pageRoute(null, 'p');
    navigator.push(page);
    const remove = page.addPopGuard(() => false);
    remove();
    navigator.maybePop();
    expect(names(navigator)).toEqual(['root']);
  });
});

describe('AppNavigator and a dialog under what it opens', () => {
  it.each([
    { label: 'a page', next: () => pageRoute(null, 'opened') },
    { label: 'a notice', next: () => dialogRoute(null, 'opened') },
    { label: 'an overlay', next: () => overlayRoute(null, 'opened') },
  ])('$label pushed over a dialog comes over it; back shows the dialog, back again closes it', async ({ next }) => {
    const { navigator } = stackOf('root');
    const question = dialogRoute(null, 'question');
    const closed = navigator.push(question);
    navigator.push(next());
    expect(names(navigator)).toEqual(['root', 'question', 'opened']);
    navigator.maybePop();
    expect(names(navigator)).toEqual(['root', 'question']);
    // One press removes one route. The dialog was covered, not closed, so its promise stays
    // pending until the second press.
    expect(question.isFinished).toBe(false);
    navigator.maybePop();
    expect(names(navigator)).toEqual(['root']);
    await expect(closed).resolves.toBeUndefined();
  });
});
