import { type DrawnPolygon, liveAdapters } from './maplibre_map_adapter';

/** What end-to-end tests read of the maps on the page: what each drew, not how it moves. */
export interface MapTestHooks {
  /** The polygons of every live map, bottom to top. */
  polygons(): DrawnPolygon[];
  /** Ids of the polygons the renderer drew under a point of the page, topmost first. */
  polygonsAt(x: number, y: number): string[];
  /** Where a place is on the page, on the first live map that shows it. */
  pointOnPage(latitude: number, longitude: number): { x: number; y: number } | null;
}

declare module '../../test_hooks' {
  interface VelmartTestHooks {
    maps?: MapTestHooks;
  }
}

/** Test builds only: hangs the map hooks on `window.__velmart` once it exists. */
export function installMapTestHooks(): void {
  if (
    import.meta.env.MODE === 'production' ||
    typeof window === 'undefined' ||
    !window.__velmart ||
    window.__velmart.maps
  )
    return;
  window.__velmart.maps = {
    polygons: () => [...liveAdapters].flatMap((adapter) => adapter.drawnPolygons()),
    polygonsAt: (x, y) =>
      [...liveAdapters].flatMap((adapter) => {
        const box = adapter.container.getBoundingClientRect();
        if (x < box.left || x > box.right || y < box.top || y > box.bottom) return [];
        return adapter.polygonsAt({ x: x - box.left, y: y - box.top });
      }),
    pointOnPage: (latitude, longitude) => {
      for (const adapter of liveAdapters) {
        const box = adapter.container.getBoundingClientRect();
        const point = adapter.toScreen({ latitude, longitude });
        if (point.x >= 0 && point.x <= box.width && point.y >= 0 && point.y <= box.height)
          return { x: box.left + point.x, y: box.top + point.y };
      }
      return null;
    },
  };
}
