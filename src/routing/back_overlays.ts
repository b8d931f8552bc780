import type { RouteRequest } from './route_types';

interface Overlay {
  /** The route whose page it covers; none when no route was shown. */
  route: RouteRequest | undefined;
  close: () => void;
}

let overlays: Overlay[] = [];

/** Layers drawn over a page, such as a full-screen viewer, which the system back closes first. */
export const BackOverlays = {
  /** Registers a layer over the page of `route`; the returned release forgets it. */
  add(route: RouteRequest | undefined, close: () => void): () => void {
    const overlay = { route, close };
    overlays.push(overlay);
    return () => {
      overlays = overlays.filter((o) => o !== overlay);
    };
  },

  /** Closes every layer, the newest first. */
  closeAll(): void {
    const all = overlays.reverse();
    overlays = [];
    for (const overlay of all) overlay.close();
  },

  /** Closes the newest layer over a page that `isOnTop`; true when there was one. */
  closeTop(isOnTop: (route: RouteRequest) => boolean): boolean {
    const overlay = overlays.findLast((o) => o.route === undefined || isOnTop(o.route));
    if (!overlay) return false;
    overlays = overlays.filter((o) => o !== overlay);
    overlay.close();
    return true;
  },
};
