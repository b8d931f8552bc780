import { ShellSignals } from '@/screens/main_tab_bar/shell_signals';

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
/** Set while a details page is open: the shell's return to the foreground reaches the top one. */
let leaveResume: (() => void) | null = null;

function stopResume(): void {
  leaveResume?.();
  leaveResume = null;
}

/**
 * The open details pages, oldest first. Only the newest follows its auction live; a page under it
 * is covered, and becomes the live one again when the pages above it close.
 */
export const DetailsStack = {
  enter(model: StackedDetails): void {
    if (open.includes(model)) return;
    const top = open.at(-1);
    open.push(model);
    leaveResume ??= ShellSignals.detailsResumed.subscribe(() => open.at(-1)?.onResumed());
    top?.onCovered();
  },

  leave(model: StackedDetails): void {
    const index = open.indexOf(model);
    if (index < 0) return;
    const wasTop = index === open.length - 1;
    open.splice(index, 1);
    if (open.length === 0) stopResume();
    if (wasTop) open.at(-1)?.onUncovered();
  },

  isTop(model: StackedDetails): boolean {
    return open.at(-1) === model;
  },

  /** Tests: forget every page. */
  clear(): void {
    open.length = 0;
    stopResume();
  },
};
