import type { AppNavigator } from '@/utils/navigator/app_navigator';

/** The slice of `window` the browser's back key is read through. */
export interface HistoryHost {
  history: Pick<History, 'pushState' | 'replaceState' | 'state'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const GUARD_STATE = { appBackGuard: true } as const;

/**
 * Turns the browser's back key into a pop of the page stack. The history holds one extra entry above the
 * app's own; going back lands below it, and the handler puts the entry back at once and pops the stack (or
 * lets a route refuse). So the browser never leaves the app page by its back key, whatever the stack depth,
 * and the stack alone decides what back means, as the device's key does. Installed again (the navigator's
 * effect cleaned up and run again) it finds its entry on top and adds none: the history stays one entry deep.
 */
export function installHistoryBack(getNavigator: () => AppNavigator | null, host: HistoryHost = window): () => void {
  const top = host.history.state as Record<string, unknown> | null;
  if (!top?.appBackGuard) {
    host.history.replaceState({ appBackBase: true }, '');
    host.history.pushState(GUARD_STATE, '');
  }
  const onPopState = (event: PopStateEvent) => {
    const state = event.state as Record<string, unknown> | null;
    if (state?.appBackGuard) return;
    host.history.pushState(GUARD_STATE, '');
    getNavigator()?.maybePop();
  };
  host.addEventListener('popstate', onPopState);
  return () => host.removeEventListener('popstate', onPopState);
}

/** The part of the device's app plugin the back key comes through. */
export interface DeviceBackHost {
  addListener(eventName: 'backButton', listener: () => void): Promise<{ remove: () => Promise<void> }>;
  exitApp(): Promise<void>;
}

/**
 * Turns the device's back key into the same pop. With nothing below the top route the app closes, as the
 * platform does for a root screen.
 */
export function installDeviceBack(getNavigator: () => AppNavigator | null, host: DeviceBackHost): () => void {
  let removed = false;
  let remove: (() => Promise<void>) | undefined;
  void host
    .addListener('backButton', () => {
      const handled = getNavigator()?.maybePop() ?? false;
      if (!handled) void host.exitApp();
    })
    .then((handle) => {
      remove = handle.remove;
      if (removed) void remove();
    });
  return () => {
    removed = true;
    void remove?.();
  };
}
