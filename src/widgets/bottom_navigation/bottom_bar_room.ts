import type { CSSProperties } from 'react';
import { UIDefine } from '@/constant/ui_define';

/** The bar floats this far above the bottom edge, and as far below the page's content above it. */
export const BOTTOM_BAR_MARGIN = UIDefine.h(2.78);
/** The height of the bar's tabs. */
export const BOTTOM_BAR_TAB_HEIGHT = UIDefine.w(14.93);
/** How far the bar and its margins reach up from the bottom edge. */
const BOTTOM_BAR_REACH = `calc(${BOTTOM_BAR_MARGIN} * 2 + ${BOTTOM_BAR_TAB_HEIGHT})`;

/**
 * The room a scrolling page under the pinned bottom bar ends with, so its last row scrolls clear of the bar; 0
 * where no bar is pinned. Every scroll box a bar can lie over ends with it (the kit's lists do so by default).
 */
export const BOTTOM_BAR_ROOM = 'var(--bar-room, 0px)';

/** The style of an area a bottom bar may be pinned over: the pages inside read the bar's room from it. */
export function bottomBarArea(barShown: boolean): CSSProperties {
  return {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    ['--bar-room' as string]: barShown ? BOTTOM_BAR_REACH : '0px',
  };
}

/**
 * The pages' own layer inside a bottom-bar area: nothing they stack (a card stack, a raised header) can rise
 * above the bar.
 */
export const BELOW_BOTTOM_BAR: CSSProperties = { isolation: 'isolate' };

/**
 * The content of a scroll box that ends with the room itself: scroll boxes nested in it take none, as the
 * outer box's end already lifts them clear of the bar.
 */
export const BOTTOM_BAR_ROOM_TAKEN: CSSProperties = { ['--bar-room' as string]: '0px' };
