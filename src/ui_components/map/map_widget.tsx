import 'leaflet/dist/leaflet.css';

import { useEffect } from 'react';
import { MapContainer, useMap, ZoomControl } from 'react-leaflet';

import { Constant } from '@/utils/constant';

import { type BaseLayers, defaultBaseLayers, LeafletMapAdapter } from './leaflet_map_adapter';
import type { CameraPosition, MapAdapter } from './map_adapter';

import './map_widget.css';

export interface MapWidgetProps {
  /** Where the camera starts; the home market at zoom 9 when absent. */
  initialCamera?: CameraPosition;
  /** Hands over the adapter once the map exists; it is disposed when the widget goes. */
  onCreated: (adapter: MapAdapter) => void;
  baseLayers?: BaseLayers;
  className?: string;
  /** False for a still picture of a place: no dragging, zooming or keyboard. */
  interactive?: boolean;
  /** Pinch, wheel and double-tap zoom; as `interactive` when absent. */
  zoomGestures?: boolean;
  /** How far the user may zoom out and in; the map's own limits when absent. */
  zoomLimits?: { min: number; max: number };
  /** The map's own + and − buttons. */
  zoomButtons?: boolean;
}

function AdapterBridge({ onCreated, baseLayers }: Pick<MapWidgetProps, 'onCreated' | 'baseLayers'>) {
  const map = useMap();
  useEffect(() => {
    // The page may still be sliding in or laid out at zero size; the map must learn its real size.
    const container = map.getContainer();
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => map.invalidateSize());
    observer?.observe(container);
    map.invalidateSize();
    const adapter = new LeafletMapAdapter(map, baseLayers);
    onCreated(adapter);
    return () => {
      observer?.disconnect();
      adapter.dispose();
    };
    // One adapter per map; later prop changes do not rebuild it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);
  return null;
}

/** A map filling its parent, its zoom buttons at most; the screen drives it through the adapter. */
export function MapWidget({
  initialCamera,
  onCreated,
  baseLayers: given,
  className,
  interactive = true,
  zoomGestures = interactive,
  zoomLimits,
  zoomButtons = false,
}: MapWidgetProps) {
  const baseLayers = given ?? defaultBaseLayers();
  const camera = initialCamera ?? {
    target: { latitude: Constant.vestriaLocationLatitude, longitude: Constant.vestriaLocationLongitude },
    zoom: 9,
  };
  return (
    <MapContainer
      className={`vm-map${className ? ` ${className}` : ''}`}
      center={[camera.target.latitude, camera.target.longitude]}
      zoom={camera.zoom}
      {...(zoomLimits ? { minZoom: zoomLimits.min, maxZoom: zoomLimits.max } : {})}
      zoomControl={false}
      attributionControl={Boolean(baseLayers.attribution)}
      zoomSnap={0}
      worldCopyJump
      dragging={interactive}
      touchZoom={zoomGestures}
      scrollWheelZoom={zoomGestures}
      doubleClickZoom={zoomGestures}
      boxZoom={zoomGestures}
      keyboard={interactive}
    >
      <AdapterBridge onCreated={onCreated} baseLayers={baseLayers} />
      {/* Low in the corner, where the screens keep no buttons of their own. */}
      {zoomButtons && <ZoomControl position="bottomright" />}
    </MapContainer>
  );
}
