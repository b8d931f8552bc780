import {
  getDocument,
  GlobalWorkerOptions,
  type PDFDocumentProxy,
  type RenderTask,
} from 'pdfjs-dist/legacy/build/pdf.mjs';

// Loaded on demand: this module and the renderer come as a chunk of their own, the first time a
// document is shown. The legacy build also runs in the older web views of devices. One worker
// serves every document.
GlobalWorkerOptions.workerPort = new Worker(new URL('./pdf_pages.worker.ts', import.meta.url), {
  type: 'module',
});

/** The most pixels one page's canvas gets. */
const MAX_PAGE_PIXELS = 12_000_000;

export interface PdfDraw {
  readonly done: Promise<void>;
  readonly cancelled: boolean;
  /** Stops the draw; the canvas can be drawn again at once. */
  cancel(): void;
}

/** An open PDF document whose pages are drawn into canvases. */
export interface PdfPages {
  readonly count: number;
  /** Width over height of page `number` (from 1). */
  aspect(number: number): Promise<number>;
  /**
   * Draws page `number` across `cssWidth` pixels of `canvas`: `done` rejects when the page cannot be
   * drawn or the draw was cancelled.
   */
  draw(number: number, canvas: HTMLCanvasElement, cssWidth: number): PdfDraw;
  /** Stops every draw and load, and frees the document. */
  close(): void;
}

/**
 * Opens the document at `url`. The document is only drawn: its scripts, forms and links are never
 * run or followed, and fonts are never compiled into code.
 */
export async function openPdf(url: string): Promise<PdfPages> {
  const task = getDocument({ url, isEvalSupported: false, enableXfa: false, withCredentials: false });
  let document: PDFDocumentProxy;
  try {
    document = await task.promise;
  } catch (error) {
    void task.destroy();
    throw error;
  }
  const drawing = new Set<RenderTask>();
  return {
    count: document.numPages,
    async aspect(number) {
      const { width, height } = (await document.getPage(number)).getViewport({ scale: 1 });
      return width / height;
    },
    draw(number, canvas, cssWidth) {
      let render: RenderTask | null = null;
      let cancelled = false;
      const done = (async () => {
        const page = await document.getPage(number);
        if (cancelled) throw new Error('page draw cancelled');
        const natural = page.getViewport({ scale: 1 });
        const ratio = globalThis.devicePixelRatio || 1;
        const sharp = (cssWidth / natural.width) * ratio;
        // A page of a phone's screen, zoomed, can ask for more than a web view draws: capped.
        const limit = Math.sqrt(MAX_PAGE_PIXELS / (natural.width * natural.height));
        const viewport = page.getViewport({ scale: Math.min(sharp, limit) });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        render = page.render({ canvas, viewport });
        drawing.add(render);
        try {
          await render.promise;
        } finally {
          drawing.delete(render);
        }
      })();
      return {
        done,
        get cancelled() {
          return cancelled;
        },
        cancel() {
          cancelled = true;
          render?.cancel();
        },
      };
    },
    close() {
      for (const render of drawing) render.cancel();
      drawing.clear();
      void task.destroy();
    },
  };
}
