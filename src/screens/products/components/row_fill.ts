/**
 * Rows that come into view during a fling are drawn as light placeholders and filled in once the
 * list slows down: a row that crosses the screen in a few frames is not read, and building every
 * row a fling passes costs many times a frame on a slow phone. Rows already drawn stay drawn.
 *
 * A list may also stop following the fling altogether (`onCalm`): it then draws no row until the
 * fling is over, and the rows it finds in view then come as placeholders too, but for one drawn
 * whole in that render, which saves the fill a frame. (A frame with no scroll is not enough to
 * tell: a busy page misses one mid-fling, and drawing there costs frames.)
 *
 * The first rows a list draws come the same way: those in view at once, those beyond it after the
 * frame that paints them, so the first page is on the screen a few rows sooner.
 */

import { browserTaskClock, FlingWatch, type TaskClock } from '@/ui_components/fling_watch';

/** Placeholders filled in one render while the list moves: a row is built whole, and two of them
 * together already take longer than a frame on a slow phone. */
export const FILL_PER_FRAME = 1;
/** Once it stands still no frame of a scroll is spoilt: three a render, still a short task, as a
 * row is mostly drawn over the elements of one that left. */
export const FILL_WHEN_STILL = 3;

export class RowFill {
  private readonly drawn = new Set<string>();
  private readonly held = new Set<string>();
  /** The live rows, nearest the viewport first: the order placeholders are filled in. */
  private fillOrder: string[] = [];
  private frame: unknown = null;
  private task: unknown = null;
  /** The rows of the first render after a fling the list did not follow: all of them come at once. */
  private catchingUp = false;
  /** Rows in view the catching-up render still draws whole: the first fill comes with it. */
  private catchUpDraws = 0;
  /** No row drawn yet: the first ones out of view come just after those in view. */
  private firstDrawing = true;
  /** When a fling is over; true when the list will draw the rows now in view at its next render. */
  onCalm: (() => boolean) | null = null;
  private readonly motion: FlingWatch;

  constructor(
    private readonly redraw: () => void,
    private readonly clock: TaskClock = browserTaskClock,
  ) {
    this.motion = new FlingWatch((flinging) => (flinging ? this.startFling() : this.calm()), clock);
  }

  get flinging(): boolean {
    return this.motion.flinging;
  }

  /** The list's scroll position and height at a scroll event. */
  scrolled(top: number, height: number): void {
    this.motion.scrolled(top, height);
  }

  /** Where the list stands now: frames in which it moved unheard are not quiet. */
  readsTopWith(topNow: () => number): void {
    this.motion.readsTopWith(topNow);
  }

  /** The browser's word that the list's scroll is over (`scrollend`). */
  scrollEnded(): void {
    this.motion.scrollEnded();
  }

  /** Whether the row under `key` is drawn as a placeholder in this render; `inView` when it shows. */
  holds(key: string, inView = true): boolean {
    if (this.drawn.has(key)) return false;
    if (this.held.has(key)) return true;
    if (this.catchingUp && !this.flinging && inView && this.catchUpDraws > 0) {
      this.catchUpDraws--;
      this.drawn.add(key);
      return false;
    }
    if (this.flinging || this.catchingUp || (this.firstDrawing && !inView)) {
      this.held.add(key);
      return true;
    }
    this.drawn.add(key);
    return false;
  }

  /** After a render: the rows now in the page, nearest the viewport first. */
  keep(liveByNearness: readonly string[]): void {
    const live = new Set(liveByNearness);
    const firstRows = this.firstDrawing && liveByNearness.length > 0;
    this.catchingUp = false;
    this.catchUpDraws = 0;
    this.firstDrawing = liveByNearness.length === 0;
    for (const key of this.drawn) if (!live.has(key)) this.drawn.delete(key);
    for (const key of this.held) if (!live.has(key)) this.held.delete(key);
    this.fillOrder = liveByNearness.filter((key) => this.held.has(key));
    if (this.flinging || this.held.size === 0) return;
    // The rows beyond the first view wait for the frame that paints it: a task asked for now may
    // run before that frame, and its render would delay it.
    if (firstRows) this.fillAfterFrame();
    else this.fillSoon();
  }

  private fillAfterFrame(): void {
    if (this.frame !== null || this.task !== null) return;
    this.frame = this.clock.requestFrame(() => {
      this.frame = null;
      this.fillSoon();
    });
  }

  dispose(): void {
    this.motion.dispose();
    this.cancel();
  }

  private cancel(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    if (this.task !== null) this.clock.cancelTask(this.task);
    this.frame = null;
    this.task = null;
  }

  private startFling(): void {
    this.cancel();
  }

  private calm(): void {
    // Set before the list is told: its render may come at once.
    this.catchingUp = true;
    this.catchUpDraws = FILL_PER_FRAME;
    if (this.onCalm?.()) {
      // The rows it finds in view are filled after that render.
      this.fillSoon();
      return;
    }
    this.catchingUp = false;
    // Heard in a frame or a scroll event: the rows already waiting start now, not a frame later.
    if (this.frame !== null || this.task !== null || !this.fill()) this.fillSoon();
  }

  /**
   * The next fill: once the list stands still the rows are filled a few at a time, each render
   * asking for the next, with no frame waited between them; while it still moves, one a frame.
   */
  private fillSoon(): void {
    if (this.frame !== null || this.task !== null || this.held.size === 0) return;
    if (this.motion.still)
      this.task = this.clock.requestTask(() => {
        this.task = null;
        this.fill();
      });
    else
      this.frame = this.clock.requestFrame(() => {
        this.frame = null;
        this.fill();
      });
  }

  /** Fills the next held rows; false when none was. */
  private fill(): boolean {
    if (this.flinging) return false;
    const count = this.motion.still ? FILL_WHEN_STILL : FILL_PER_FRAME;
    let filled = 0;
    for (const key of this.fillOrder) {
      if (filled === count) break;
      if (!this.held.delete(key)) continue;
      this.drawn.add(key);
      filled++;
    }
    if (filled === 0) return false;
    this.redraw();
    return true;
  }
}
