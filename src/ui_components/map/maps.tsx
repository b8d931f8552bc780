import { lazy, Suspense } from 'react';

import type { MapWidgetProps } from './map_widget';
import type { PlaceMapProps, PlaceMapSettings } from './place_map';

// The map folder's door. The map library is loaded only when a map is first drawn, so screens draw
// maps through these lazy forms; lint refuses the widget, the place map and the library elsewhere.

const MapWidget = lazy(() => import('./map_widget').then((module) => ({ default: module.MapWidget })));
const PlaceMap = lazy(() => import('./place_map'));

/** `MapWidget`, loaded when first drawn; nothing shows until it is. */
export function LazyMapWidget(props: MapWidgetProps) {
  return (
    <Suspense fallback={null}>
      <MapWidget {...props} />
    </Suspense>
  );
}

/** `PlaceMap`, loaded when first drawn; nothing shows until it is. */
export function LazyPlaceMap(props: PlaceMapProps) {
  return (
    <Suspense fallback={null}>
      <PlaceMap {...props} />
    </Suspense>
  );
}

/**
 * A live map of a place (an ad's, a showroom's, an office's): it turns, tilts, pans and zooms from 9
 * to 20 before the page scrolls, with its compass and zoom buttons at the top, clear of an Open in
 * Maps button in its foot.
 */
export const LIVE_MAP: PlaceMapSettings = {
  zoomLimits: { min: 9, max: 20 },
  compass: true,
  zoomButtons: true,
  compassCorner: 'top-start',
  zoomCorner: 'top-end',
};
