import {
  Children,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { FontsWeight } from '@/resources/themes';
import { useAppearance } from '@/resources/use_appearance';
import { browserTaskClock, FlingWatch, type TaskClock } from '@/ui_components/fling_watch';

import { NearWatch, scrollerOf } from './near_watch';

import './product_cells.css';

/** How many rows share one group: the box the list watches against the visible part. */
export const CELL_CHUNK_SIZE = 10;

/** The weights of the cells' stylesheet. */
const CELL_FONT_WEIGHTS = [400, 600, 700] as const;
const warmedFamilies = new Set<string>();

/**
 * Asks for the faces the cells draw with in `family` at once. The browser fetches a face on its
 * first use, and its arrival lays out again every drawn row that uses the family: in a long list
 * a weight first met mid-scroll would cost one frame of the whole drawn list.
 */
export function warmCellFonts(family: string): void {
  if (warmedFamilies.has(family) || typeof document === 'undefined' || !document.fonts?.load) return;
  warmedFamilies.add(family);
  for (const weight of CELL_FONT_WEIGHTS) {
    // Latin, Arabic and digits: the subsets a cell's texts need.
    document.fonts.load(`${weight} 16px "${family}"`, 'aب1').catch(() => undefined);
  }
}

/**
 * False inside a group of rows that has not come near the visible part yet: its cells fetch no
 * pictures. A long list would otherwise take in a picture for every row as it mounts, and as the
 * pictures arrive (all at about the same moment) swap every row's placeholder for its picture in
 * one long task.
 */
const CellNearContext = createContext(true);

export function useCellNear(): boolean {
  return useContext(CellNearContext);
}

/** Lists shorter than this keep every row in the page. */
export const CELL_WINDOW_FROM = 60;
/** Rows in the page when a long list mounts, before its observer has told where the list is. */
export const FIRST_IN_PAGE = 8;
/** How far beyond the visible part, in heights of it, a long list keeps its rows in the page. */
const IN_PAGE_WITHIN = 1.5;

/** A row on its way into the page: it goes in, and is laid out, in a task of its own. */
interface Coming {
  rows: HTMLElement;
  task: unknown;
  /** Its task has run: the next frame paints it. */
  done: boolean;
}

interface Slot {
  group: number;
  rows: HTMLElement;
  /** Makes the row near; false when it was not near yet. */
  near: () => boolean;
}

/**
 * Which rows of a long list are in the page. A row far from the visible part keeps its place as an
 * empty box of its last height while its cell, still mounted and kept up to date, waits outside the
 * page. The list watches its rows by groups; the rows of a group within reach go in one every
 * other frame, nearest the middle of the view first, each told before that it is near (its pictures
 * are asked for). A row goes in between two frames, in a task of its own that also lays it out, so
 * the frame after only paints it: on a slow phone a row styled, laid out and painted in one frame
 * is a long task, and each of the halves is not. None goes in while the list flings: a fling costs
 * what scrolling empty boxes costs, and the list fills in where it stops. The browser then styles,
 * lays out and paints a few screens of rows whatever the length of the list, and a frame draws one
 * row at most. (Skipping far rows with content-visibility instead makes every box that comes into
 * view or leaves it cost a walk over the whole page, which in a list of a thousand cells is a long
 * task.)
 *
 * A group out of reach with all its rows away folds into one box of its height: a row that comes
 * in at another height than its empty box then moves a hundred boxes, not a thousand, and moving
 * them is what a drawn row cost most.
 */
export class ChunkWindow {
  private observer: IntersectionObserver | null = null;
  private readonly slots = new Map<HTMLElement, Slot>();
  private readonly byGroup = new Map<number, Set<HTMLElement>>();
  private readonly groupOf = new Map<Element, number>();
  private readonly groupAt = new Map<number, HTMLElement>();
  /** The groups within reach. */
  private readonly reach = new Set<number>();
  private root: HTMLElement | null = null;
  private readonly motion: FlingWatch;
  private frame: unknown = null;
  private coming: Coming | null = null;
  /** Rows made near since the window's last frame: they go in after the next one. */
  private readonly nearSince = new Set<HTMLElement>();
  /** Where a row that went in left the list: the engine moves it to keep the view on what it shows,
   * and the scroll that says so is not the user's. */
  private settledTop: number | null = null;

  constructor(private readonly clock: TaskClock = browserTaskClock) {
    this.motion = new FlingWatch((flinging) => {
      // The fling is heard over in a frame (or a scroll event within one): the rows where it
      // stopped start coming now, not a frame later.
      if (!flinging) this.frameNow();
    }, clock);
    // A fling that may be over: the rows in view ask for their pictures, ready to come in at once.
    this.motion.quiet = () => this.nearInView();
  }

  /** Watches the group `group`, the list's `index`th; returns its release. */
  watch(group: HTMLElement, index: number): () => void {
    if (!this.observer) {
      this.root = group.parentElement ? (scrollerOf(group.parentElement) as HTMLElement | null) : null;
      this.observer = new IntersectionObserver((entries) => this.seen(entries), {
        root: this.root,
        rootMargin: `${IN_PAGE_WITHIN * 100}% 0px`,
      });
      this.root?.addEventListener('scroll', this.scrolled, { passive: true });
    }
    this.groupOf.set(group, index);
    this.groupAt.set(index, group);
    this.observer.observe(group);
    return () => {
      this.observer?.unobserve(group);
      this.unfold(group);
      this.groupOf.delete(group);
      if (this.groupAt.get(index) === group) this.groupAt.delete(index);
      this.reach.delete(index);
    };
  }

  /** Takes the row `slot` of the `group`th group, whose cell is `rows`; returns its release. */
  hold(
    slot: HTMLElement,
    rows: HTMLElement,
    group: number,
    inPage: boolean,
    near: () => boolean,
  ): () => void {
    this.slots.set(slot, { group, rows, near });
    const inGroup = this.byGroup.get(group) ?? new Set();
    inGroup.add(slot);
    this.byGroup.set(group, inGroup);
    // A folded group's height is that of the rows it had.
    this.unfoldGroup(group);
    if (!inPage) this.putAway(slot, rows, null);
    return () => {
      if (this.coming?.rows === rows) this.dropComing();
      this.unfoldGroup(group);
      this.slots.delete(slot);
      this.nearSince.delete(slot);
      inGroup.delete(slot);
      if (inGroup.size === 0 && this.byGroup.get(group) === inGroup) this.byGroup.delete(group);
    };
  }

  /** Lets go of the list's rows and frames; rows held again later start it anew. */
  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.root?.removeEventListener('scroll', this.scrolled);
    this.root = null;
    this.dropComing();
    for (const group of this.groupAt.values()) this.unfold(group);
    this.groupAt.clear();
    this.motion.dispose();
    if (this.frame !== null) this.clock.cancelFrame(this.frame);
    this.frame = null;
    this.slots.clear();
    this.nearSince.clear();
    this.byGroup.clear();
    this.groupOf.clear();
    this.reach.clear();
  }

  private readonly scrolled = (event: Event) => {
    const root = this.root;
    // Rows scroll sideways too (a picture pager): those are not the list moving.
    if (!root || event.target !== root) return;
    const settled = this.settledTop;
    this.settledTop = null;
    if (root.scrollTop === settled) this.motion.shifted(settled);
    else this.motion.scrolled(root.scrollTop, root.clientHeight);
  };

  private schedule(): void {
    if (this.frame !== null) return;
    if (this.coming === null && (this.reach.size === 0 || this.motion.flinging)) return;
    this.frame = this.clock.requestFrame(() => {
      this.frame = null;
      this.atFrame();
    });
  }

  /** Runs this frame's step at once, unless one is already asked for. */
  private frameNow(): void {
    if (this.frame === null) this.atFrame();
  }

  private atFrame(): void {
    this.nearSince.clear();
    // While the list moves, this frame paints the row that went in since the last one and the next
    // row waits a frame. A row still on its way is waited for, even if a fling has started since.
    if (this.coming !== null) {
      if (this.coming.done) this.coming = null;
      this.schedule();
      return;
    }
    if (this.motion.flinging) return;
    if (this.bringNearest()) this.schedule();
  }

  /** The rows within reach not in the page, nearest the middle of the view first. */
  private waiting(): { slot: HTMLElement; inView: boolean }[] {
    const view = this.root?.getBoundingClientRect();
    const top = view?.top ?? 0;
    const bottom = view?.bottom ?? 0;
    const middle = (top + bottom) / 2;
    const waiting: { slot: HTMLElement; away: number; inView: boolean }[] = [];
    // The boxes of the last layout: nothing has moved them since.
    for (const group of this.reach)
      for (const slot of this.byGroup.get(group) ?? []) {
        if (this.slots.get(slot)?.rows.parentElement === slot) continue;
        const box = slot.getBoundingClientRect();
        waiting.push({
          slot,
          away: Math.abs(box.top + box.height / 2 - middle),
          inView: box.bottom > top && box.top < bottom,
        });
      }
    return waiting.sort((a, b) => a.away - b.away);
  }

  private nearInView(): void {
    for (const { slot, inView } of this.waiting()) if (inView) this.makeNear(slot);
  }

  /** Makes the row of `slot` near; true when it was already, a frame ago or more. */
  private makeNear(slot: HTMLElement): boolean {
    const held = this.slots.get(slot);
    if (!held) return false;
    if (!held.near()) this.nearSince.add(slot);
    return !this.nearSince.has(slot);
  }

  private dropComing(): void {
    if (this.coming && !this.coming.done) this.clock.cancelTask(this.coming.task);
    this.coming = null;
  }

  /**
   * Brings in (or makes near) the waiting row nearest the middle of the view; false when none waits.
   * The row goes in after this frame, in a task that lays it out too: its style and layout fall in
   * that task and its paint in the next frame, and neither is long. Once the list stands still the
   * rows go in back to back, each in a task of its own, with no frame waited between them.
   */
  private bringNearest(): boolean {
    const waiting = this.waiting();
    const nearest = waiting[0]?.slot;
    const held = nearest ? this.slots.get(nearest) : undefined;
    if (!nearest || !held) return false;
    // Its pictures are asked for a frame before it goes in, and so are those of the next row and of
    // every row in view, which follow it.
    const ready = this.makeNear(nearest);
    for (const { slot, inView } of waiting.slice(1))
      if (inView || slot === waiting[1]?.slot) this.makeNear(slot);
    if (!ready) return true;
    const slot = nearest;
    const coming: Coming = { rows: held.rows, task: null, done: false };
    coming.task = this.clock.requestTask(() => {
      coming.done = true;
      const now = this.slots.get(slot);
      // Gone out of reach, or let go, since it was chosen.
      if (now?.rows !== coming.rows || coming.rows.parentElement === slot || !this.reach.has(now.group))
        return;
      const top = this.root?.scrollTop;
      delete slot.dataset.away;
      slot.style.height = '';
      slot.append(coming.rows);
      // Laid out now: the frame that paints it has no layout left to do.
      slot.getBoundingClientRect();
      if (this.root && this.root.scrollTop !== top) this.settledTop = this.root.scrollTop;
      // A list standing still has no scroll frame for the next row to spoil.
      if (this.coming === coming && this.motion.still) {
        this.coming = null;
        if (this.bringNearest()) this.schedule();
      }
    });
    this.coming = coming;
    return true;
  }

  private putAway(slot: HTMLElement, rows: HTMLElement, height: number | null): void {
    if (this.coming?.rows === rows) this.dropComing();
    slot.dataset.away = 'true';
    if (height !== null && height > 0) slot.style.height = `${height}px`;
    rows.remove();
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    const leaving: HTMLElement[] = [];
    const folding: { element: HTMLElement; group: number }[] = [];
    for (const entry of entries) {
      const group = this.groupOf.get(entry.target);
      if (group === undefined) continue;
      const element = entry.target as HTMLElement;
      if (entry.isIntersecting) {
        this.reach.add(group);
        this.unfold(element);
        continue;
      }
      this.reach.delete(group);
      // A group out of reach puts its rows away, each keeping its room, and folds.
      for (const slot of this.byGroup.get(group) ?? [])
        if (this.slots.get(slot)?.rows.parentElement === slot) leaving.push(slot);
      if (element.dataset.away === undefined) folding.push({ element, group });
    }
    // Every box is read before any changes: one layout for all.
    const heights = leaving.map((slot) => slot.getBoundingClientRect().height);
    const folds = folding.map(({ element }) => ({
      height: element.getBoundingClientRect().height,
      rows: [...element.children].reduce((sum, row) => sum + row.getBoundingClientRect().height, 0),
      count: element.children.length,
    }));
    leaving.forEach((slot, i) => this.putAway(slot, this.slots.get(slot)!.rows, heights[i]!));
    folding.forEach(({ element, group }, i) => {
      const { height, rows, count } = folds[i]!;
      const slots = this.byGroup.get(group);
      // A list not laid out (a page hidden) has no heights to keep.
      if (height <= 0 || count === 0 || !slots || slots.size !== count) return;
      if ([...slots].some((slot) => this.slots.get(slot)?.rows.parentElement === slot)) return;
      const gap = count > 1 ? Math.max(0, (height - rows) / (count - 1)) : 0;
      element.dataset.away = 'true';
      element.style.height = `${height}px`;
      // Its empty cards: one a row, of the rows' mean height.
      element.style.setProperty('--away-period', `${(height + gap) / count}px`);
      element.style.setProperty('--away-gap', `${gap}px`);
    });
    this.schedule();
  }

  private unfoldGroup(group: number): void {
    const element = this.groupAt.get(group);
    if (element) this.unfold(element);
  }

  private unfold(element: HTMLElement): void {
    if (element.dataset.away === undefined) return;
    delete element.dataset.away;
    element.style.height = '';
    element.style.removeProperty('--away-period');
    element.style.removeProperty('--away-gap');
  }
}

/** One row of a long list: in the page or an empty box of its room, as the window says. */
function RowSlot({
  row,
  index,
  group,
  chunkWindow,
}: {
  row: ReactNode;
  index: number;
  group: number;
  chunkWindow: ChunkWindow;
}) {
  const element = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // Whether it starts in the page is settled when it mounts: the window owns it from then on.
  const [startsInPage] = useState(index < FIRST_IN_PAGE);
  const [near, setNear] = useState(startsInPage);
  const nearNow = useRef(near);
  nearNow.current = near;
  useLayoutEffect(() => {
    const el = element.current;
    const rowsElement = inner.current;
    if (!el || !rowsElement) return;
    const release = chunkWindow.hold(el, rowsElement, group, startsInPage, () => {
      if (nearNow.current) return true;
      nearNow.current = true;
      setNear(true);
      return false;
    });
    return () => {
      release();
      // A row let go with its cell outside the page takes it back, for whatever React does next.
      if (rowsElement.parentElement !== el) el.append(rowsElement);
      delete el.dataset.away;
      el.style.height = '';
    };
  }, [chunkWindow, group, startsInPage]);
  return (
    <div ref={element} className="pc-chunk__slot">
      <div ref={inner} className="pc-chunk__rows">
        <CellNearContext value={near}>{row}</CellNearContext>
      </div>
    </div>
  );
}

/** One group: its rows count as near from the first time it comes near the visible part. */
function Chunk({
  rows,
  index,
  watch,
  chunkWindow,
}: {
  rows: ReactNode[];
  index: number;
  watch: NearWatch | null;
  chunkWindow: ChunkWindow | null;
}) {
  const element = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(watch === null);
  useLayoutEffect(() => {
    const el = element.current;
    // A long list's window tells its rows when they are near.
    if (near || !el || !watch || chunkWindow) return;
    return watch.watch(el, () => setNear(true));
  }, [near, watch, chunkWindow]);
  useLayoutEffect(() => {
    const el = element.current;
    if (!chunkWindow || !el) return;
    return chunkWindow.watch(el, index);
  }, [chunkWindow, index]);
  return (
    <div ref={element} className="pc-chunk">
      {chunkWindow ? (
        rows.map((row, i) => (
          <RowSlot key={i} row={row} index={index + i} group={index} chunkWindow={chunkWindow} />
        ))
      ) : (
        <CellNearContext value={near}>{rows}</CellNearContext>
      )}
    </div>
  );
}

/**
 * The rows of a long list that is not virtualised, in groups that fetch their pictures once near
 * the visible part; a list of many rows keeps only the rows within reach of it in the page
 * (ChunkWindow). A group takes the list's own flow and gaps.
 */
export function CellChunks({ children, size = CELL_CHUNK_SIZE }: { children: ReactNode; size?: number }) {
  useAppearance(); // a new language redraws the chunks, and the font family warmed follows it
  const family = FontsWeight.fontFamily;
  useEffect(() => warmCellFonts(family), [family]);
  // Without an observer every row counts as near, and every row stays in the page.
  const [watch] = useState(() => (typeof IntersectionObserver === 'undefined' ? null : new NearWatch()));
  useEffect(() => () => watch?.stop(), [watch]);
  const [chunkWindow] = useState(() => (watch === null ? null : new ChunkWindow()));
  useEffect(() => () => chunkWindow?.stop(), [chunkWindow]);
  const rows = Children.toArray(children);
  const windowed = chunkWindow !== null && rows.length >= CELL_WINDOW_FROM ? chunkWindow : null;
  const chunks: ReactNode[][] = [];
  for (let i = 0; i < rows.length; i += size) chunks.push(rows.slice(i, i + size));
  return (
    <>
      {chunks.map((chunk, i) => (
        <Chunk key={i} rows={chunk} index={i * size} watch={watch} chunkWindow={windowed} />
      ))}
    </>
  );
}
