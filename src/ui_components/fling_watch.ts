/**
 * Whether a scrolling list is flinging: moving too fast for a row that comes into view to be read.
 * Lists draw no new rows (or light placeholders) while it flings and catch up once it is calm,
 * since building each row a fling passes costs many times a frame on a slow phone.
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

export interface FrameClock {
  now(): number;
  requestFrame(run: () => void): unknown;
  cancelFrame(handle: unknown): void;
}

/** Frames, and tasks of their own between them. */
export interface TaskClock extends FrameClock {
  requestTask(run: () => void): unknown;
  cancelTask(handle: unknown): void;
}

const frames = typeof requestAnimationFrame === 'function';

// Frame and timer handles are numbered apart: each is cancelled by its own kind only.
export const browserClock: FrameClock = {
  now: () => performance.now(),
  requestFrame: (run) => (frames ? requestAnimationFrame(run) : setTimeout(run, 16)),
  cancelFrame: (handle) => {
    if (frames) cancelAnimationFrame(handle as number);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
};

export const browserTaskClock: TaskClock = {
  ...browserClock,
  requestTask: (run) => setTimeout(run, 0),
  cancelTask: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class FlingWatch {
  flinging = false;
  private lastTop = 0;
  private lastTime: number | null = null;
  /** Whether a scroll came since the last frame the stop watch saw. */
  private heard = false;
  private quietFrames = 0;
  private watch: unknown = null;
  private endWatch: unknown = null;
  private topNow: (() => number) | null = null;
  /** Hears each frame of a fling that passed with no scroll, before the fling is over. */
  quiet: (() => void) | null = null;

  /** `changed` hears each start and end of a fling. */
  constructor(
    private readonly changed: (flinging: boolean) => void,
    private readonly clock: FrameClock = browserClock,
  ) {}

  /** Not flinging, and not scrolled for a while: the list stands still. */
  get still(): boolean {
    return !this.flinging && (this.lastTime === null || this.clock.now() - this.lastTime >= QUIET_MS);
  }

  /**
   * Where the list stands now, read at each frame of the watch: a busy page can move the list for
   * several frames before it hears the scroll, and those frames are not quiet.
   */
  readsTopWith(topNow: () => number): void {
    this.topNow = topNow;
  }

  /**
   * The browser's own word that the scroll is over (`scrollend`): the fling ends at the second frame
   * after it unless the list moves first, with no quiet period waited. A script that scrolls a step
   * every frame hears one after each step, and its next step comes before that frame.
   */
  scrollEnded(): void {
    if (!this.flinging || this.endWatch !== null) return;
    let frames = 0;
    const check = () => {
      this.endWatch = null;
      if (!this.flinging || this.movedUnheard()) return;
      if (++frames >= 2) this.set(false);
      else this.endWatch = this.clock.requestFrame(check);
    };
    this.endWatch = this.clock.requestFrame(check);
  }

  /** The list's scroll position and height at a scroll event. */
  scrolled(top: number, height: number): void {
    const now = this.clock.now();
    const step = Math.abs(top - this.lastTop);
    // The first scroll has no earlier one to measure a speed against.
    const speed = this.lastTime !== null && now > this.lastTime ? step / (now - this.lastTime) : 0;
    this.lastTop = top;
    this.lastTime = now;
    this.heard = true;
    // A scroll after the browser's end: the two frames are counted from its next end.
    if (this.endWatch !== null) this.clock.cancelFrame(this.endWatch);
    this.endWatch = null;
    if (speed > FLING_SPEED || step > height * FLING_STEP) this.set(true);
    else if (speed < CALM_SPEED && step < height * CALM_STEP) this.set(false);
    if (this.flinging) this.watchForStop();
  }

  /** The list was moved to `top` by the page itself (to keep the view on what it shows): no scroll. */
  shifted(top: number): void {
    this.lastTop = top;
  }

  dispose(): void {
    if (this.watch !== null) this.clock.cancelFrame(this.watch);
    if (this.endWatch !== null) this.clock.cancelFrame(this.endWatch);
    this.watch = null;
    this.endWatch = null;
  }

  /** The list stands elsewhere than at the last scroll heard: its scroll event is still to come. */
  private movedUnheard(): boolean {
    return this.topNow !== null && this.topNow() !== this.lastTop;
  }

  private set(flinging: boolean): void {
    if (this.flinging === flinging) return;
    this.flinging = flinging;
    this.changed(flinging);
  }

  private watchForStop(): void {
    if (this.watch !== null) return;
    this.quietFrames = 0;
    const check = () => {
      this.watch = null;
      if (!this.flinging) return;
      if (this.heard || this.movedUnheard()) this.quietFrames = 0;
      else this.quietFrames++;
      this.heard = false;
      const lastScroll = this.lastTime ?? 0;
      if (this.quietFrames >= QUIET_FRAMES && this.clock.now() - lastScroll >= QUIET_MS) this.set(false);
      else {
        this.watch = this.clock.requestFrame(check);
        if (this.quietFrames > 0) this.quiet?.();
      }
    };
    this.watch = this.clock.requestFrame(check);
  }
}
