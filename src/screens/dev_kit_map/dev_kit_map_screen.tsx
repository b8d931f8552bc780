/*
 * Shows a map with sample areas and pins and prints its camera and the last tap under it. When the
 * map is ready it hands over an adapter; shapes, pins and listeners are all set through that, and
 * their callbacks write to the two state values behind the readout.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useCallback, useState } from 'react';

import type { ScreenProps } from '@/routing/route_types';
import type { CameraPosition, MapAdapter, MapPolygon } from '@/ui_components/map/map_adapter';
import { LazyMapWidget } from '@/ui_components/map/maps';

import './dev_kit_map.css';

const centre = { latitude: 24.7136, longitude: 46.6753 };

/**
 * Builds a square from its south-west corner, running south-east, north-east, north-west, with
 * offsets and size in degrees. The first point is not repeated at the end. ring(-0.3, -0.4, 0.5)
 * spans latitude 24.4136 to 24.9136 and longitude 46.2753 to 46.7753.
 */
function ring(dLat: number, dLng: number, size: number) {
  return [
    { latitude: centre.latitude + dLat, longitude: centre.longitude + dLng },
    { latitude: centre.latitude + dLat, longitude: centre.longitude + dLng + size },
    { latitude: centre.latitude + dLat + size, longitude: centre.longitude + dLng + size },
    { latitude: centre.latitude + dLat + size, longitude: centre.longitude + dLng },
  ];
}

/** Non-production page driving the map through its adapter: two areas, one with a hole, and two pins. */
export default function DevKitMapScreen(_props: ScreenProps<'/devKitMap'>) {
  const [camera, setCamera] = useState<CameraPosition | null>(null);
  const [tapped, setTapped] = useState('');

  // The empty dependency list keeps one callback for the page's life. That is sound because it
  // captures only state setters, which React keeps stable.
  const onCreated = useCallback((adapter: MapAdapter) => {
    const area = (id: string, points: MapPolygon['points'], holes: MapPolygon['holes']): MapPolygon => ({
      id,
      points,
      holes,
      fillColor: '#2a6df4',
      fillOpacity: 0.2,
      strokeColor: '#2a6df4',
      strokeWidth: 2,
      zIndex: 1,
      onTap: () => setTapped(`polygon ${id}`),
    });
    // The hole, ring(-0.2, -0.3, 0.2), lies wholly inside the first square.
    adapter.setPolygons([
      area('1_0', ring(-0.3, -0.4, 0.5), [ring(-0.2, -0.3, 0.2)]),
      area('2_0', ring(0.1, 0.2, 0.3), []),
    ]);
    adapter.setMarkers(
      ['C1', 'C2'].map((id, i) => ({
        id,
        position: i === 0 ? { latitude: 24.6, longitude: 46.2 } : { latitude: 24.95, longitude: 47.03 },
        image: null,
        anchor: { x: 0.5, y: 1 },
        zIndex: 80,
        onTap: () => setTapped(`marker ${id}`),
      })),
    );
    adapter.onCameraIdle(setCamera);
    adapter.onTap((point) => setTapped(`map ${point.latitude.toFixed(3)},${point.longitude.toFixed(3)}`));
    // Reads the camera once now, so the readout need not wait for the first idle event.
    setCamera(adapter.camera());
  }, []);

  return (
    <IonPage data-testid="dev-kit-map-screen">
      <IonContent scrollY={false}>
        <div className="kit-map">
          <LazyMapWidget onCreated={onCreated} compass zoomButtons />
        </div>
        <output className="kit-map-readout" data-testid="kit-map-readout">
          {camera
            ? `zoom ${camera.zoom.toFixed(1)} bearing ${camera.bearing.toFixed(0)} tilt ${camera.tilt.toFixed(0)}`
            : ''}{' '}
          {tapped}
        </output>
      </IonContent>
    </IonPage>
  );
}
