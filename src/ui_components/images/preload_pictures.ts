// Pictures asked for ahead of the page that draws them, each kept here so the engine keeps it
// read and the page's own use of the address takes this copy.
const kept = new Map<string, HTMLImageElement>();

/**
 * Fetches and reads the pictures at `sources` (addresses on this site) once for the session. A
 * mask's picture is fetched the way the engine fetches masks, so the page's mask takes this copy.
 */
export function preloadPictures(sources: readonly string[], use: 'image' | 'mask' = 'image'): void {
  if (typeof Image === 'undefined') return;
  for (const src of sources) {
    const key = `${use} ${src}`;
    if (kept.has(key)) continue;
    const image = new Image();
    if (use === 'mask') image.crossOrigin = 'anonymous';
    image.decoding = 'async';
    image.src = src;
    kept.set(key, image);
  }
}
