/**
 * Rows that come into view during a fling are drawn as light placeholders and filled in once the
 * list slows down: a row that crosses the screen in a few frames is not read, and building every
 * row a fling passes costs many times a frame on a slow phone. Rows already drawn stay drawn.
 *
 * A list may also stop following the fling altogether (`onCalm`): it then draws no row until the
 * fling is over, and the rows it finds in view then come as placeholders too.
 */

import { browserClock, FlingWatch, type FrameClock } from '../../../ui_components/fling_watch';

/** Placeholders filled in a frame once the list is calm: a row is built whole, and two of them
 * together already take longer than a frame on a slow phone. */
export const FILL_PER_FRAME = 1;

export class RowFill {
  private readonly drawn = new Set<string>();
  private readonly held = new Set<string>();
  /** The live rows, nearest the viewport first: the order placeholders are filled in. */
  private fillOrder: string[] = [];
  private frame: unknown = null;
  /** The rows of the first render after a fling the list did not follow: all of them come at once. */
  private catchingUp = false;
  /** When a fling is over; true when the list will draw the rows now in view at its next render. */
  onCalm: (() => boolean) | null = null;
  private readonly motion: FlingWatch;

  constructor(
    private readonly redraw: () => void,
    private readonly clock: FrameClock = browserClock,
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

  /** Whether the row under `key` is drawn as a placeholder in this render. */
  holds(key: string): boolean {
    if (this.drawn.has(key)) return false;
    if (this.held.has(key)) return true;
    if (this.flinging || this.catchingUp) {
      this.held.add(key);
      return true;
    }
    this.drawn.add(key);
    return false;
  }

  /** After a render: the rows now in the page, nearest the viewport first. */
  keep(liveByNearness: readonly string[]): void {
    const live = new Set(liveByNearness);
    this.catchingUp = false;
    for (const key of this.drawn) if (!live.has(key)) this.drawn.delete(key);
    for (const key of this.held) if (!live.has(key)) this.held.delete(key);
    this.fillOrder = liveByNearness.filter((key) => this.held.has(key));
    if (!this.flinging && this.held.size > 0) this.fillSoon();
  }

  dispose(): void {
    this.motion.dispose();
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private startFling(): void {
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private calm(): void {
    // Set before the list is told: its render may come at once.
    this.catchingUp = true;
    if (!this.onCalm?.()) this.catchingUp = false;
    this.fillSoon();
  }

  private fillSoon(): void {
    if (this.frame !== null || this.held.size === 0) return;
    this.frame = this.clock.requestFrame(() => {
      this.frame = null;
      if (this.flinging) return;
      let filled = 0;
      for (const key of this.fillOrder) {
        if (filled === FILL_PER_FRAME) break;
        if (!this.held.delete(key)) continue;
        this.drawn.add(key);
        filled++;
      }
      if (filled > 0) this.redraw();
    });
  }
}
