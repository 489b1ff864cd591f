/*
 * Mounts a real `NavigatorView` and drives it through the navigator found in its key, then reads
 * the classes and attributes of the drawn route layers. Pushes and pops run inside `act`, so the
 * redraw is finished before the next expectation. The tests cover which layers are hidden, that a
 * hidden page keeps its state, that a drawn component can refuse the back key, and how long the
 * key holds the navigator.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { dialogRoute, overlayRoute, pageRoute } from '@/utils/navigator/app_route';
import { NavigatorKey } from '@/utils/navigator/navigator_key';
import { NavigatorView } from '@/widgets/navigator/navigator_view';
import { usePopGuard } from '@/widgets/navigator/use_pop_guard';

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {label} {count}
    </button>
  );
}

/**
 * The guard is added to the route whose content this is drawn in, so it must be rendered through a
 * pushed route to have an effect.
 */
function Locked() {
  usePopGuard(false);
  return <p>locked</p>;
}

function mount() {
  const key = new NavigatorKey();
  render(<NavigatorView navigatorKey={key} initialRoute={() => pageRoute(<Counter label="home" />, '/')} />);
  // The view fills its key in an effect. `render` flushes effects before it returns, so the key
  // can be read straight away.
  const navigator = key.currentState;
  if (!navigator) throw new Error('navigator not mounted');
  return { key, navigator };
}

/**
 * Climbs from a text to the layer around it, since the covered class and `inert` sit on the layer
 * and not on the content.
 */
const layerOf = (text: string | RegExp) => screen.getByText(text).closest('.app-route') as HTMLElement;

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again on pop', () => {
    const { navigator } = mount();
    fireEvent.click(screen.getByText('home 0'));
    // `void` drops what `push` returns, so `act` sees a synchronous callback and needs no await.
    act(() => void navigator.push(pageRoute(<p>detail</p>, 'detail')));
    // Finding 'home 1' rather than 'home 0' is the proof that the counter was not mounted afresh.
    expect(layerOf('home 1').classList).toContain('app-route--covered');
    expect(layerOf('home 1').hasAttribute('inert')).toBe(true);
    act(() => void navigator.pop());
    expect(layerOf('home 1').classList).not.toContain('app-route--covered');
  });

  it.each([
    ['an overlay', overlayRoute],
    ['a dialog', dialogRoute],
  ])('draws %s over the page below, which stays visible', (_label, make) => {
    const { navigator } = mount();
    act(() => void navigator.push(make(<p>over</p>)));
    expect(layerOf('home 0').classList).not.toContain('app-route--covered');
    expect(screen.getByText('over')).toBeTruthy();
  });

  it('hides everything below the top opaque page, transparent routes included', () => {
    const { navigator } = mount();
    act(() => void navigator.push(dialogRoute(<p>dialog</p>)));
    // The stack is now home 0, dialog 1, page 2. The last opaque index is 2, so both layers below
    // it are covered, the dialog included.
    act(() => void navigator.push(pageRoute(<p>page</p>)));
    expect(layerOf('home 0').classList).toContain('app-route--covered');
    expect(layerOf('dialog').classList).toContain('app-route--covered');
    expect(layerOf('page').classList).not.toContain('app-route--covered');
  });

  it('lets a component of a route refuse the back key', () => {
    const { navigator } = mount();
    act(() => void navigator.push(overlayRoute(<Locked />)));
    act(() => void navigator.maybePop());
    expect(screen.getByText('locked')).toBeTruthy();
  });

  it('holds the navigator in its key only while mounted', () => {
    const key = new NavigatorKey();
    const view = render(<NavigatorView navigatorKey={key} initialRoute={() => pageRoute(<p>x</p>)} />);
    expect(key.currentState).not.toBeNull();
    view.unmount();
    expect(key.currentState).toBeNull();
  });
});
