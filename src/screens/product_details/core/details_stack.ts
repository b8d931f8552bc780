/** What the stack asks of an open details model. */
export interface StackedDetails {
  /** Another details page came on top: let go of the auction's group and events. */
  onCovered(): void;
  /** The page is on top again: follow the auction again. */
  onUncovered(): void;
  /** Back in the foreground: the shown auction is fetched and followed anew. */
  onResumed(): void;
}

const open: StackedDetails[] = [];

/**
 * The open details pages, oldest first. Only the newest follows its auction live; a page under it
 * is covered, and becomes the live one again when the pages above it close.
 */
export const DetailsStack = {
  enter(model: StackedDetails): void {
    if (open.includes(model)) return;
    const top = open.at(-1);
    open.push(model);
    top?.onCovered();
  },

  leave(model: StackedDetails): void {
    const index = open.indexOf(model);
    if (index < 0) return;
    const wasTop = index === open.length - 1;
    open.splice(index, 1);
    if (wasTop) open.at(-1)?.onUncovered();
  },

  isTop(model: StackedDetails): boolean {
    return open.at(-1) === model;
  },

  top(): StackedDetails | undefined {
    return open.at(-1);
  },

  /** Tests: forget every page. */
  clear(): void {
    open.length = 0;
  },
};

/** The shell's return to the foreground, for the details page on top, whichever kind it is. */
export const detailsResume = {
  actionsAfterGetDetails: (): void => DetailsStack.top()?.onResumed(),
};
