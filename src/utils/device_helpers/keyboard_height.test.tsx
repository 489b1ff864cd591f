/*
 * Checks the path of the keyboard's height from its source to the CSS variable on the page. The
 * browser and device sources are followed first, with their reports collected in arrays; then a
 * source driven by hand feeds KeyboardHeightUtil, so that publishing, scrolling and the wait for a
 * tap's end can be checked without a real keyboard. The last group drives the simulated keyboard
 * through focus changes. KeyboardHeightUtil keeps its source and height in static fields, so each
 * test has to stop what it started and the source is cleared in between.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  coveredHeight,
  type KeyboardHeightSource,
  KeyboardHeightUtil,
  pluginKeyboardSource,
  visualViewportSource,
} from '@/utils/device_helpers/keyboard_height';
import { SimulatedKeyboard } from '@/utils/device_helpers/simulated_keyboard';

type Listener = (info?: { keyboardHeight: number }) => void;

/**
 * Hoisted so that the mock factory below can reach it. Tests fire keyboard events by calling the
 * stored listeners, and read from `removed` which handles were taken away.
 */
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, (info?: { keyboardHeight: number }) => void>(),
  removed: [] as string[],
  /** Holds the answer of addListener back until released, as a slow bridge does. */
  gate: null as Promise<void> | null,
}));

vi.mock('@capacitor/keyboard', () => ({
  Keyboard: {
    addListener: async (event: string, listener: Listener) => {
      // With no gate this waits one microtask only; with one, neither the listener nor its handle
      // exists until the test releases it.
      await plugin.gate;
      plugin.listeners.set(event, listener);
      return { remove: async () => void plugin.removed.push(event) };
    },
  },
}));

/** Lets the dynamic import and the listeners' promises settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  plugin.listeners.clear();
  plugin.removed = [];
  plugin.gate = null;
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // start() fills the source only when it is null, so one left over would be followed by the next
  // test.
  KeyboardHeightUtil.source = null;
  document.body.innerHTML = '';
});

describe('the height a phone browser keyboard covers', () => {
  // The zoomed rows show why the scale matters: 844 - 422 * 2 is 0, while 844 - 262 * 2 is 320.
  it.each([
    ['no keyboard', 844, 844, 1, 0],
    ['a keyboard of 320 pixels', 844, 524, 1, 320],
    ['zoomed in, no keyboard', 844, 422, 2, 0],
    ['zoomed in, a keyboard of 320 pixels', 844, 262, 2, 320],
    ['a visual viewport a little taller than the page', 844, 844.4, 1, 0],
    ['a fractional height, rounded', 844, 523.6, 1, 320],
  ])('%s', (_label, layout, visual, scale, covered) => {
    // toBe tells 0 from -0. The slightly taller viewport gives -0.4, which rounds to -0, and
    // Math.max(0, -0) turns it into plain 0.
    expect(coveredHeight(layout, visual, scale)).toBe(covered);
  });
});

describe('the browser source', () => {
  it('reports at once, on every resize of the visual viewport, and not after the stop', () => {
    // An EventTarget with the two fields the source reads is enough, and its height can be changed
    // by hand.
    const viewport = Object.assign(new EventTarget(), { height: 844, scale: 1 });
    const reports: number[] = [];
    const stop = visualViewportSource(viewport, () => 844).follow((height) => reports.push(height));
    viewport.height = 500;
    viewport.dispatchEvent(new Event('resize'));
    stop();
    viewport.height = 844;
    viewport.dispatchEvent(new Event('resize'));
    // The 0 comes from the measurement made on following, 344 is 844 - 500, and the resize after
    // the stop adds nothing.
    expect(reports).toEqual([0, 344]);
  });

  it('a browser without a visual viewport reports nothing', () => {
    const reports: number[] = [];
    // An explicit null keeps the default parameter from looking up the window's own viewport. The
    // stop is called at once to show that one is returned even here.
    visualViewportSource(null).follow((height) => reports.push(height))();
    expect(reports).toEqual([]);
  });
});

describe('the device source', () => {
  it('reports the height the keyboard will cover, and 0 when it will hide', async () => {
    const reports: number[] = [];
    const stop = pluginKeyboardSource.follow((height) => reports.push(height));
    // The plugin is imported and its listeners are added asynchronously; before this wait the map
    // is empty and the optional calls below would do nothing.
    await settle();
    plugin.listeners.get('keyboardWillShow')?.({ keyboardHeight: 291 });
    plugin.listeners.get('keyboardWillHide')?.();
    expect(reports).toEqual([291, 0]);
    stop();
    // The handles' remove runs its push synchronously, so no wait is needed after the stop.
    // Sorting leaves the order of removal open.
    expect(plugin.removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });

  // What is reported is the keyboard less the height the web view lost: 291 - 0, 291 - (844 - 553)
  // = 0, and 291 - (844 - 800) = 247.
  it.each([
    ['a web view that keeps its size: the whole keyboard', 844, 291],
    ['a web view the system shrinks by the keyboard: nothing more', 553, 0],
    ['a web view the system shrinks by part of it: the rest', 800, 247],
  ])('with %s', async (_label, shrunk, whileOpen) => {
    const setHeight = (height: number) => {
      // Configurable, so that the next call can define the height again.
      Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
      window.dispatchEvent(new Event('resize'));
    };
    // Set before following, because the source takes the window's height at that moment as the
    // full height.
    setHeight(844);
    const reports: number[] = [];
    const stop = pluginKeyboardSource.follow((height) => reports.push(height));
    await settle();
    plugin.listeners.get('keyboardWillShow')?.({ keyboardHeight: 291 });
    const atShow = reports.at(-1);
    setHeight(shrunk);
    const open = reports.at(-1);
    // The hide comes while the web view is still shrunk, so the smaller height is taken as the
    // full one for a moment; the resize to 844 that follows corrects it, and both report 0.
    plugin.listeners.get('keyboardWillHide')?.();
    setHeight(844);
    stop();
    expect([atShow, open, reports.at(-1)]).toEqual([291, whileOpen, 0]);
  });

  it('a stop that comes before the listeners are added removes them once they are', async () => {
    let release = () => {};
    // The executor runs synchronously, so `release` already opens the gate when it is called
    // below.
    plugin.gate = new Promise((resolve) => {
      release = resolve;
    });
    const stop = pluginKeyboardSource.follow(() => {});
    await settle();
    stop();
    // The stop had no handles to remove yet. It only left its mark, which the source checks once
    // both listeners have been added.
    expect(plugin.removed).toEqual([]);
    release();
    await settle();
    expect(plugin.removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);
  });
});

/** A source the test drives by hand. */
function handSource() {
  // Does nothing until the source is followed, and nothing again after the stop.
  let report: (height: number) => void = () => {};
  const source: KeyboardHeightSource = {
    follow(next) {
      report = next;
      return () => {
        report = () => {};
      };
    },
  };
  // Wrapped so that each call reads the current `report`; handing out the variable itself would
  // fix it to the first, empty function.
  return { source, report: (height: number) => report(height) };
}

describe('the keyboard height on the page', () => {
  beforeEach(() => {
    // Runs the callback at once, so a scroll has already happened when hand.report returns.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => {
      run(0);
      return 0;
    });
  });

  it('is published on the root as the keyboard rises and falls, and taken away by the stop', () => {
    const hand = handSource();
    KeyboardHeightUtil.source = hand.source;
    const root = document.createElement('div');
    const stop = KeyboardHeightUtil.start(root);
    const shown: string[] = [];
    for (const height of [320, 0, 280]) {
      hand.report(height);
      shown.push(root.style.getPropertyValue('--keyboard-height'));
    }
    stop();
    expect(shown).toEqual(['320px', '0px', '280px']);
    // The stop removes the variable, whereas a closed keyboard leaves it at 0px.
    expect(root.style.getPropertyValue('--keyboard-height')).toBe('');
    expect(KeyboardHeightUtil.height).toBe(0);
  });

  it('brings the field being typed in back into view when the keyboard rises, not when it falls', () => {
    const hand = handSource();
    KeyboardHeightUtil.source = hand.source;
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    const scrolled = vi.fn();
    field.scrollIntoView = scrolled;
    const stop = KeyboardHeightUtil.start(document.createElement('div'));
    // The height is 0 already, so this is no rise. Only the step from 0 to 320 scrolls, which
    // gives the single call expected below.
    hand.report(0);
    hand.report(320);
    hand.report(0);
    stop();
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(scrolled).toHaveBeenCalledWith({ block: 'nearest' });
  });

  it('scrolls nothing when no field has the focus', () => {
    const hand = handSource();
    KeyboardHeightUtil.source = hand.source;
    // A focused button is the document's active element too, so this shows that a rise scrolls for
    // editable fields only.
    const button = document.createElement('button');
    document.body.appendChild(button);
    button.focus();
    const scrolled = vi.fn();
    button.scrollIntoView = scrolled;
    const stop = KeyboardHeightUtil.start(document.createElement('div'));
    hand.report(320);
    stop();
    expect(scrolled).not.toHaveBeenCalled();
  });
});

describe('a keyboard that falls during a tap', () => {
  // Dispatched on the body, which the capturing listeners on the document see on the way down. A
  // plain Event will do, since the handlers read nothing from it.
  const pointer = (type: string) => document.body.dispatchEvent(new Event(type, { bubbles: true }));
  const shown = (root: HTMLElement) => root.style.getPropertyValue('--keyboard-height');

  beforeEach(() => {
    vi.useFakeTimers();
    // Never runs its callback, which keeps scrolling out of these tests.
    vi.stubGlobal('requestAnimationFrame', () => 0);
  });
  afterEach(() => vi.useRealTimers());

  // The last column is the milliseconds to advance. Lifting the finger starts a wait of 300; a
  // click replaces it with one of 0, which still needs a timer turn, so the room is there right
  // after the events in all three cases.
  it.each([
    ['a tap that clicks: just after the click', ['pointerdown', 'pointerup', 'click'], 0],
    ['a tap that clicks nothing: a moment after the finger is lifted', ['pointerdown', 'pointerup'], 300],
    ['a cancelled touch: a moment after', ['pointerdown', 'pointercancel'], 300],
  ])('gives its room back once the tap is over, %s', (_label, events, after) => {
    const hand = handSource();
    KeyboardHeightUtil.source = hand.source;
    const root = document.createElement('div');
    const stop = KeyboardHeightUtil.start(root);
    hand.report(320);
    pointer(events[0] as string);
    // The finger is down, so this fall is held instead of applied.
    hand.report(0);
    const duringTap = shown(root);
    for (const event of events.slice(1)) pointer(event);
    const atRelease = shown(root);
    vi.advanceTimersByTime(after);
    expect([duringTap, atRelease, shown(root)]).toEqual(['320px', '320px', '0px']);
    stop();
  });

  it('falls at once without a finger down, and rises at once with one', () => {
    const hand = handSource();
    KeyboardHeightUtil.source = hand.source;
    const root = document.createElement('div');
    const stop = KeyboardHeightUtil.start(root);
    hand.report(320);
    hand.report(0);
    const fell = shown(root);
    pointer('pointerdown');
    // Only a fall is held during a press; 280 is above the current 0 and is applied straight away.
    hand.report(280);
    expect([fell, shown(root)]).toEqual(['0px', '280px']);
    stop();
  });

  it('a keyboard that rises again during the tap keeps its room', () => {
    const hand = handSource();
    KeyboardHeightUtil.source = hand.source;
    const root = document.createElement('div');
    const stop = KeyboardHeightUtil.start(root);
    hand.report(320);
    pointer('pointerdown');
    hand.report(0);
    // The published height never left 320, so this is not a fall: it drops the held 0, and the
    // release and click find nothing to give back.
    hand.report(320);
    pointer('pointerup');
    pointer('click');
    // Well past the 300 ms wait, so a fall still pending would have shown.
    vi.advanceTimersByTime(1000);
    expect(shown(root)).toBe('320px');
    stop();
  });
});

describe('the keyboard of the test build', () => {
  const layer = () => document.querySelector<HTMLElement>('[data-testid="on-screen-keyboard"]');
  const made: SimulatedKeyboard[] = [];
  const simulatedKeyboard = () => {
    const keyboard = new SimulatedKeyboard(null);
    made.push(keyboard);
    return keyboard;
  };
  // A keyboard of no height stays down whatever takes the focus later.
  afterEach(() => {
    // splice(0) empties the list as it hands the keyboards over, so none is detached again after a
    // later test.
    for (const keyboard of made.splice(0)) keyboard.attach(0);
  });

  it('rises while a field has the focus, stays while the focus moves to another field, and falls after', () => {
    const keyboard = simulatedKeyboard();
    const [first, second] = [document.createElement('input'), document.createElement('textarea')];
    const button = document.createElement('button');
    document.body.append(first, second, button);
    const resizes: number[] = [];
    // Records the covered height at each resize, so a fall and rise between the two fields would
    // show up as extra entries.
    keyboard.addEventListener('resize', () => resizes.push(keyboard.coveredHeight));
    keyboard.attach(300);
    expect(layer()).toBeNull();

    first.focus();
    expect(layer()?.style.height).toBe('300px');
    expect(keyboard.height).toBe(window.innerHeight - 300);
    second.focus();
    button.focus();
    expect(layer()).toBeNull();
    expect(keyboard.height).toBe(window.innerHeight);
    // Two entries for three focus changes: moving from the input to the textarea caused no resize.
    expect(resizes).toEqual([300, 0]);
  });

  it('attached while a field has the focus, it rises at once', () => {
    const keyboard = simulatedKeyboard();
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    // The field took the focus before this call, so no later focus event can be what raises the
    // keyboard.
    keyboard.attach(250);
    expect(keyboard.coveredHeight).toBe(250);
    expect(layer()?.style.height).toBe('250px');
  });

  it('keeps the focus in the field when its keys are tapped', () => {
    simulatedKeyboard().attach(300);
    const field = document.createElement('input');
    document.body.appendChild(field);
    field.focus();
    // Must be cancelable, or preventDefault would have no effect. Preventing a mousedown's default
    // is what stops the browser from moving the focus to the pressed element.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true });
    layer()?.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(true);
  });
});
