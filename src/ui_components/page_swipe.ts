/**
 * How far, as a share of a page's width, a finger must move a picture pager for the page to turn,
 * however slowly the finger went: a flick that outlasts the pager's quick-swipe time still turns.
 */
export const PAGE_TURN_RATIO = 0.25;
