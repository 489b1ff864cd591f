import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '@/utils/navigator/app_navigator';
import { pageRoute } from '@/utils/navigator/app_route';
import {
  type DeviceBackHost,
  type HistoryHost,
  installDeviceBack,
  installHistoryBack,
} from '@/widgets/navigator/back_key';

/** A browser history in memory: entries and a position, firing popstate on back like a browser does. */
function fakeHistory() {
  const entries: unknown[] = [null];
  let index = 0;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const host: HistoryHost = {
    history: {
      pushState: (state: unknown) => {
        // A push drops the entries ahead of the position, as a browser does. After a back from
        // index 1 to 0, the handler's push replaces the old entry 1, so the depth returns to 1
        // instead of growing with every press.
        entries.splice(index + 1);
        entries.push(state);
        index++;
      },
      replaceState: (state: unknown) => {
        entries[index] = state;
      },
      get state() {
        return entries[index];
      },
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
  };
  const back = () => {
    // At the lowest entry a press fires no popstate, so a handler would never hear of it.
    if (index === 0) return;
    index--;
    // The position has already moved when the listeners run, so a handler that pushes from inside
    // its listener pushes above the entry landed on.
    for (const listener of listeners) listener({ state: entries[index] } as PopStateEvent);
  };
  return { host, back, depth: () => index };
}

function threePages() {
  const navigator = new AppNavigator(pageRoute(null, 'root'));
  navigator.push(pageRoute(null, 'a'));
  navigator.push(pageRoute(null, 'b'));
  return navigator;
}

describe('the browser back key', () => {
  it('pops one route per press and keeps the app page in the history', () => {
    const navigator = threePages();
    const history = fakeHistory();
    installHistoryBack(() => navigator, history.host);
    // Read after the install, so it already counts the guard entry: 1, not 0. The third press
    // below finds only the root, which stays, and the guard entry is still put back.
    const depth = history.depth();
    history.back();
    expect(navigator.routes.map((r) => r.name)).toEqual(['root', 'a']);
    history.back();
    history.back();
    expect(navigator.routes.map((r) => r.name)).toEqual(['root']);
    expect(history.depth()).toBe(depth);
  });

  it('installed, removed and installed again (a remount) keeps one extra entry and pops one route per press', () => {
    const navigator = threePages();
    const history = fakeHistory();
    // The trailing call runs the returned remover at once. It takes off the listener but leaves
    // the guard entry on top, so the second install finds it in `history.state` and pushes
    // nothing.
    installHistoryBack(() => navigator, history.host)();
    installHistoryBack(() => navigator, history.host);
    expect(history.depth()).toBe(1);
    history.back();
    expect(navigator.routes.map((r) => r.name)).toEqual(['root', 'a']);
    expect(history.depth()).toBe(1);
  });

  it('stops listening once removed', () => {
    const navigator = threePages();
    const history = fakeHistory();
    installHistoryBack(() => navigator, history.host)();
    history.back();
    expect(navigator.routes).toHaveLength(3);
  });
});

describe('the device back key', () => {
  function fakeDevice() {
    let listener: (() => void) | undefined;
    const host: DeviceBackHost = {
      addListener: async (_name, fn) => {
        // The listener is in place as soon as `addListener` is called; only the handle that
        // removes it arrives through the promise.
        listener = fn;
        return { remove: async () => (listener = undefined) };
      },
      exitApp: vi.fn(async () => {}),
    };
    return { host, press: () => listener?.() };
  }

  it('pops like the browser key, and closes the app only at the bottom route', async () => {
    const navigator = threePages();
    const device = fakeDevice();
    installDeviceBack(() => navigator, device.host);
    // Gives the installer's `then` callback its turn, so the handle is stored before the first
    // press.
    await Promise.resolve();
    device.press();
    device.press();
    expect(device.host.exitApp).not.toHaveBeenCalled();
    // The first two presses removed 'b' and 'a'. This one finds only the root, so `maybePop`
    // reports false and the app is closed.
    device.press();
    expect(navigator.routes).toHaveLength(1);
    expect(device.host.exitApp).toHaveBeenCalledTimes(1);
  });

  it('does not close the app when the top route refuses', async () => {
    const navigator = new AppNavigator(pageRoute(null, 'root'));
    const locked = pageRoute(null, 'locked');
    navigator.push(locked);
    // A refusal must still count as handled: the route stays, yet `maybePop` may not report false,
    // or the handler would close the app.
    locked.addPopGuard(() => false);
    const device = fakeDevice();
    installDeviceBack(() => navigator, device.host);
    await Promise.resolve();
    device.press();
    expect(navigator.routes).toHaveLength(2);
    expect(device.host.exitApp).not.toHaveBeenCalled();
  });
});
