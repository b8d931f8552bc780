import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type MouseEvent, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useWindowWidth } from '@/ui_components/use_window_size';

import type { PdfDraw, PdfPages } from '../pdf_pages';
import { boxHeight, TallScroll, WHOLE } from './tall_scroll';

export interface PdfDocumentProps {
  url: string;
  /** The first page is drawn. */
  onShown(): void;
  /** The document could not be loaded, or its first page not drawn. */
  onFailed(error: unknown): void;
  /** The label of page n of m, for screen readers. */
  pageLabel(number: number, count: number): string;
  /** The note under the last page shown when a document has more pages than are shown. */
  cutNote(shown: number): string;
}

type PdfOpener = (url: string) => Promise<PdfPages>;

// The renderer is large: it is fetched the first time a document is shown.
const openWithRenderer: PdfOpener = async (url) => (await import('../pdf_pages')).openPdf(url);
let opener = openWithRenderer;

/** Replaces the renderer (tests draw documents without it); null puts it back. */
export function setPdfOpener(next: PdfOpener | null): void {
  opener = next ?? openWithRenderer;
}

/**
 * The most pages shown of one document. A page tree can claim a billion pages in a few hundred
 * bytes, each one there when asked for; the list keeps a few numbers per page it lays out.
 */
export const MAX_SHOWN_PAGES = 1_000_000;

/** The space around and between the pages. */
const PAGE_SPACE = 8;
/** Pages drawn beyond each edge of the view, ready before they scroll in. */
const PAGES_AHEAD = 2;

/**
 * A page's canvas, drawn while the page is near the view: the list mounts only those, and a page
 * that leaves gives its pixels back (a long report zoomed would hold more than a web view has).
 * Until drawn it takes the shape the list expects of it.
 */
function PdfPage({
  pages,
  number,
  aspect,
  label,
  onShape,
  onDrawn,
  onFailed,
}: {
  pages: PdfPages;
  number: number;
  aspect: number;
  label: string;
  onShape: (number: number, aspect: number) => void;
  onDrawn?: () => void;
  onFailed?: (error: unknown) => void;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  const told = useRef({ onShape, onDrawn, onFailed });
  told.current = { onShape, onDrawn, onFailed };

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    const drawing: PdfDraw = pages.draw(number, canvas, canvas.clientWidth || 360);
    drawing.done.then(
      () => {
        if (drawing.cancelled) return;
        told.current.onShape(number, canvas.width / canvas.height);
        setDrawn(true);
        told.current.onDrawn?.();
      },
      (error: unknown) => {
        if (!drawing.cancelled) told.current.onFailed?.(error);
      },
    );
    return () => {
      drawing.cancel();
      canvas.width = 0;
      canvas.height = 0;
    };
  }, [pages, number]);

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={label}
      data-testid="pdf-page"
      data-drawn={drawn}
      className="vm-pdf__page"
      style={drawn ? undefined : { aspectRatio: String(aspect) }}
    />
  );
}

interface ZoomSpot {
  /** Where the tap was in the box. */
  x: number;
  y: number;
  /** The share of the content's width left of the tap. */
  across: number;
  /** The page tapped, and the share of its height above the tap. */
  index: number;
  down: number;
}

/** The pages of an open document, only those near the view in the page. */
function PdfPagesView({
  pages,
  aspect,
  pageLabel,
  cutNote,
  onShown,
  onFailed,
}: {
  pages: PdfPages;
  aspect: number;
  pageLabel: PdfDocumentProps['pageLabel'];
  cutNote: PdfDocumentProps['cutNote'];
  onShown: () => void;
  onFailed: (error: unknown) => void;
}) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const scroll = useMemo(() => (box ? new TallScroll(box) : null), [box]);
  useEffect(() => scroll?.listen(), [scroll]);
  const width = useWindowWidth();
  // A double tap doubles the pages' width, or brings them back, keeping the tapped spot in place.
  const [zoom, setZoom] = useState(1);
  // The shapes of the pages drawn so far; the others are guessed to be shaped like the first.
  const shapes = useRef(new Map<number, number>());
  const onShape = useCallback((number: number, shape: number) => shapes.current.set(number, shape), []);
  const count = Math.min(pages.count, MAX_SHOWN_PAGES);
  const pageWidth = Math.max(1, width - 2 * PAGE_SPACE) * zoom;
  // The sizes measured at one zoom stay with it, and are there again when it comes back. Keys are
  // numbers: the list reads one per page each time it lays the pages out.
  const itemKey = useCallback((index: number) => (zoom === 1 ? index : MAX_SHOWN_PAGES + index), [zoom]);
  const virtualizer: Virtualizer<HTMLElement, HTMLDivElement> = useVirtualizer({
    count,
    getScrollElement: () => scroll as unknown as HTMLElement | null,
    estimateSize: (index) => Math.round(pageWidth / (shapes.current.get(index + 1) ?? aspect)),
    getItemKey: itemKey,
    observeElementRect: (_, report) => {
      if (!box) return;
      const read = () => report({ width: box.clientWidth, height: box.clientHeight });
      read();
      if (typeof ResizeObserver === 'undefined') return;
      const observer = new ResizeObserver(read);
      observer.observe(box);
      return () => observer.disconnect();
    },
    // Hidden under another page, a page measures 0: it keeps its size.
    measureElement: (element, entry, instance) => {
      const known = instance.itemSizeCache.get(itemKey(instance.indexFromElement(element)));
      if (!entry && known !== undefined) return known;
      const height = entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;
      return height > 0 ? Math.round(height) : (known ?? height);
    },
    overscan: PAGES_AHEAD,
    gap: PAGE_SPACE,
    paddingStart: PAGE_SPACE,
    paddingEnd: PAGE_SPACE,
  });

  const total = virtualizer.getTotalSize();
  const view = virtualizer.scrollRect?.height ?? 0;
  const bands = scroll ? scroll.bandsFor(total, view) : WHOLE;
  const height = boxHeight(bands, total, view);
  const items = virtualizer.getVirtualItems();
  const rows = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    scroll?.drawn({ bands, total, height, rows: rows.current, start: items[0]?.start ?? 0 });
  });

  const spot = useRef<ZoomSpot | null>(null);
  const toggleZoom = (event: MouseEvent<HTMLDivElement>) => {
    const target = event.currentTarget;
    const frame = target.getBoundingClientRect();
    const x = event.clientX - frame.left;
    const y = event.clientY - frame.top;
    const offset = (virtualizer.scrollOffset ?? 0) + y;
    const item = virtualizer.getVirtualItemForOffset(offset);
    spot.current = {
      x,
      y,
      across: (target.scrollLeft + x) / target.scrollWidth,
      index: item?.index ?? 0,
      down: item && item.size > 0 ? Math.min(1, Math.max(0, (offset - item.start) / item.size)) : 0,
    };
    setZoom((current) => (current === 1 ? 2 : 1));
  };

  useLayoutEffect(() => {
    const tapped = spot.current;
    spot.current = null;
    if (!box || !tapped) return;
    box.scrollLeft = tapped.across * box.scrollWidth - tapped.x;
    // The pages' places at the new zoom, from their known shapes.
    const page = virtualizer.measurementsCache[tapped.index];
    if (page) virtualizer.scrollToOffset(page.start + tapped.down * page.size - tapped.y);
  }, [zoom, box, virtualizer]);

  return (
    // Drawn pages, not text: left to right in either language, so the scroll axis does not flip.
    <div
      ref={setBox}
      dir="ltr"
      data-testid="pdf-document"
      data-pages={pages.count}
      data-zoom={zoom}
      className="vm-pdf"
      onDoubleClick={toggleZoom}
    >
      <div className="vm-pdf__pages" style={{ height }}>
        <div ref={rows} className="vm-pdf__rows">
          {items.map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="vm-pdf__row"
            >
              <PdfPage
                pages={pages}
                number={item.index + 1}
                aspect={shapes.current.get(item.index + 1) ?? aspect}
                label={pageLabel(item.index + 1, pages.count)}
                onShape={onShape}
                onDrawn={item.index === 0 ? onShown : undefined}
                onFailed={item.index === 0 ? onFailed : undefined}
              />
            </div>
          ))}
        </div>
      </div>
      {pages.count > count ? (
        <p data-testid="pdf-cut" dir="auto" className="vm-pdf__cut">
          {cutNote(count)}
        </p>
      ) : null}
    </div>
  );
}

/**
 * A PDF document drawn page by page with the app's own renderer: a framed document could only
 * show in the browser's own viewer, which a sandboxed frame does not get.
 */
export function PdfDocument({ url, onShown, onFailed, pageLabel, cutNote }: PdfDocumentProps) {
  const [opened, setOpened] = useState<{ pages: PdfPages; aspect: number } | null>(null);
  const told = useRef({ onShown, onFailed });
  told.current = { onShown, onFailed };
  const shown = useCallback(() => told.current.onShown(), []);
  const failed = useCallback((error: unknown) => told.current.onFailed(error), []);

  useEffect(() => {
    let live = true;
    let pages: PdfPages | null = null;
    void (async () => {
      try {
        // A mount undone at once (StrictMode's trial mount) is gone by then and opens nothing.
        await Promise.resolve();
        if (!live) return;
        pages = await opener(url);
        if (!live) {
          pages.close();
          return;
        }
        const aspect = await pages.aspect(1);
        if (live) setOpened({ pages, aspect });
      } catch (error) {
        if (live) told.current.onFailed(error);
      }
    })();
    return () => {
      live = false;
      pages?.close();
    };
  }, [url]);

  if (!opened) return <div data-testid="pdf-document" data-pages={0} className="vm-pdf" />;
  return (
    <PdfPagesView
      pages={opened.pages}
      aspect={opened.aspect}
      pageLabel={pageLabel}
      cutNote={cutNote}
      onShown={shown}
      onFailed={failed}
    />
  );
}
