import {
  Children,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { FontsWeight } from '../../resources/themes';
import { useAppearance } from '../../resources/use_appearance';
import './product_cells.css';

/** How many rows share one off-screen box. */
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

/**
 * How far beyond the visible part of the list, in heights of it, a group's pictures are asked for:
 * well beyond where the browser starts drawing a group, so they go in while it is still skipped
 * and not in the frame that draws it first.
 */
const PICTURES_AHEAD = 3;

/** The element that scrolls `element`, through shadow roots and slots; null for the page itself. */
function scrollerOf(element: Element): Element | null {
  const up = (node: Element): Element | null => {
    if (node.assignedSlot) return node.assignedSlot;
    if (node.parentElement) return node.parentElement;
    const root = node.getRootNode();
    return root instanceof ShadowRoot ? root.host : null;
  };
  for (let node = up(element); node && node !== document.documentElement; node = up(node)) {
    if (/(auto|scroll|overlay)/.test(getComputedStyle(node).overflowY)) return node;
  }
  return null;
}

/** One observer for the groups of a list that have not come near the visible part yet. */
class NearWatch {
  private observer: IntersectionObserver | null = null;
  private readonly waiting = new Map<Element, () => void>();

  watch(element: Element, near: () => void): () => void {
    if (!this.observer) {
      this.observer = new IntersectionObserver((entries) => this.seen(entries), {
        root: element.parentElement ? scrollerOf(element.parentElement) : null,
        rootMargin: `${PICTURES_AHEAD * 100}% 0px`,
      });
    }
    this.waiting.set(element, near);
    this.observer.observe(element);
    return () => this.forget(element);
  }

  stop(): void {
    this.observer?.disconnect();
    this.observer = null;
    this.waiting.clear();
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const near = entry.isIntersecting ? this.waiting.get(entry.target) : undefined;
      if (!near) continue;
      this.forget(entry.target);
      near();
    }
  }

  private forget(element: Element): void {
    this.waiting.delete(element);
    this.observer?.unobserve(element);
  }
}

/** One group: its rows count as near from the first time it comes near the visible part. */
function Chunk({ rows, watch }: { rows: ReactNode[]; watch: NearWatch | null }) {
  const element = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(watch === null);
  useLayoutEffect(() => {
    const el = element.current;
    if (near || !el || !watch) return;
    return watch.watch(el, () => setNear(true));
  }, [near, watch]);
  return (
    <div ref={element} className="pc-chunk">
      <CellNearContext value={near}>{rows}</CellNearContext>
    </div>
  );
}

/**
 * The rows of a long list that is not virtualised, in groups the browser skips as one while they
 * are far from view: each frame it checks a tenth as many boxes against the viewport, and the
 * list lays out a tenth as many children. A group takes the list's own flow and gaps.
 */
export function CellChunks({ children, size = CELL_CHUNK_SIZE }: { children: ReactNode; size?: number }) {
  // The family follows the language.
  useAppearance();
  const family = FontsWeight.fontFamily;
  useEffect(() => warmCellFonts(family), [family]);
  // Without an observer every row counts as near.
  const [watch] = useState(() => (typeof IntersectionObserver === 'undefined' ? null : new NearWatch()));
  useEffect(() => () => watch?.stop(), [watch]);
  const rows = Children.toArray(children);
  const chunks: ReactNode[][] = [];
  for (let i = 0; i < rows.length; i += size) chunks.push(rows.slice(i, i + size));
  return (
    <>
      {chunks.map((chunk, i) => (
        <Chunk key={i} rows={chunk} watch={watch} />
      ))}
    </>
  );
}
