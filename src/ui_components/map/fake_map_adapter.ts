/*
 * Implements the map interface in memory so that tests can inspect and drive it. Markers, polygons
 * and the layer type hold the latest value set, while moves, fits and probes pile up in call
 * order. Camera changes made through the interface update the stored position silently; listeners
 * hear only from the methods a test calls to act as the user.
 */
import { signal } from '@/abstract/signal';

import type {
  CameraPosition,
  MapAdapter,
  MapBounds,
  MapLayerType,
  MapMarker,
  MapPoint,
  MapPolygon,
  ScreenPoint,
  Unsubscribe,
} from './map_adapter';

/** A map for tests: it draws nothing, records what it was told and lets a test move its camera. */
export class FakeMapAdapter implements MapAdapter {
  markers: MapMarker[] = [];
  polygons: MapPolygon[] = [];
  layerType: MapLayerType = 'normal';
  cameraPosition: CameraPosition = { target: { latitude: 0, longitude: 0 }, zoom: 12, bearing: 0, tilt: 0 };
  readonly fits: { bounds: MapBounds; padding: number }[] = [];
  readonly moves: { target: MapPoint; zoom?: number }[] = [];
  /** What `toCoordinates` answers for any screen point. */
  pointUnderProbe: MapPoint = { latitude: 0, longitude: 0 };
  readonly probes: ScreenPoint[] = [];
  private readonly cameraMoves = signal<CameraPosition>();
  private readonly cameraIdles = signal<CameraPosition>();
  private readonly taps = signal<MapPoint>();

  setMarkers(markers: readonly MapMarker[]): void {
    // Copied, so a caller that later changes its own array does not alter what was recorded.
    this.markers = [...markers];
  }
  setPolygons(polygons: readonly MapPolygon[]): void {
    this.polygons = [...polygons];
  }
  setLayerType(type: MapLayerType): void {
    this.layerType = type;
  }
  camera(): CameraPosition {
    return this.cameraPosition;
  }
  moveTo(target: MapPoint, zoom?: number): void {
    this.moves.push({ target, zoom });
    // Without a zoom the current one stays, while the entry in `moves` keeps it undefined, so a
    // test can tell the two calls apart.
    this.cameraPosition = { ...this.cameraPosition, target, zoom: zoom ?? this.cameraPosition.zoom };
  }
  zoomTo(zoom: number): void {
    this.cameraPosition = { ...this.cameraPosition, zoom };
  }
  fitBounds(bounds: MapBounds, padding: number): void {
    this.fits.push({ bounds, padding });
    // Only the turn and tilt are reset; target and zoom stay as they were, and a test that needs
    // the fitted camera sets it with `settle`.
    this.cameraPosition = { ...this.cameraPosition, bearing: 0, tilt: 0 };
  }
  toCoordinates(point: ScreenPoint): MapPoint {
    this.probes.push(point);
    // The answer ignores the point asked about, which is kept in `probes` for the test to check.
    return this.pointUnderProbe;
  }
  toScreen(): ScreenPoint {
    return { x: 0, y: 0 };
  }
  onCameraMove(listener: (c: CameraPosition) => void): Unsubscribe {
    return this.cameraMoves.subscribe(listener);
  }
  onCameraIdle(listener: (c: CameraPosition) => void): Unsubscribe {
    return this.cameraIdles.subscribe(listener);
  }
  onTap(listener: (p: MapPoint) => void): Unsubscribe {
    return this.taps.subscribe(listener);
  }
  dispose(): void {
    this.cameraMoves.clear();
    this.cameraIdles.clear();
    this.taps.clear();
  }

  /** The camera settles at `zoom` over `point`, turned and tilted as the user left it. */
  settle(
    zoom: number,
    point: MapPoint = this.pointUnderProbe,
    turned: { bearing?: number; tilt?: number } = {},
  ): void {
    // The probe answer moves along with the camera, so `toCoordinates` agrees with the new target
    // after settling.
    this.pointUnderProbe = point;
    this.cameraPosition = {
      target: point,
      zoom,
      bearing: turned.bearing ?? this.cameraPosition.bearing,
      tilt: turned.tilt ?? this.cameraPosition.tilt,
    };
    // The position is stored before either signal, so a listener that calls `camera()` sees the
    // new one; the move is sent before the idle.
    this.cameraMoves.emit(this.cameraPosition);
    this.cameraIdles.emit(this.cameraPosition);
  }

  tap(point: MapPoint = { latitude: 0, longitude: 0 }): void {
    this.taps.emit(point);
  }

  /** A finger on pin `id`, over `point`: the pin's own tap, then the map's when the pin passes it on. */
  tapPin(id: string, point?: MapPoint): void {
    const marker = this.markers.find((m) => m.id === id);
    // A wrong id fails the test at once instead of passing as a tap that did nothing.
    if (!marker) throw new Error(`no pin ${id} on the map`);
    marker.onTap?.();
    // Without a `point`, the map's tap lands on the marker's own position.
    if (marker.passesTap) this.taps.emit(point ?? marker.position);
  }

  /**
   * Gives undefined for an unknown id, so a test can also check that a polygon is absent.
   */
  polygon(id: string): MapPolygon | undefined {
    return this.polygons.find((p) => p.id === id);
  }
}
