/**
 * Rows that come into view during a fling are drawn as light placeholders and filled in once the
 * list slows down: a row that crosses the screen in a few frames is not read, and building every
 * row a fling passes costs many times a frame on a slow phone. Rows already drawn stay drawn.
 *
 * A list may also stop following the fling altogether (`onCalm`): it then draws no row until the
 * fling is over, and the rows it finds in view then come as placeholders too.
 */

/** Faster than this (px per ms, 6,000 px a second) the list is flinging. */
export const FLING_SPEED = 6;
/** A list moved by more than this share of its height between two scroll events is flinging too:
 * a phone too slow to keep up draws few frames, and each one would build several rows. */
export const FLING_STEP = 1 / 4;
/** Slower than these the fling is over; between the two the list keeps its state. */
export const CALM_SPEED = 3;
export const CALM_STEP = 1 / 8;
/** A flinging list scrolls every frame: this many frames and this long without a scroll and it has
 * stopped. */
export const QUIET_FRAMES = 2;
export const QUIET_MS = 50;
/** Placeholders filled in a frame once the list is calm: a row is built whole, and two of them
 * together already take longer than a frame on a slow phone. */
export const FILL_PER_FRAME = 1;

export interface FillClock {
  now(): number;
  requestFrame(run: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

const frames = typeof requestAnimationFrame === 'function';

// Frame and timer handles are numbered apart: each is cancelled by its own kind only.
const browserClock: FillClock = {
  now: () => performance.now(),
  requestFrame: (run) => (frames ? requestAnimationFrame(run) : setTimeout(run, 16)),
  cancelFrame: (handle) => {
    if (frames) cancelAnimationFrame(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

export class RowFill {
  flinging = false;
  private lastTop = 0;
  private lastTime: number | null = null;
  private readonly drawn = new Set<string>();
  private readonly held = new Set<string>();
  /** The live rows, nearest the viewport first: the order placeholders are filled in. */
  private fillOrder: string[] = [];
  /** Whether a scroll came since the last frame the stop watch saw. */
  private heard = false;
  private quietFrames = 0;
  private watch: unknown = null;
  private frame: unknown = null;
  /** The rows of the first render after a fling the list did not follow: all of them come at once. */
  private catchingUp = false;
  /** When a fling is over; true when the list will draw the rows now in view at its next render. */
  onCalm: (() => boolean) | null = null;

  constructor(
    private readonly redraw: () => void,
    private readonly clock: FillClock = browserClock,
  ) {}

  /** The list's scroll position and height at a scroll event. */
  scrolled(top: number, height: number): void {
    const now = this.clock.now();
    const step = Math.abs(top - this.lastTop);
    // The first scroll has no earlier one to measure a speed against.
    const speed = this.lastTime !== null && now > this.lastTime ? step / (now - this.lastTime) : 0;
    if (speed > FLING_SPEED || step > height * FLING_STEP) this.startFling();
    else if (speed < CALM_SPEED && step < height * CALM_STEP) this.calm();
    this.lastTop = top;
    this.lastTime = now;
    this.heard = true;
    if (this.flinging) this.watchForStop();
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
    if (this.watch !== null) this.clock.cancelFrame(this.watch);
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.watch = null;
    this.frame = null;
  }

  private watchForStop(): void {
    if (this.watch !== null) return;
    this.quietFrames = 0;
    const check = () => {
      this.watch = null;
      if (!this.flinging) return;
      if (this.heard) this.quietFrames = 0;
      else this.quietFrames++;
      this.heard = false;
      const lastScroll = this.lastTime ?? 0;
      if (this.quietFrames >= QUIET_FRAMES && this.clock.now() - lastScroll >= QUIET_MS) this.calm();
      else this.watch = this.clock.requestFrame(check);
    };
    this.watch = this.clock.requestFrame(check);
  }

  private startFling(): void {
    this.flinging = true;
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
  }

  private calm(): void {
    if (!this.flinging) return;
    this.flinging = false;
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
