import { useCallback, useEffect, useRef } from 'react';

import { cameraAt, type MapAdapter, type MapMarker, type MapPoint, type MarkerImage } from './map_adapter';
import { MapWidget, type MapWidgetProps } from './map_widget';

/** How a place's map behaves: its gestures, buttons and zoom limits. */
export type PlaceMapSettings = Pick<
  MapWidgetProps,
  'gestures' | 'claimsGestures' | 'compass' | 'zoomButtons' | 'zoomLimits' | 'compassCorner' | 'zoomCorner'
>;

export interface PlaceMapProps {
  position: MapPoint;
  /** The pin's picture; null draws the default pin. */
  pin: MarkerImage | null;
  /** False shows the place without a pin. */
  withPin?: boolean;
  /** The first camera's zoom, north up and flat. */
  zoom?: number;
  className?: string;
  settings?: PlaceMapSettings;
  /** True: a tap on the pin goes on to the map. */
  pinPassesTap?: boolean;
}

/** A map that lets nothing move it. */
const STILL: PlaceMapSettings = { gestures: { rotate: false, scroll: false, zoom: false, tilt: false } };

function pinsAt(
  position: MapPoint,
  pin: MarkerImage | null,
  withPin: boolean,
  passesTap: boolean,
): MapMarker[] {
  return withPin
    ? [{ id: 'place', position, image: pin, anchor: { x: 0.5, y: 1 }, zIndex: 1, passesTap }]
    : [];
}

/** A small map of one place with its pin; it follows the place when another one is shown. */
export default function PlaceMap({
  position,
  pin,
  withPin = true,
  zoom = 14,
  className,
  settings = STILL,
  pinPassesTap = false,
}: PlaceMapProps) {
  const { latitude, longitude } = position;
  const adapter = useRef<MapAdapter | null>(null);
  const shown = useRef({ latitude, longitude });
  const onCreated = useCallback(
    (created: MapAdapter) => {
      adapter.current = created;
      created.setMarkers(pinsAt({ latitude, longitude }, pin, withPin, pinPassesTap));
    },
    // The first place only; later ones reach the map through the effect below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  useEffect(() => {
    const map = adapter.current;
    if (!map) return;
    map.setMarkers(pinsAt({ latitude, longitude }, pin, withPin, pinPassesTap));
    if (shown.current.latitude !== latitude || shown.current.longitude !== longitude) {
      shown.current = { latitude, longitude };
      map.moveTo({ latitude, longitude }, zoom, false);
    }
  }, [latitude, longitude, pin, withPin, pinPassesTap, zoom]);
  return (
    <MapWidget
      {...settings}
      initialCamera={cameraAt({ latitude, longitude }, zoom)}
      onCreated={onCreated}
      className={className}
    />
  );
}
