/**
 * A scrolling box for content taller than a web view lays out. Blink and WebKit stop a box at
 * 2^25 px (33,554,432), Gecko sooner, and a long document runs past that: 100,000 pages of a
 * phone's width are 49,000,000 px. Such content is cut into bands, each scrolled one to one over
 * the same stretch of the box; crossing into the next band moves the box back by the band's step
 * and the rows with it, in the same frame, so the reader sees nothing move. A jump (a scrollbar
 * dragged, the End key) lands in proportion to the whole. Content that fits is scrolled as it is.
 */

/** The box's height once content is banded. */
const BANDED_BOX = 15_000_000;
/** How tall a banded box may grow with the content's measured rows before the bands are laid again. */
const GROWN_BOX = 30_000_000;

export interface Bands {
  /** The length of a band in the content; Infinity when the content fits the box. */
  readonly size: number;
  /** How much further into the content each band starts than the one before, less its size. */
  readonly step: number;
  /** The band of the content's end. */
  readonly last: number;
}

export const WHOLE: Bands = { size: Infinity, step: 0, last: 0 };

/** Bands for content `total` high seen through `view`. */
export function layBands(total: number, view: number): Bands {
  if (total <= BANDED_BOX) return WHOLE;
  const range = total - view;
  const boxRange = BANDED_BOX - view;
  // One band more than the ratio: a band is then longer than its step, so each band's stretch of
  // the box starts at or below the one before and ends within the box.
  const count = Math.ceil(range / boxRange) + 1;
  return { size: range / count, step: (range - boxRange) / (count - 1), last: count - 1 };
}

/** Whether bands laid for earlier content still hold content `total` high. */
export function bandsHold(bands: Bands, total: number, view: number): boolean {
  if (bands.size === Infinity) return total <= BANDED_BOX;
  // Every band before the last must end within the box, and the box must stay short of the limit.
  return total - view >= bands.last * bands.size + bands.step && total - bands.last * bands.step <= GROWN_BOX;
}

export function bandOf(bands: Bands, offset: number): number {
  if (bands.size === Infinity) return 0;
  return Math.min(bands.last, Math.max(0, Math.floor(offset / bands.size)));
}

/** How much further into the content `offset` is than the box's own offset for it. */
export const shiftOf = (bands: Bands, offset: number): number => bandOf(bands, offset) * bands.step;

/** The box's own height for content `total` high: the content's end at the box's end. */
export function boxHeight(bands: Bands, total: number, view: number): number {
  return total - shiftOf(bands, Math.max(0, total - view));
}

export interface DrawnRows {
  bands: Bands;
  /** The content's height, and the height the box was given for it. */
  total: number;
  height: number;
  /** The element holding the drawn rows, and where in the content the first of them starts. */
  rows: HTMLElement | null;
  start: number;
}

/**
 * The box as the list virtualiser sees it: offsets and heights are the content's, writes land in
 * the box's band. It has what the virtualiser reads of a scrolling element.
 */
export class TallScroll {
  private bands = WHOLE;
  private shift = 0;
  /** The box's offset when last seen: a move further than two screens is a jump. */
  private seen = 0;
  /** How much taller the content is than the box drawn for it. */
  private extra = 0;
  private total = 0;
  private rows: HTMLElement | null = null;
  private start = 0;

  constructor(readonly box: HTMLElement) {}

  get ownerDocument(): Document {
    return this.box.ownerDocument;
  }
  get style(): CSSStyleDeclaration {
    return this.box.style;
  }
  get isConnected(): boolean {
    return this.box.isConnected;
  }
  get clientHeight(): number {
    return this.box.clientHeight;
  }
  get clientWidth(): number {
    return this.box.clientWidth;
  }
  get scrollWidth(): number {
    return this.box.scrollWidth;
  }
  get scrollLeft(): number {
    return this.box.scrollLeft;
  }
  get scrollTop(): number {
    return this.box.scrollTop + this.shift;
  }
  get scrollHeight(): number {
    return this.box.scrollHeight + this.extra;
  }

  addEventListener(type: string, listener: EventListener, options?: AddEventListenerOptions): void {
    this.box.addEventListener(type, listener, options);
  }
  removeEventListener(type: string, listener: EventListener, options?: EventListenerOptions): void {
    this.box.removeEventListener(type, listener, options);
  }

  /** Moves at once: nothing here scrolls smoothly, which a change of band would break. */
  scrollTo({ top, left }: ScrollToOptions): void {
    if (left !== undefined) this.box.scrollLeft = left;
    if (top === undefined) return;
    const offset = Math.min(Math.max(0, top), Math.max(0, this.scrollHeight - this.box.clientHeight));
    this.moveRows(shiftOf(this.bands, offset));
    this.box.scrollTop = offset - this.shift;
    this.seen = this.box.scrollTop;
  }

  /** Follows the box's scrolling ahead of anyone else; returns the way to stop. */
  listen(): () => void {
    const scrolled = () => this.scrolled();
    this.box.addEventListener('scroll', scrolled, { passive: true, capture: true });
    return () => this.box.removeEventListener('scroll', scrolled, { capture: true });
  }

  /** The bands for content `total` high: the ones in use while they hold. */
  bandsFor(total: number, view: number): Bands {
    return bandsHold(this.bands, total, view) ? this.bands : layBands(total, view);
  }

  /**
   * The rows as drawn, with the box at the height the bands gave it: new bands keep the reader's
   * place in the content, and the rows are placed in the box's band.
   */
  drawn({ bands, total, height, rows, start }: DrawnRows): void {
    this.total = total;
    this.extra = total - height;
    this.rows = rows;
    this.start = start;
    if (bands !== this.bands) {
      const offset = this.box.scrollTop + this.shift;
      this.bands = bands;
      this.moveRows(shiftOf(bands, offset));
      this.box.scrollTop = offset - this.shift;
      this.seen = this.box.scrollTop;
    }
    this.placeRows();
  }

  private scrolled(): void {
    const real = this.box.scrollTop;
    if (this.bands.size === Infinity) {
      this.seen = real;
      return;
    }
    const view = this.box.clientHeight;
    if (Math.abs(real - this.seen) > 2 * view) {
      const boxRange = this.box.scrollHeight - view;
      const offset = boxRange > 0 ? (real * (this.total - view)) / boxRange : 0;
      this.moveRows(shiftOf(this.bands, offset));
      this.seen = real;
      return;
    }
    const offset = real + this.shift;
    const shift = shiftOf(this.bands, offset);
    if (shift !== this.shift) {
      this.moveRows(shift);
      this.box.scrollTop = offset - shift;
    }
    this.seen = this.box.scrollTop;
  }

  private moveRows(shift: number): void {
    if (shift === this.shift) return;
    this.shift = shift;
    this.placeRows();
  }

  private placeRows(): void {
    if (this.rows) this.rows.style.transform = `translateY(${this.start - this.shift}px)`;
  }
}
