import DOMPurify from 'dompurify';
import { useSyncExternalStore, type CSSProperties } from 'react';
import { StringOptions } from '../../utils/localization';
import { TintedAssetIcon } from '../tinted_asset_icon';

// The cells draw their one-colour pictures inline, in the tint's colour. A picture drawn as a CSS
// mask is painted through a document of its own each time a row comes into view; a list scrolled
// fast paints hundreds of them a second.

/** Each picture once loaded, to be copied into every place that shows it (null: it stays a mask). */
const markups = new Map<string, SVGSVGElement | null>();
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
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
  void fetch(src)
    .then((response) => (response.ok ? response.text() : null))
    .then((text) => {
      const markup = text === null ? null : tintableSvg(text);
      if (markup === null) return;
      markups.set(src, markup);
      for (const listener of [...listeners]) listener();
    })
    // A picture that cannot be read stays a mask.
    .catch(() => undefined);
}

/** An SVG picture once it is loaded; null until then (or for good). */
export function useTintableSvg(src: string): SVGSVGElement | null {
  const svg = src.endsWith('.svg');
  // Only the pictures of this address redraw when it arrives.
  const markup = useSyncExternalStore(
    subscribe,
    () => (svg ? (markups.get(src) ?? null) : null),
    () => null,
  );
  if (svg && !markups.has(src)) load(src);
  return markup;
}

export interface CellIconProps {
  /** File name under "assets/images/". */
  name: string;
  width: number;
  height: number;
  /** Tint, any CSS colour; absent draws the picture in its own colours. */
  color?: string;
}

/**
 * Puts a copy of the picture into the element as it mounts: copying a ready picture costs far less
 * than reading its markup again for every row.
 */
export function copyInto(picture: SVGSVGElement) {
  return (element: HTMLElement | null): void => {
    if (element && element.firstChild === null) element.appendChild(picture.cloneNode(true));
  };
}

/** The picture at `src` when it is already loaded (null: not yet, or it stays a mask). */
export function loadedSvg(src: string): SVGSVGElement | null {
  return markups.get(src) ?? null;
}

function InlineIcon({ name, width, height, color, picture }: CellIconProps & { picture: SVGSVGElement }) {
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      data-tint={color}
      className="vm-tinted-icon"
      style={{ width, height, color } as CSSProperties}
      ref={copyInto(picture)}
    />
  );
}

/** A picture still on its way: a mask now, inline once it arrives. */
function PendingIcon(props: CellIconProps) {
  const picture = useTintableSvg(`/${StringOptions.imagePath(props.name)}`);
  if (props.color === undefined || picture === null) return <TintedAssetIcon {...props} />;
  return InlineIcon({ ...props, picture });
}

/**
 * A cell's picture: inline in its tint once loaded, a mask until then. A picture already loaded
 * is drawn straight away, with nothing to wait for: a list mounting rows while it scrolls keeps
 * no subscription per icon.
 */
export function CellIcon(props: CellIconProps) {
  const picture = props.color === undefined ? null : loadedSvg(`/${StringOptions.imagePath(props.name)}`);
  if (picture === null) return <PendingIcon {...props} />;
  return InlineIcon({ ...props, picture });
}
