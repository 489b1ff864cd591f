/*
 * Runs lazily loaded components inside a real navigator while their chunk fails in different ways,
 * and checks what the member sees. The shared network variable sets what navigator.onLine and
 * fetch report, and chunk sets how many loads fail before one succeeds. Toasts are collected in an
 * array, and a boundary stands in for the reload screen. Tests push a route, settle, and then
 * compare the toasts, the route names and the fetch count.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pageRoute } from '@/utils/navigator/app_route';
import { NavigatorKey } from '@/utils/navigator/navigator_key';
import { lazyComponent } from '@/views/feature_pages';
import { NavigatorView } from '@/widgets/navigator/navigator_view';

/**
 * Created through vi.hoisted because Vitest moves vi.mock calls above the imports, where an
 * ordinary constant would not be set yet.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/app_toast', () => ({ showToast: (message: string) => toasts.push(message) }));
// Returns the key itself, so the toasts can be compared without loading translations.
vi.mock('@/utils/tr', () => ({ tr: (key: string) => key }));

const CHUNK = 'http://app.test/assets/settings_page-1a2b.js';
/**
 * Carries the file's address in its message, as a browser's failed dynamic import can.
 */
const failedFetch = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

/** The network as the probe of a failed chunk finds it: off, or the server's answer for the file. */
let network: 'off' | 'answers 404' | 'has the file' = 'off';
beforeEach(() => {
  // Emptied in place, because the toast mock keeps pushing to this same array.
  toasts.length = 0;
  network = 'off';
  // The getter reads the variable on each access, so a test can go on line halfway through.
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => network !== 'off');
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => {
      // Off line, fetch itself rejects; in the other two states it resolves, and only the status
      // and content type tell them apart.
      if (network === 'off') throw new TypeError('Failed to fetch');
      return network === 'answers 404'
        ? new Response('', { status: 404 })
        : new Response('', { status: 200, headers: { 'content-type': 'text/javascript' } });
    }),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo stubbed globals, so fetch needs this second step.
  vi.unstubAllGlobals();
});

function SettingsPage() {
  return <p>settings</p>;
}

/** A chunk whose fetches fail as `failures` says, one entry a fetch, and then come. */
function chunk(failures: number) {
  // The counter belongs to one call of chunk, so tests do not affect each other. With chunk(1),
  // fetch 1 throws and fetch 2 delivers the component.
  let fetches = 0;
  const View = lazyComponent(async () => {
    fetches += 1;
    if (fetches <= failures) throw failedFetch();
    return { SettingsPage };
  }, 'SettingsPage');
  return { View, fetches: () => fetches };
}

class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  /**
   * Switches to the reload text on any error thrown while drawing the children.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? <p>reload the app</p> : this.props.children;
  }
}

function mountStack() {
  const key = new NavigatorKey();
  render(
    <Boundary>
      <NavigatorView navigatorKey={key} initialRoute={() => pageRoute(<p>personal</p>, '/')} />
    </Boundary>,
  );
  // The navigator is available through the key only once the view is mounted, so this must come
  // after render.
  const navigator = key.currentState;
  if (!navigator) throw new Error('no navigator');
  return navigator;
}

/**
 * An empty async act lets pending promises run and applies the state updates they cause.
 */
const settle = () => act(async () => {});
const names = (navigator: ReturnType<typeof mountStack>) => navigator.routes.map((route) => route.name);

describe('a page whose chunk cannot be fetched', () => {
  it('for want of network: the usual failure, the page leaves, and the next tap once on line opens it', async () => {
    const { View, fetches } = chunk(1);
    const navigator = mountStack();
    act(() => void navigator.push(pageRoute(<View />, 'settings')));
    await settle();
    expect(toasts).toEqual(['httpErrorNoInternet']);
    expect(names(navigator)).toEqual(['/']);
    expect(screen.queryByText('reload the app')).toBeNull();

    // The failed attempt was not kept, so pushing the same View again starts a second fetch.
    network = 'has the file';
    act(() => void navigator.push(pageRoute(<View />, 'settings')));
    await settle();
    expect(screen.getByText('settings')).toBeTruthy();
    // Two fetches but still one toast: the successful try tells nothing.
    expect([fetches(), toasts.length]).toEqual([2, 1]);
  });

  it.each([
    { label: 'a file the server no longer has', network: 'answers 404', failures: 1 },
    { label: 'a file the server has that fails twice', network: 'has the file', failures: 2 },
  ] as const)('$label: the reload screen', async ({ network: answer, failures }) => {
    // React reports the error the boundary caught.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    network = answer;
    // With a 404 one failure is enough. For a file the server has, the first failure counts as
    // present and is retried; the second raises the count to 2 and is treated as missing, which
    // goes to the boundary.
    const { View } = chunk(failures);
    const navigator = mountStack();
    act(() => void navigator.push(pageRoute(<View />, 'settings')));
    await settle();
    // The first round ends in a state change that may start another fetch; the second round lets
    // that fetch finish.
    await settle();
    expect(screen.getByText('reload the app')).toBeTruthy();
    expect(toasts).toEqual([]);
  });

  it('a file the server has whose fetch broke once: fetched again at once, untold', async () => {
    network = 'has the file';
    const { View, fetches } = chunk(1);
    const navigator = mountStack();
    act(() => void navigator.push(pageRoute(<View />, 'settings')));
    await settle();
    await settle();
    expect(screen.getByText('settings')).toBeTruthy();
    expect([fetches(), toasts]).toEqual([2, []]);
  });
});

describe('a view in place whose chunk cannot be fetched for want of network', () => {
  it('shows nothing, tells the failure once, and tries again at the next tap', async () => {
    const { View, fetches } = chunk(1);
    const navigator = mountStack();
    // The View sits inside a div, so it is not the route's whole content. The route therefore
    // stays, and the component waits for a tap instead.
    act(
      () =>
        void navigator.push(
          pageRoute(
            <div data-testid="shell">
              <View />
            </div>,
            'shell',
          ),
        ),
    );
    await settle();
    expect(toasts).toEqual(['httpErrorNoInternet']);
    expect(names(navigator)).toEqual(['/', 'shell']);
    // Nothing is fetched again until the tap.
    expect(fetches()).toBe(1);

    network = 'has the file';
    // The retry listens on the document in the capture phase, so a press on any element sets it
    // off.
    fireEvent.pointerDown(screen.getByTestId('shell'));
    await settle();
    expect(screen.getByText('settings')).toBeTruthy();
    expect(fetches()).toBe(2);
  });
});
