import { type MouseEvent, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { PdfDraw, PdfPages } from '../pdf_pages';

export interface PdfDocumentProps {
  url: string;
  /** The first page is drawn. */
  onShown(): void;
  /** The document could not be loaded, or its first page not drawn. */
  onFailed(error: unknown): void;
  /** The label of page n of m, for screen readers. */
  pageLabel(number: number, count: number): string;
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
 * A page's canvas, drawn while it is near the visible part of the document. Far from it, the page
 * gives its pixels back (a long report zoomed would hold more than a web view has) and keeps its
 * shape, so nothing above the view moves.
 */
function PdfPage({
  pages,
  number,
  aspect,
  zoom,
  rootOf,
  label,
  onDrawn,
  onFailed,
}: {
  pages: PdfPages;
  number: number;
  /** The first page's shape, which a page takes until it is drawn once. */
  aspect: number;
  /** Drawn afresh at each zoom, sharp at its new size. */
  zoom: number;
  /** The scrolling box the page is seen through. */
  rootOf: () => Element | null;
  label: string;
  onDrawn?: () => void;
  onFailed?: (error: unknown) => void;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  const [shape, setShape] = useState(aspect);
  const told = useRef({ onDrawn, onFailed });
  told.current = { onDrawn, onFailed };

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    let drawing: PdfDraw | null = null;
    const draw = () => {
      const current = pages.draw(number, canvas, canvas.clientWidth || 360);
      drawing = current;
      current.done.then(
        () => {
          if (current.cancelled) return;
          setShape(canvas.width / canvas.height);
          setDrawn(true);
          told.current.onDrawn?.();
        },
        (error: unknown) => {
          if (!current.cancelled) told.current.onFailed?.(error);
        },
      );
    };
    const clear = () => {
      if (!drawing) return;
      drawing.cancel();
      drawing = null;
      canvas.width = 0;
      canvas.height = 0;
      setDrawn(false);
    };
    if (typeof IntersectionObserver === 'undefined') {
      draw();
      return () => drawing?.cancel();
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries[entries.length - 1].isIntersecting) {
          if (!drawing) draw();
        } else {
          clear();
        }
      },
      { root: rootOf(), rootMargin: '100% 0px' },
    );
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      drawing?.cancel();
    };
  }, [pages, number, zoom, rootOf]);

  return (
    <canvas
      ref={canvasRef}
      role="img"
      aria-label={label}
      data-testid="pdf-page"
      data-drawn={drawn}
      className="vm-pdf__page"
      style={drawn ? undefined : { aspectRatio: String(shape) }}
    />
  );
}

/**
 * A PDF document drawn page by page with the app's own renderer: a framed document could only
 * show in the browser's own viewer, which a sandboxed frame does not get.
 */
export function PdfDocument({ url, onShown, onFailed, pageLabel }: PdfDocumentProps) {
  const [opened, setOpened] = useState<{ pages: PdfPages; aspect: number } | null>(null);
  const told = useRef({ onShown, onFailed });
  told.current = { onShown, onFailed };
  // A double tap doubles the pages' width, or brings them back, keeping the tapped spot in place.
  const [zoom, setZoom] = useState(1);
  const boxRef = useRef<HTMLDivElement>(null);
  const [rootOf] = useState(() => () => boxRef.current);
  const anchor = useRef<{ x: number; y: number; across: number; down: number } | null>(null);

  const toggleZoom = (event: MouseEvent<HTMLDivElement>) => {
    const box = event.currentTarget;
    const frame = box.getBoundingClientRect();
    const x = event.clientX - frame.left;
    const y = event.clientY - frame.top;
    anchor.current = {
      x,
      y,
      across: (box.scrollLeft + x) / box.scrollWidth,
      down: (box.scrollTop + y) / box.scrollHeight,
    };
    setZoom((current) => (current === 1 ? 2 : 1));
  };

  useLayoutEffect(() => {
    const box = boxRef.current;
    const spot = anchor.current;
    anchor.current = null;
    if (!box || !spot) return;
    box.scrollLeft = spot.across * box.scrollWidth - spot.x;
    box.scrollTop = spot.down * box.scrollHeight - spot.y;
  }, [zoom]);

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
  const { pages, aspect } = opened;
  return (
    // Drawn pages, not text: left to right in either language, so the scroll axis does not flip.
    <div
      ref={boxRef}
      dir="ltr"
      data-testid="pdf-document"
      data-pages={pages.count}
      data-zoom={zoom}
      className="vm-pdf"
      onDoubleClick={toggleZoom}
    >
      {Array.from({ length: pages.count }, (_, index) => (
        <PdfPage
          key={index}
          pages={pages}
          number={index + 1}
          aspect={aspect}
          zoom={zoom}
          rootOf={rootOf}
          label={pageLabel(index + 1, pages.count)}
          onDrawn={index === 0 ? () => told.current.onShown() : undefined}
          onFailed={index === 0 ? (error) => told.current.onFailed(error) : undefined}
        />
      ))}
    </div>
  );
}
