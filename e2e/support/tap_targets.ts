import type { Page } from 'playwright-core';
import type { Finding } from './screen_audit';

/**
 * Every control a member sees must take a tap at its middle (a player with controls: in the strip of its
 * controls along its bottom edge): the element at that point is the control, lies inside it, or is one of its
 * labels. The check reads the screen as it stands and never scrolls or taps.
 *
 * A control is a button, a link with an address, a form field, a video or audio player with controls, or an
 * element with a control's role. It is looked at only when a member could tap it now:
 * - drawn (a box of its own, not hidden, not transparent), not disabled, and not inside an aria-hidden or inert
 *   region (a page under another page, a carousel's off-screen card);
 * - its middle on the screen, and not cut off by a box that clips it (a list scrolled past it shows no part of
 *   it there).
 *
 * What may lie over its middle without a fault:
 * - a later layer of the page stack (a dialog, a sheet, an overlay: their backdrop covers the page on purpose);
 * - an open modal dialog that does not hold the control (its barrier lies under the dialog on purpose), and the
 *   layer spread over the whole screen that closes an open pop-up (a drop-down's list) on a tap beside it;
 * - a status message (a toast), which leaves by itself;
 * - the on-screen keyboard a test raised, which covers the bottom of the screen as a device's does (the tests of
 *   the keyboard tap the controls that must stay above it);
 * - a layer that stays put while the control's list scrolls (the app bar, the floating bottom bar), when the list
 *   can still scroll far enough, away from that layer, for its own content to show where the control's middle
 *   would then be.
 * Everything else over it is a fault: the member's tap there reaches another element.
 */
export async function coveredControls(page: Page): Promise<Finding[]> {
  const covered = await page.evaluate(findCoveredControls);
  return covered.length === 0
    ? []
    : [
        {
          id: 'covered-control',
          impact: 'serious',
          help: 'a tap at the middle of the control lands on another element',
          targets: covered,
        },
      ];
}

/** Runs in the page: one line "<control> under <what covers it>" for each control a tap cannot reach. */
function findCoveredControls(): string[] {
  const CONTROLS = [
    'button',
    'a[href]',
    'input:not([type="hidden"])',
    'select',
    'textarea',
    'summary',
    'video[controls]',
    'audio[controls]',
    ...[
      'button',
      'link',
      'tab',
      'checkbox',
      'radio',
      'switch',
      'menuitem',
      'menuitemcheckbox',
      'menuitemradio',
      'option',
      'slider',
      'spinbutton',
      'combobox',
      'textbox',
      'searchbox',
    ].map((role) => `[role="${role}"]`),
  ].join(', ');

  const named = (element: Element): string => {
    const id = element.closest('[data-testid]')?.getAttribute('data-testid');
    const own = element.getAttribute('data-testid');
    const label = element.getAttribute('aria-label') ?? element.textContent?.trim().slice(0, 30) ?? '';
    const tag = element.tagName.toLowerCase();
    if (own) return `[data-testid="${own}"]`;
    return `${tag}${label ? ` "${label}"` : ''}${id ? ` in [data-testid="${id}"]` : ''}`;
  };

  const middleOf = (rect: DOMRect) => ({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
  /** How far above a player's bottom edge its controls' strip is tapped. */
  const PLAYER_STRIP_PX = 16;

  /** A box that cuts off what overflows it: its inner box on screen. */
  const clipOf = (element: Element): DOMRect | null => {
    const style = getComputedStyle(element);
    if (style.overflowX === 'visible' && style.overflowY === 'visible') return null;
    const rect = element.getBoundingClientRect();
    return new DOMRect(
      rect.left + element.clientLeft,
      rect.top + element.clientTop,
      element.clientWidth || rect.width,
      element.clientHeight || rect.height,
    );
  };
  const inside = (rect: DOMRect, x: number, y: number) =>
    x >= rect.left && x < rect.right && y >= rect.top && y < rect.bottom;

  const shown = (element: Element, x: number, y: number): boolean => {
    if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) return false;
    for (let at = element.parentElement; at; at = at.parentElement) {
      const clip = clipOf(at);
      if (clip && !inside(clip, x, y)) return false;
    }
    return true;
  };

  /** A player's controls lie in a strip along its bottom edge; every other control is tapped at its middle. */
  const tapPoint = (control: HTMLElement, rect: DOMRect) =>
    control.matches('video[controls], audio[controls]')
      ? { x: rect.left + rect.width / 2, y: rect.bottom - Math.min(PLAYER_STRIP_PX, rect.height / 2) }
      : middleOf(rect);

  /** A control spread over the whole screen: the layer that closes an open pop-up on a tap beside it. */
  const dismissLayer = (element: Element): boolean => {
    const rect = element.getBoundingClientRect();
    return rect.left <= 0 && rect.top <= 0 && rect.right >= innerWidth && rect.bottom >= innerHeight;
  };

  /** Why a control is not looked at, or null when a member could tap it now. */
  const SKIPPED: [string, (element: HTMLElement, rect: DOMRect) => boolean][] = [
    ['no box', (_, rect) => rect.width < 1 || rect.height < 1],
    ['not drawn', (element) => !element.checkVisibility({ opacityProperty: true, visibilityProperty: true })],
    ['disabled', (element) => element.matches(':disabled') || element.closest('[aria-disabled="true"]') !== null],
    ['hidden region', (element) => element.closest('[aria-hidden="true"], [inert]') !== null],
    ['dismiss layer', (element) => dismissLayer(element)],
    ['not on screen', (element, rect) => !shown(element, tapPoint(element, rect).x, tapPoint(element, rect).y)],
  ];

  const layerOf = (element: Element) => element.closest('[data-route-kind]');
  /** Whether `hit` belongs to what may lie over the control's middle on purpose (see above). */
  const coveredOnPurpose = (control: HTMLElement, hit: Element): boolean => {
    const own = layerOf(control);
    const over = layerOf(hit);
    if (own && over && own !== over && own.compareDocumentPosition(over) & Node.DOCUMENT_POSITION_FOLLOWING) {
      return true;
    }
    const modal = hit.closest('[aria-modal="true"]');
    if (modal && !modal.contains(control)) return true;
    const layer = hit.closest('button, [role="button"]');
    if (layer && !layer.contains(control) && dismissLayer(layer)) return true;
    if (hit.closest('[data-testid="on-screen-keyboard"]')) return true;
    // A toast's box holds its status region.
    const passing = '[role="status"], [role="alert"]';
    return hit.closest(passing) !== null || hit.querySelector(passing) !== null;
  };

  const takesTap = (control: HTMLElement, hit: Element | null): boolean => {
    if (!hit) return false;
    if (control === hit || control.contains(hit)) return true;
    const labels = (control as HTMLInputElement).labels;
    return labels ? [...labels].some((label) => label === hit || label.contains(hit)) : false;
  };

  /** Whether `element` stays where it is on screen while `scroller` scrolls. */
  const staysPut = (element: Element, scroller: Element): boolean => {
    if (!scroller.contains(element)) return true;
    for (let at: Element | null = element; at && at !== scroller; at = at.parentElement) {
      const position = getComputedStyle(at).position;
      if (position === 'fixed' || position === 'sticky') return true;
      if (position === 'absolute') {
        const holder = (at as HTMLElement).offsetParent;
        if (holder && holder !== scroller && !scroller.contains(holder)) return true;
      }
    }
    return false;
  };

  const scrollersOf = (element: Element, axis: 'x' | 'y'): Element[] => {
    const found: Element[] = [];
    for (let at = element.parentElement; at; at = at.parentElement) {
      const overflow = axis === 'y' ? getComputedStyle(at).overflowY : getComputedStyle(at).overflowX;
      const room = axis === 'y' ? at.scrollHeight - at.clientHeight : at.scrollWidth - at.clientWidth;
      const scrolls = /auto|scroll/.test(overflow) || at === document.scrollingElement;
      if (scrolls && room > 0) found.push(at);
    }
    return found;
  };

  /** How far each list can still move its content towards the start (up, left) and towards the end. */
  const roomOf = (scroller: Element, axis: 'x' | 'y') => {
    if (axis === 'y') {
      const most = scroller.scrollHeight - scroller.clientHeight;
      return { towardsStart: most - scroller.scrollTop, towardsEnd: scroller.scrollTop };
    }
    const most = scroller.scrollWidth - scroller.clientWidth;
    // Right to left, the offset runs from 0 down to minus the room.
    const offset = Math.abs(scroller.scrollLeft);
    return getComputedStyle(scroller).direction === 'rtl'
      ? { towardsStart: offset, towardsEnd: most - offset }
      : { towardsStart: most - offset, towardsEnd: offset };
  };

  /**
   * Whether the control's lists can still scroll it wholly into their visible part at a point where their own
   * content shows, not the layer that lies over it now: there the member's tap reaches it.
   */
  const scrollsFree = (control: HTMLElement, hit: Element, middle: { x: number; y: number }): boolean => {
    const rect = control.getBoundingClientRect();
    return (['y', 'x'] as const).some((axis) => {
      const scrollers = scrollersOf(control, axis).filter((scroller) => staysPut(hit, scroller));
      const outer = scrollers.at(-1);
      if (!outer) return false;
      const room = scrollers
        .map((scroller) => roomOf(scroller, axis))
        .reduce((sum, one) => ({
          towardsStart: sum.towardsStart + one.towardsStart,
          towardsEnd: sum.towardsEnd + one.towardsEnd,
        }));
      const view = clipOf(outer) ?? new DOMRect(0, 0, innerWidth, innerHeight);
      const shifts: number[] = [];
      const STEP = 4;
      for (let shift = STEP; shift < room.towardsStart + STEP; shift += STEP)
        shifts.push(-Math.min(shift, room.towardsStart));
      for (let shift = STEP; shift < room.towardsEnd + STEP; shift += STEP)
        shifts.push(Math.min(shift, room.towardsEnd));
      return shifts.some((delta) => {
        const dx = axis === 'x' ? delta : 0;
        const dy = axis === 'y' ? delta : 0;
        // A box's inner size is whole pixels: a pixel's slack keeps a row as wide as its list inside it.
        const wholly =
          rect.left + dx >= Math.max(view.left, 0) - 1 &&
          rect.right + dx <= Math.min(view.right, innerWidth) + 1 &&
          rect.top + dy >= Math.max(view.top, 0) - 1 &&
          rect.bottom + dy <= Math.min(view.bottom, innerHeight) + 1;
        if (!wholly) return false;
        const there = document.elementFromPoint(middle.x + dx, middle.y + dy);
        return there !== null && outer.contains(there) && !scrollers.some((at) => staysPut(there, at));
      });
    });
  };

  const lines: string[] = [];
  for (const control of document.querySelectorAll<HTMLElement>(CONTROLS)) {
    const rect = control.getBoundingClientRect();
    if (SKIPPED.some(([, skip]) => skip(control, rect))) continue;
    const point = tapPoint(control, rect);
    const hit = document.elementFromPoint(point.x, point.y);
    if (takesTap(control, hit)) continue;
    if (hit && (coveredOnPurpose(control, hit) || scrollsFree(control, hit, point))) continue;
    lines.push(`${named(control)} under ${hit ? named(hit) : 'nothing'}`);
  }
  return lines;
}
