import { signal } from '@/abstract/signal';

/** Frame callbacks with a time stamp in milliseconds; tests pass a manual one. */
export interface Ticker {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const frameTicker: Ticker = {
  request: (callback) =>
    typeof requestAnimationFrame === 'function'
      ? requestAnimationFrame(callback)
      : (setTimeout(() => callback(frameTicker.now()), 16) as unknown as number),
  cancel: (handle) => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle);
    else clearTimeout(handle);
  },
  now: () => (typeof performance !== 'undefined' ? performance.now() : Date.now()),
};

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/** Position of a run at `elapsed` ms, and whether it has arrived. */
type Simulation = (elapsed: number) => { value: number; done: boolean };

// A critically damped spring of mass 1 and stiffness 500, as fling runs use.
const SPRING_RATE = Math.sqrt(500);
const FLING_TOLERANCE = 0.01;

/**
 * A value from 0 to 1 that runs forward, in reverse, to a target or by fling, one frame at a time.
 * Runs are linear in time; curves are applied by whoever draws the value.
 */
export class AnimationDriver {
  private current: number;
  private direction: 'forward' | 'reverse' = 'forward';
  private lastStatus: AnimationStatus;
  private frame: number | null = null;
  private readonly changes = signal();
  private readonly statusChanges = signal<AnimationStatus>();
  private run: { simulation: Simulation; start: number; finish: () => void } | null = null;

  constructor(
    readonly duration: number,
    value = 0,
    private readonly ticker: Ticker = frameTicker,
  ) {
    this.current = clamp(value);
    this.lastStatus = this.status;
  }

  get value(): number {
    return this.current;
  }

  /** Stops any run and jumps to the value (kept within 0 to 1). */
  set value(next: number) {
    this.stop();
    this.setInternal(next);
  }

  get status(): AnimationStatus {
    if (this.current <= 0) return 'dismissed';
    if (this.current >= 1) return 'completed';
    return this.direction === 'forward' ? 'forward' : 'reverse';
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  addListener(listener: () => void): () => void {
    return this.changes.subscribe(listener);
  }

  addStatusListener(listener: (status: AnimationStatus) => void): () => void {
    return this.statusChanges.subscribe(listener);
  }

  /**
   * Runs to 1 over the remaining share of the duration. The promise settles only when the run
   * arrives; a run that is stopped or replaced never settles it.
   */
  forward(): Promise<void> {
    this.direction = 'forward';
    return this.animateLinear(1);
  }

  reverse(): Promise<void> {
    this.direction = 'reverse';
    return this.animateLinear(0);
  }

  /** Springs towards 0 (negative velocity) or 1, velocity in units per second. */
  fling(velocity: number): Promise<void> {
    this.direction = velocity < 0 ? 'reverse' : 'forward';
    const target = velocity < 0 ? -FLING_TOLERANCE : 1 + FLING_TOLERANCE;
    const c1 = this.current - target;
    const c2 = velocity + SPRING_RATE * c1;
    return this.start((elapsed) => {
      const t = elapsed / 1000;
      const decay = Math.exp(-SPRING_RATE * t);
      const x = target + (c1 + c2 * t) * decay;
      return { value: x, done: Math.abs(x - target) < FLING_TOLERANCE };
    });
  }

  stop(): void {
    if (this.frame !== null) this.ticker.cancel(this.frame);
    this.frame = null;
    this.run = null;
  }

  dispose(): void {
    this.stop();
    this.changes.clear();
    this.statusChanges.clear();
  }

  private animateLinear(target: number): Promise<void> {
    const from = this.current;
    const length = this.duration * Math.abs(target - from);
    if (length <= 0) {
      this.stop();
      this.setInternal(target);
      return Promise.resolve();
    }
    return this.start((elapsed) => {
      const share = Math.min(1, elapsed / length);
      return { value: from + (target - from) * share, done: share >= 1 };
    });
  }

  private start(simulation: Simulation): Promise<void> {
    this.stop();
    return new Promise<void>((resolve) => {
      this.run = { simulation, start: this.ticker.now(), finish: resolve };
      this.schedule();
    });
  }

  private schedule(): void {
    this.frame = this.ticker.request((now) => this.tick(now));
  }

  private tick(now: number): void {
    this.frame = null;
    const run = this.run;
    if (!run) return;
    // A frame's time stamp may lie a little before the moment the run was asked for.
    const { value, done } = run.simulation(Math.max(0, now - run.start));
    if (done) {
      this.run = null;
      this.setInternal(value);
      run.finish();
      return;
    }
    this.setInternal(value);
    if (this.run === run) this.schedule();
  }

  private setInternal(next: number): void {
    const value = clamp(next);
    if (value !== this.current) {
      this.current = value;
      this.changes.emit();
    }
    const status = this.status;
    if (status !== this.lastStatus) {
      this.lastStatus = status;
      this.statusChanges.emit(status);
    }
  }
}

function clamp(value: number): number {
  return Math.min(1, Math.max(0, value));
}
