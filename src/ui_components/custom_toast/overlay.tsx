import { createContext, type ReactNode, useContext, useLayoutEffect, useReducer, useState } from 'react';

import { signal } from '@/abstract/signal';

import './toast.css';

let nextEntryKey = 0;

/** One layer of an overlay stack, built by its own builder on every rebuild of the stack. */
export class OverlayEntry {
  readonly key = `overlay-entry-${nextEntryKey++}`;
  /** The stack that holds the entry; set on insertion, cleared on removal. */
  overlay: OverlayState | null = null;
  private mountedFlag = false;
  private readonly mountedChanges = signal();

  constructor(
    readonly builder: () => ReactNode,
    /** An entry never hides the entries below it. */
    readonly opaque = false,
    readonly maintainState = false,
  ) {}

  /** True while the entry's view is in the view tree. */
  get mounted(): boolean {
    return this.mountedFlag;
  }

  /** Told whenever `mounted` changes; the returned function unsubscribes. */
  addListener(listener: () => void): () => void {
    return this.mountedChanges.subscribe(listener);
  }

  _updateMounted(value: boolean): void {
    if (value === this.mountedFlag) return;
    this.mountedFlag = value;
    this.mountedChanges.emit();
  }

  /** Takes the entry out of its stack; a stack that left the view tree only loses the link. */
  remove(): void {
    const overlay = this.overlay;
    this.overlay = null;
    if (!overlay || !overlay.attached) return;
    overlay._removeEntry(this);
  }

  toString(): string {
    return `${this.key}(opaque: ${this.opaque}; maintainState: ${this.maintainState})`;
  }
}

/** The ordered entries of one stack, bottom first. */
export class OverlayState {
  entries: readonly OverlayEntry[] = [];
  /** True while the stack's view is in the view tree. */
  attached = false;
  private rebuild: (() => void) | null = null;

  insert(entry: OverlayEntry): void {
    entry.overlay = this;
    this.entries = [...this.entries, entry];
    this._markDirty();
  }

  insertAll(entries: readonly OverlayEntry[]): void {
    if (entries.length === 0) return;
    for (const entry of entries) entry.overlay = this;
    this.entries = [...this.entries, ...entries];
    this._markDirty();
  }

  _removeEntry(entry: OverlayEntry): void {
    this.entries = this.entries.filter((e) => e !== entry);
    this._markDirty();
  }

  _markDirty(): void {
    if (this.attached) this.rebuild?.();
  }

  _attach(rebuild: () => void): void {
    this.rebuild = rebuild;
    this.attached = true;
  }

  _detach(): void {
    this.attached = false;
    this.rebuild = null;
  }
}

const OverlayContext = createContext<OverlayState | null>(null);

/** The nearest overlay stack above the caller, or null. */
export function useOverlay(): OverlayState | null {
  return useContext(OverlayContext);
}

function OverlayEntryView({ entry }: { entry: OverlayEntry }) {
  useLayoutEffect(() => {
    entry._updateMounted(true);
    return () => entry._updateMounted(false);
  }, [entry]);
  // The layer itself takes no pointer events: only what an entry draws does, so a pointer passes
  // through to the entries below wherever the upper ones draw nothing.
  return (
    <div className="velmart-overlay-entry" data-overlay-entry={entry.key}>
      {entry.builder()}
    </div>
  );
}

/** A stack of independent layers; the last entry is drawn on top and is hit first. */
export function Overlay({ initialEntries = [] }: { initialEntries?: readonly OverlayEntry[] }) {
  const [state] = useState(() => {
    const created = new OverlayState();
    created.insertAll(initialEntries);
    return created;
  });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    state._attach(rebuild);
    // Entries inserted before the stack was attached are drawn now.
    rebuild();
    return () => state._detach();
  }, [state]);
  return (
    <OverlayContext.Provider value={state}>
      <div className="velmart-overlay">
        {state.entries.map((entry) => (
          <OverlayEntryView key={entry.key} entry={entry} />
        ))}
      </div>
    </OverlayContext.Provider>
  );
}
