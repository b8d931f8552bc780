import { LatestRequest } from './latest_request';

/** How long a burst of typing must pause before the lookup runs. */
export const DEBOUNCE_ITEMS_MS = 800;

/** Ends a waiting call without a result. */
class CancelSignal {}

/** One pending wait: resolves after the delay, or rejects with a `CancelSignal` when cancelled. */
class DebounceTimer {
  private readonly timer: ReturnType<typeof setTimeout>;
  private settle!: { resolve: () => void; reject: (reason: CancelSignal) => void };
  private ended = false;
  readonly done: Promise<void>;

  constructor(delayMs: number) {
    this.done = new Promise<void>((resolve, reject) => {
      this.settle = { resolve, reject };
    });
    this.timer = setTimeout(() => this.finish(), delayMs);
  }

  get isCompleted(): boolean {
    return this.ended;
  }

  cancel(): void {
    clearTimeout(this.timer);
    if (this.ended) return;
    this.ended = true;
    this.settle.reject(new CancelSignal());
  }

  private finish(): void {
    if (this.ended) return;
    this.ended = true;
    this.settle.resolve();
  }
}

/** A debounced lookup: `undefined` means the call was overtaken or cancelled. */
export interface DebouncedItems<A, R> {
  (argument: A): Promise<R | undefined>;
  /** Ends a pending wait with no result and drops the reply of a lookup still running. */
  cancel(): void;
}

/**
 * Lets a burst of calls reach `lookup` once, `delayMs` after the last call, with that call's
 * argument. Only the newest call is ever answered: an older call ends with no result as soon as a
 * newer one is made, even while its lookup is already running, so a slow reply never replaces the
 * suggestions of newer text. Every `debounceItems` call makes its own state.
 */
export function debounceItems<A, R>(
  lookup: (argument: A) => Promise<R>,
  delayMs: number = DEBOUNCE_ITEMS_MS,
): DebouncedItems<A, R> {
  let lastWait: DebounceTimer | null = null;
  // Every call and cancel() overtake the calls before; a call answers only while it is the newest.
  const calls = new LatestRequest();

  const debounced = async (argument: A): Promise<R | undefined> => {
    if (lastWait && !lastWait.isCompleted) lastWait.cancel();
    const isLatest = calls.start();
    const wait = new DebounceTimer(delayMs);
    lastWait = wait;
    try {
      await wait.done;
    } catch (error) {
      if (error instanceof CancelSignal) return undefined;
      throw error;
    }
    if (!isLatest()) return undefined;
    let result: R;
    try {
      result = await lookup(argument);
    } catch (error) {
      if (!isLatest()) return undefined;
      throw error;
    }
    return isLatest() ? result : undefined;
  };

  return Object.assign(debounced, {
    cancel(): void {
      calls.overtake();
      lastWait?.cancel();
      lastWait = null;
    },
  });
}
