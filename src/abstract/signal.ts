export type SignalListener<T> = (value: T) => void;

/**
 * One kind of notice and who listens to it. Pages tell each other through the `…Signals` objects of
 * `*_signals.ts` modules; a screen that answers joins in `onInit` through its `SignalBag` and leaves
 * in `onClose`.
 *
 * Listeners are told synchronously, in the order they subscribed; the listeners told are those
 * subscribed when the notice went out, so one that subscribes or leaves meanwhile takes effect from
 * the next notice.
 */
export interface Signal<T = void> {
  emit(value: T): void;
  /** A listener subscribed twice is told once; the returned function removes it. */
  subscribe(listener: SignalListener<T>): () => void;
  /** Removes every listener (the owner is done). */
  clear(): void;
}

/** Its functions need no `this`: they can be handed on as they are (`useSyncExternalStore(s.subscribe, …)`). */
export function signal<T = void>(): Signal<T> {
  const listeners = new Set<SignalListener<T>>();
  return {
    emit: (value) => {
      for (const listener of [...listeners]) listener(value);
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    clear: () => listeners.clear(),
  };
}

/** The signals one owner listens to: joined while it is open (`onInit`), left together (`onClose`). */
export class SignalBag {
  private readonly leaves: (() => void)[] = [];

  /** `signal` may also be an owner of app-wide state, which announces its changes the same way. */
  join<T>(signal: Pick<Signal<T>, 'subscribe'>, listener: SignalListener<T>): void {
    this.leaves.push(signal.subscribe(listener));
  }

  leaveAll(): void {
    for (const leave of this.leaves.splice(0)) leave();
  }
}
