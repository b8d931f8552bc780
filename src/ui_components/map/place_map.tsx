import { useEffect, useRef, useState } from 'react';

import { cameraAt, type MapAdapter, type MapMarker, type MapPoint } from './map_adapter';
import { MapWidget, type MapWidgetProps } from './map_widget';

/** How a place's map behaves: its gestures, buttons and zoom limits. */
export type PlaceMapSettings = Pick<
  MapWidgetProps,
  'gestures' | 'claimsGestures' | 'compass' | 'zoomButtons' | 'zoomLimits' | 'compassCorner' | 'zoomCorner'
>;

export interface PlaceMapProps {
  /** The place the first camera looks at; another place moves the camera there. */
  position: MapPoint;
  /** The pins shown (`placePin` makes one); a new list replaces them. */
  pins: readonly MapMarker[];
  /** The first camera's zoom, north up and flat. */
  zoom?: number;
  className?: string;
  /** Read once, when the map is built. */
  settings?: PlaceMapSettings;
  /** The adapter once the map exists, for a model that moves the camera itself. */
  onCreated?: (adapter: MapAdapter) => void;
}

/** A map that lets nothing move it. */
const STILL: PlaceMapSettings = { gestures: { rotate: false, scroll: false, zoom: false, tilt: false } };

/** A small map of one place and its pins; it follows the place and the pins it is given. */
export default function PlaceMap({
  position,
  pins,
  zoom = 14,
  className,
  settings = STILL,
  onCreated,
}: PlaceMapProps) {
  const { latitude, longitude } = position;
  const [map, setMap] = useState<MapAdapter | null>(null);
  const shown = useRef({ latitude, longitude });
  // The pins the map is built with; later lists reach it through the effect.
  const latestPins = useRef(pins);
  useEffect(() => {
    latestPins.current = pins;
    map?.setMarkers(pins);
  }, [map, pins]);
  useEffect(() => {
    if (!map || (shown.current.latitude === latitude && shown.current.longitude === longitude)) return;
    shown.current = { latitude, longitude };
    map.moveTo({ latitude, longitude }, zoom, false);
  }, [map, latitude, longitude, zoom]);
  return (
    <MapWidget
      {...settings}
      initialCamera={cameraAt({ latitude, longitude }, zoom)}
      onCreated={(created) => {
        created.setMarkers(latestPins.current);
        setMap(created);
        onCreated?.(created);
      }}
      className={className}
    />
  );
}
