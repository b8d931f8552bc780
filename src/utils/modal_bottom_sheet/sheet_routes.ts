import type { ReactNode } from 'react';

import { signal } from '@/abstract/signal';

import { AnimationDriver, frameTicker, type Ticker } from './animation_driver';
import { ModalBottomSheetState } from './modal_bottom_sheet_state';

/** What a sheet's content holds to close its own sheet. */
export interface ModalSheetRoute<T = unknown> {
  /** Closes the sheet; the opener's promise resolves with `value`. A second pop does nothing. */
  pop(value?: T): void;
  /** The sheet is open and nothing was opened above it. */
  readonly isCurrent: boolean;
  /** The sheet was closed (by itself or by whoever opened it). */
  readonly popped: boolean;
}

export interface SheetRouteOptions {
  barrierColor: string;
  draggable: boolean;
  barrierDismissible: boolean;
  /** Opening and closing run, milliseconds. */
  duration: number;
}

/** One open sheet: its route state, the node it is drawn into and its content, built once. */
export class SheetEntry implements ModalSheetRoute {
  private static nextId = 1;
  readonly id = SheetEntry.nextId++;
  readonly driver: AnimationDriver;
  readonly state: ModalBottomSheetState;
  content: ReactNode = null;
  popped = false;
  /** The node the sheet's layer is rendered into, inside `container`. */
  readonly mount: HTMLDivElement;
  /** Watches the page's parent, so a sheet whose page the navigator removes closes with it. */
  watcher: MutationObserver | null = null;
  /** Set by the view while it is mounted. */
  view: { redraw(): void; childHeight(): number } | null = null;

  constructor(
    readonly options: SheetRouteOptions,
    /** The element the sheet's layer is appended to (a page of the navigator, or the body). */
    readonly container: HTMLElement,
    private readonly settle: (value: unknown) => void,
    ticker: Ticker = frameTicker,
  ) {
    this.mount = container.ownerDocument.createElement('div');
    this.mount.className = 'modal-sheet-mount';
    this.driver = new AnimationDriver(options.duration, 0, ticker);
    this.state = new ModalBottomSheetState(
      {
        driver: this.driver,
        childHeight: () => this.view?.childHeight() ?? 0,
        close: () => {
          if (this.isCurrent) this.pop();
        },
        redraw: () => this.view?.redraw(),
      },
      ticker,
    );
  }

  get isCurrent(): boolean {
    return !this.popped && ModalSheets.current() === this;
  }

  pop(value?: unknown): void {
    if (this.popped) return;
    this.popped = true;
    // The opener hears the result as the close starts, not when it ends.
    this.settle(value);
    ModalSheets.changed();
    void this.driver.reverse().then(() => ModalSheets.remove(this));
  }

  /** The sheet right above this one in the same container, if any. */
  get above(): SheetEntry | null {
    const list = ModalSheets.entries;
    const index = list.indexOf(this);
    for (let i = index + 1; i < list.length; i++) if (list[i]!.container === this.container) return list[i]!;
    return null;
  }

  get below(): SheetEntry | null {
    const list = ModalSheets.entries;
    const index = list.indexOf(this);
    for (let i = index - 1; i >= 0; i--) if (list[i]!.container === this.container) return list[i]!;
    return null;
  }
}

type TargetResolver = () => HTMLElement;

/** The top page of the root navigator, so a page pushed later covers the sheet as it should. */
export function defaultSheetTarget(): HTMLElement {
  const nav = document.querySelector('ion-app ion-nav') ?? document.querySelector('ion-nav');
  if (nav) {
    const pages = [...nav.children].filter(
      (el) => el.classList.contains('ion-page') && !el.classList.contains('ion-page-hidden'),
    );
    const top = pages[pages.length - 1];
    if (top instanceof HTMLElement) return top;
  }
  const app = document.querySelector('ion-app');
  return app instanceof HTMLElement ? app : document.body;
}

let resolveTarget: TargetResolver = defaultSheetTarget;

/** The stack of open sheets, oldest first. */
export const ModalSheets = {
  entries: [] as SheetEntry[],
  changes: signal(),
  revision: 0,

  subscribe(listener: () => void): () => void {
    return ModalSheets.changes.subscribe(listener);
  },

  changed(): void {
    ModalSheets.revision++;
    ModalSheets.changes.emit();
  },

  /** Where a new sheet is drawn; the navigator may install its own rule. */
  setTargetResolver(resolver: TargetResolver | null): void {
    resolveTarget = resolver ?? defaultSheetTarget;
  },

  target(): HTMLElement {
    return resolveTarget();
  },

  push(entry: SheetEntry): void {
    entry.container.appendChild(entry.mount);
    const parent = entry.container.parentNode;
    if (parent && typeof MutationObserver !== 'undefined') {
      entry.watcher = new MutationObserver(() => {
        if (!entry.container.isConnected) ModalSheets.prune();
      });
      entry.watcher.observe(parent, { childList: true });
    }
    ModalSheets.entries = [...ModalSheets.entries, entry];
    ModalSheets.changed();
  },

  remove(entry: SheetEntry): void {
    if (!ModalSheets.entries.includes(entry)) return;
    const below = entry.below;
    ModalSheets.entries = ModalSheets.entries.filter((e) => e !== entry);
    entry.mount.remove();
    entry.watcher?.disconnect();
    entry.state.dispose();
    entry.driver.dispose();
    ModalSheets.changed();
    below?.view?.redraw();
  },

  /** Sheets whose page left the document are gone for the user: close them at once. */
  prune(): void {
    for (const entry of ModalSheets.entries) {
      if (entry.container.isConnected) continue;
      entry.pop();
      ModalSheets.remove(entry);
    }
  },

  /** The open sheet on top, when it is drawn in the current page; else none. */
  current(): SheetEntry | null {
    const open = ModalSheets.entries.filter((e) => !e.popped && e.container.isConnected);
    const top = open[open.length - 1];
    if (!top) return null;
    return top.container === resolveTarget() ? top : null;
  },
};

/**
 * Closes the top sheet of the current page, as the system back button or a navigator pop does.
 * True when a sheet was closed.
 */
export function closeTopModalSheet(value?: unknown): boolean {
  ModalSheets.prune();
  const top = ModalSheets.current();
  if (!top) return false;
  top.pop(value);
  return true;
}

/** Closes every open sheet, on whatever page it is drawn, the newest first; each opener hears no value. */
export function closeAllModalSheets(): void {
  for (const entry of [...ModalSheets.entries].reverse()) entry.pop();
}

/** Whether a sheet is open on the current page. */
export function hasOpenModalSheet(): boolean {
  ModalSheets.prune();
  return ModalSheets.current() !== null;
}
