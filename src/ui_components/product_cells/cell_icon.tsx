import DOMPurify from 'dompurify';
import { type CSSProperties, type HTMLAttributes, useSyncExternalStore } from 'react';

import { signal } from '@/abstract/signal';
import { afterPaint } from '@/ui_components/after_paint';
import { StringOptions } from '@/utils/localization';

import './product_cells.css';

// The cells draw their one-colour pictures as images already painted in the tint's colour, one
// element each. A picture drawn as a CSS mask is painted through a document of its own each time a
// row comes into view, and an inline copy of the markup adds its own boxes to lay out and paint
// for every icon of every row; a list scrolled fast draws hundreds of them a second.

/** Each picture once loaded, to be copied into every place that shows it (null: it stays a mask). */
const markups = new Map<string, SVGSVGElement | null>();
/** Pictures asked for that have neither arrived nor failed yet. */
const onTheWay = new Set<string>();
const arrived = signal();
const subscribe = arrived.subscribe;

let notifying = false;
/** How many times pictures (not their bitmaps) have arrived or failed. */
let arrivals = 0;
let pictureSettled = false;

/** Tells the waiting icons, once for everything that arrived in this turn. */
function notify(): void {
  if (notifying) return;
  notifying = true;
  setTimeout(() => {
    notifying = false;
    if (pictureSettled) arrivals += 1;
    pictureSettled = false;
    arrived.emit();
  }, 0);
}

/**
 * Redraws the caller whenever pictures arrive or fail (a bitmap made of one does not count): for
 * a cell that paints loaded pictures itself (`loadedSvg`). Its waiting places then show them at
 * once, not at its next redraw, which may be the one a touch starts: an element swapped under the
 * finger loses that tap.
 */
export function usePictureArrivals(): number {
  return useSyncExternalStore(
    subscribe,
    () => arrivals,
    () => 0,
  );
}

const paintAttributes = ['fill', 'stroke'] as const;

/**
 * The picture's own markup with every colour turned into the tint: what a mask shows is the
 * picture's shape and opacity, whatever its colours, and so does this.
 */
export function tintableSvg(text: string): SVGSVGElement | null {
  const clean = DOMPurify.sanitize(text, { USE_PROFILES: { svg: true }, RETURN_DOM_FRAGMENT: true });
  const root = clean?.querySelector('svg');
  if (!root) return null;
  for (const element of [root, ...root.querySelectorAll('*')]) {
    for (const name of paintAttributes) {
      const value = element.getAttribute(name);
      if (value !== null && value.trim() !== 'none') element.setAttribute(name, 'currentColor');
    }
    const style = element.getAttribute('style');
    if (style)
      element.setAttribute('style', style.replace(/(fill|stroke)\s*:\s*(?!none)[^;]+/g, '$1:currentColor'));
  }
  if (!root.hasAttribute('fill')) root.setAttribute('fill', 'currentColor');
  root.setAttribute('width', '100%');
  root.setAttribute('height', '100%');
  root.setAttribute('aria-hidden', 'true');
  root.setAttribute('focusable', 'false');
  return root;
}

function load(src: string): void {
  if (markups.has(src)) return;
  markups.set(src, null);
  onTheWay.add(src);
  // Fetched once the row that shows it is painted: until then its place is drawn empty, as a mask
  // of a picture still loading is, without a document of its own made for the mask.
  afterPaint(() => {
    void fetch(src)
      .then((response) => (response.ok ? response.text() : null))
      .then((text) => {
        const markup = text === null ? null : tintableSvg(text);
        if (markup !== null) markups.set(src, markup);
      })
      // A picture that cannot be read becomes a mask.
      .catch(() => undefined)
      .finally(() => {
        onTheWay.delete(src);
        pictureSettled = true;
        notify();
      });
  });
}

export interface CellIconProps {
  /** File name under "assets/images/". */
  name: string;
  width: number;
  height: number;
  /** Tint, any CSS colour; absent draws the picture in its own colours. */
  color?: string;
  className?: string;
  control?: PictureIconProps['control'];
}

/**
 * Whether the picture at `src` is still on its way, asked for here if nobody has yet. A cell that
 * paints loaded pictures itself keeps the picture's place empty meanwhile, as the icon would, and
 * draws it once it is in (see `usePictureArrivals`).
 */
export function awaitsPicture(src: string): boolean {
  if (!src.endsWith('.svg')) return false;
  if (!markups.has(src)) load(src);
  return onTheWay.has(src);
}

/** The picture at `src` when it is already loaded (null: not yet, or it stays a mask). */
export function loadedSvg(src: string): SVGSVGElement | null {
  return markups.get(src) ?? null;
}

// Tints are resolved against the applied theme; a theme switch rewrites the root's variables.
const resolvedTints = new Map<string, string>();
const paintedPictures = new Map<string, string>();
let probe: HTMLElement | null = null;
let paletteWatch: MutationObserver | null = null;
let paletteTheme: string | undefined;

/** The tint as the colour it stands for now ("" when the engine cannot tell). */
function resolveTint(tint: string): string {
  const root = document.documentElement;
  if (!paletteWatch && typeof MutationObserver !== 'undefined') {
    paletteWatch = new MutationObserver(() => resolvedTints.clear());
    paletteWatch.observe(root, { attributes: true, attributeFilter: ['style', 'data-theme'] });
  }
  if (root.dataset.theme !== paletteTheme) {
    paletteTheme = root.dataset.theme;
    resolvedTints.clear();
  }
  const known = resolvedTints.get(tint);
  if (known !== undefined) return known;
  if (!probe) {
    probe = document.createElement('span');
    probe.hidden = true;
  }
  if (!probe.isConnected) (document.body ?? root).appendChild(probe);
  probe.style.color = '';
  probe.style.color = tint;
  const colour = probe.style.color === '' ? '' : getComputedStyle(probe).color;
  // Only a colour the engine worked out can be painted in; anything else stays a mask.
  const value = /^(rgb|#|hsl|color)/i.test(colour) ? colour : '';
  resolvedTints.set(tint, value);
  return value;
}

interface Painted {
  /** The picture in the tint as an SVG image: drawn until its bitmap is ready. */
  vector: string;
  /** The same at the screen's pixel size as a bitmap (null: not made yet, or cannot be). */
  bitmap: string | null;
}

// Painting an SVG image lays out and draws a document of its own for every icon in every row; a
// bitmap at the screen's pixels is only copied. One is made per picture, colour and size.
const bitmaps = new Map<string, string | null>();

function makeBitmap(key: string, text: string, width: number, height: number): void {
  bitmaps.set(key, null);
  if (typeof OffscreenCanvas === 'undefined' || typeof Image === 'undefined') return;
  const image = new Image(width, height);
  image.src = `data:image/svg+xml,${encodeURIComponent(text)}`;
  image
    .decode()
    .then(async () => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      if (!context) return;
      context.drawImage(image, 0, 0, width, height);
      const blob = await canvas.convertToBlob();
      bitmaps.set(key, `url("${URL.createObjectURL(blob)}")`);
      notify();
    })
    // A picture that cannot be copied stays a vector.
    .catch(() => undefined);
}

/** The loaded picture painted in the tint, as a CSS image (null: draw it as a mask). */
export function paintedPicture(src: string, tint: string): string | null {
  return paintedPictureAt(src, tint, 0, 0)?.vector ?? null;
}

/** The loaded picture painted in the tint at a box's size (null: draw it as a mask). */
function paintedPictureAt(src: string, tint: string, width: number, height: number): Painted | null {
  const picture = loadedSvg(src);
  if (picture === null) return null;
  const colour = resolveTint(tint);
  if (colour === '') return null;
  const key = `${src}\n${colour}`;
  let vector = paintedPictures.get(key);
  if (vector === undefined) {
    const copy = picture.cloneNode(true) as SVGSVGElement;
    copy.style.color = colour;
    vector = `url("data:image/svg+xml,${encodeURIComponent(new XMLSerializer().serializeToString(copy))}")`;
    paintedPictures.set(key, vector);
  }
  const scale = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const [w, h] = [Math.round(width * scale), Math.round(height * scale)];
  if (w < 1 || h < 1) return { vector, bitmap: null };
  const sized = `${key}\n${w}x${h}`;
  if (!bitmaps.has(sized)) {
    const copy = picture.cloneNode(true) as SVGSVGElement;
    copy.style.color = colour;
    copy.setAttribute('width', String(w));
    copy.setAttribute('height', String(h));
    makeBitmap(sized, new XMLSerializer().serializeToString(copy), w, h);
  }
  return { vector, bitmap: bitmaps.get(sized) ?? null };
}

export interface PictureIconProps {
  /** The picture's address on this site. */
  src: string;
  width: number;
  height: number;
  color?: string;
  className?: string;
  name?: string;
  /** Makes the picture itself a control (a button's role, label and handlers): one element. */
  control?: HTMLAttributes<HTMLSpanElement> & Record<`data-${string}`, string>;
}

function box(
  { src, width, height, color, className, name, control }: PictureIconProps,
  image: string,
  masked: boolean,
  painted = false,
) {
  const style: CSSProperties = masked
    ? { width, height, backgroundColor: color, maskImage: image, WebkitMaskImage: image }
    : { width, height, backgroundImage: image };
  return (
    <span
      aria-hidden={control ? undefined : 'true'}
      {...control}
      data-icon={name ?? src}
      data-tint={color}
      className={`vm-tinted-icon pc-icon ${masked ? 'pc-icon--mask' : painted ? 'pc-icon--painted' : ''} ${className ?? ''}`}
      style={style}
    />
  );
}

/** A picture still on its way: an empty box, then painted in its tint, then as a bitmap (a mask
 * when it cannot be painted). */
function PendingPicture(props: PictureIconProps & { color: string }) {
  // Asked for before the store is read, so the first reading already knows it is on its way.
  if (props.src.endsWith('.svg') && !markups.has(props.src)) load(props.src);
  // Redraws only when this picture, or its bitmap at this size, arrives.
  useSyncExternalStore(
    subscribe,
    () => {
      if (onTheWay.has(props.src)) return 'on the way';
      const painted = paintedPictureAt(props.src, props.color, props.width, props.height);
      return painted === null ? '' : (painted.bitmap ?? painted.vector);
    },
    () => '',
  );
  if (onTheWay.has(props.src)) return box(props, 'none', false);
  const painted = paintedPictureAt(props.src, props.color, props.width, props.height);
  if (painted === null) return box(props, `url("${props.src}")`, true);
  return box(props, painted.bitmap ?? painted.vector, false, true);
}

/**
 * A one-colour picture in its tint, or a picture in its own colours when no tint is given: one
 * element, the picture painted as its background. A picture already loaded is drawn straight
 * away, with nothing to wait for: a list mounting rows while it scrolls keeps no subscription per
 * icon.
 */
export function PictureIcon(props: PictureIconProps) {
  if (props.color === undefined) return box(props, `url("${props.src}")`, false);
  // A control keeps one element from its first drawing on: a press that redraws it must not swap
  // the element between the press and the release, or the tap lands on the cell behind it.
  if (props.control === undefined) {
    const painted = paintedPictureAt(props.src, props.color, props.width, props.height);
    if (painted?.bitmap) return box(props, painted.bitmap, false, true);
  }
  return <PendingPicture {...props} color={props.color} />;
}

/** A cell's picture from the app's images, in its tint (see PictureIcon). */
export function CellIcon({ name, ...rest }: CellIconProps) {
  return <PictureIcon src={`/${StringOptions.imagePath(name)}`} name={name} {...rest} />;
}
