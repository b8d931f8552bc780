import { signal } from './signal';

/**
 * A controller that lives in the service locator: lifecycle hooks and `update()`, which re-renders
 * every view bound to it.
 */
export class Controller {
  private readonly redraws = signal();
  private revision = 0;
  private readonly delays = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set once the controller is removed from the locator, before its `onClose` runs; cleared when it
   * is registered. A reply that comes back to a closed page reads it and changes nothing.
   */
  isClosed = false;

  /** Runs right after registration. */
  onInit(): void {}

  /** Runs one frame after registration. */
  onReady(): void {}

  /** Runs when the controller is removed from the locator. */
  onClose(): void {}

  /**
   * Runs `run` after `ms` unless the controller has closed by then; the returned function cancels it.
   * Every delay still pending is cancelled when the controller is removed from the locator.
   */
  later(ms: number, run: () => void): () => void {
    const timer = setTimeout(() => {
      this.delays.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.delays.add(timer);
    return () => {
      clearTimeout(timer);
      this.delays.delete(timer);
    };
  }

  /** Cancels every pending `later`; the locator calls it when the controller closes. */
  cancelDelays(): void {
    for (const timer of this.delays) clearTimeout(timer);
    this.delays.clear();
  }

  /** Re-renders every bound view. */
  update(): void {
    this.revision++;
    this.redraws.emit();
  }

  /** For the binder: the number of updates so far. */
  get updateRevision(): number {
    return this.revision;
  }

  subscribe(listener: () => void): () => void {
    return this.redraws.subscribe(listener);
  }
}
