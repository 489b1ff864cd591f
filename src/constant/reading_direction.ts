/**
 * The class of a picture that points along the line: a back arrow, a "more" chevron, the arrow of "from → to".
 * It is drawn pointing for left to right; in a right-to-left language the app's style sheet turns it round.
 * Every such picture carries it, so no screen has to know the direction.
 */
export const MIRROR_IN_RTL = 'mirror-in-rtl';
