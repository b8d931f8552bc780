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
}

/** A small still map of one place with its pin, for a details page. */
export default function PlaceMap({ position, pin, withPin = true, zoom = 14, className }: PlaceMapProps) {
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
      interactive={false}
      initialCamera={{ target: { latitude, longitude }, zoom }}
      onCreated={onCreated}
      className={className}
    />
  );
}
