import { useCallback } from 'react';

import type { MapAdapter, MapPoint, MarkerImage } from './map_adapter';
import { MapWidget } from './map_widget';

export interface PlaceMapProps {
  position: MapPoint;
  /** The pin's picture; null draws the default pin. */
  pin: MarkerImage | null;
  /** False shows the place without a pin. */
  withPin?: boolean;
  zoom?: number;
  className?: string;
  /**
   * A map the user pans and zooms, from 9 out to 20 in, with zoom buttons; else a still picture of
   * the place.
   */
  live?: boolean;
}

const LIVE_ZOOM = { min: 9, max: 20 };

/** A small map of one place with its pin. */
export default function PlaceMap({
  position,
  pin,
  withPin = true,
  zoom = 14,
  className,
  live = false,
}: PlaceMapProps) {
  const { latitude, longitude } = position;
  const onCreated = useCallback(
    (adapter: MapAdapter) =>
      adapter.setMarkers(
        withPin
          ? [
              {
                id: 'place',
                position: { latitude, longitude },
                image: pin,
                anchor: { x: 0.5, y: 1 },
                zIndex: 1,
              },
            ]
          : [],
      ),
    [latitude, longitude, pin, withPin],
  );
  return (
    <MapWidget
      interactive={live}
      {...(live ? { zoomLimits: LIVE_ZOOM, zoomButtons: true } : {})}
      initialCamera={{ target: { latitude, longitude }, zoom }}
      onCreated={onCreated}
      className={className}
    />
  );
}
