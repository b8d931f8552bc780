import type { MapBounds, MapPoint } from '@/models/definition_raw_data';

export type { MapBounds, MapPoint };

/** A point in the map's own screen coordinates, in CSS pixels from its top-left corner. */
export interface ScreenPoint {
  x: number;
  y: number;
}

/** A pin picture: an image address (data or object URL) shown at its own size. */
export interface MarkerImage {
  src: string;
  /** Logical size; when absent the picture's natural size is used. */
  width?: number;
  height?: number;
}

export interface MapMarker {
  id: string;
  position: MapPoint;
  /** Null draws the default pin. */
  image: MarkerImage | null;
  /** Fraction of the picture that sits on the position: (0.5, 1) is the bottom centre. */
  anchor: { x: number; y: number };
  /** Higher is drawn on top; every marker is above every polygon. */
  zIndex: number;
  /** Runs when the pin is tapped. */
  onTap?: () => void;
  /** True: the tap goes on to the map (its own tap fires at the point under the finger). */
  passesTap?: boolean;
}

export interface MapPolygon {
  id: string;
  points: MapPoint[];
  holes: MapPoint[][];
  fillColor: string;
  /** 0..1 */
  fillOpacity: number;
  strokeColor: string;
  strokeWidth: number;
  zIndex: number;
  /** Without a tap handler the polygon lets taps through to the map. */
  onTap?: () => void;
}

export interface CameraPosition {
  target: MapPoint;
  /** On the scale of 256-pixel map tiles: at zoom z the world is 256 × 2^z pixels wide. */
  zoom: number;
  /** Degrees clockwise from north of the screen's up direction; 0 is north up. */
  bearing: number;
  /** Degrees the view leans away from straight down; 0 is flat. */
  tilt: number;
}

/** One place's pin, its foot on the place. */
export function placePin(
  position: MapPoint,
  image: MarkerImage | null,
  { passesTap = false }: { passesTap?: boolean } = {},
): MapMarker {
  return { id: 'place', position, image, anchor: { x: 0.5, y: 1 }, zIndex: 1, passesTap };
}

/** A camera looking straight down with north up, as every map starts. */
export function cameraAt(target: MapPoint, zoom: number): CameraPosition {
  return { target, zoom, bearing: 0, tilt: 0 };
}

/** Which gestures move the map: each on unless turned off. */
export interface MapGestures {
  /** Two fingers turning. */
  rotate?: boolean;
  /** One finger dragging. */
  scroll?: boolean;
  /** Pinching, double taps and the mouse wheel. */
  zoom?: boolean;
  /** Two fingers dragging up or down. */
  tilt?: boolean;
}

/** A corner of the map, on the reading side: start is the left in English and the right in Arabic. */
export type MapCorner = 'top-start' | 'top-end' | 'bottom-start' | 'bottom-end';

/** The base layer asked for; a build without that layer keeps the one it has. */
export type MapLayerType = 'normal' | 'satellite';

export type Unsubscribe = () => void;

/** What the app needs of a map, whatever draws it. */
export interface MapAdapter {
  /** Replaces every marker: new ids are added, known ids updated in place, missing ids removed. */
  setMarkers(markers: readonly MapMarker[]): void;
  /** Replaces every polygon the same way. */
  setPolygons(polygons: readonly MapPolygon[]): void;
  setLayerType(type: MapLayerType): void;
  camera(): CameraPosition;
  /** Keeps the bearing and tilt. */
  moveTo(target: MapPoint, zoom?: number, animate?: boolean): void;
  zoomTo(zoom: number, animate?: boolean): void;
  /** Fits the box with `padding` CSS pixels on every side, north up and flat. */
  fitBounds(bounds: MapBounds, padding: number, animate?: boolean): void;
  toCoordinates(point: ScreenPoint): MapPoint;
  toScreen(point: MapPoint): ScreenPoint;
  /** Every camera change while it moves. */
  onCameraMove(listener: (camera: CameraPosition) => void): Unsubscribe;
  /** Once the camera has settled. */
  onCameraIdle(listener: (camera: CameraPosition) => void): Unsubscribe;
  /** A tap on the map itself (not on a tappable polygon, nor on a pin that keeps its tap). */
  onTap(listener: (point: MapPoint) => void): Unsubscribe;
  dispose(): void;
}

/** Latitude clamped to -90..90, longitude wrapped into -180..180; a missing value counts as 0. */
export function normalisedPoint(
  latitude: number | null | undefined,
  longitude: number | null | undefined,
): MapPoint {
  const lat = Number.isFinite(latitude) ? (latitude as number) : 0;
  const lng = Number.isFinite(longitude) ? (longitude as number) : 0;
  let wrapped = lng;
  if (lng < -180 || lng > 180) {
    wrapped = ((((lng + 180) % 360) + 360) % 360) - 180;
    if (wrapped === -180 && lng > 0) wrapped = 180;
  }
  return { latitude: Math.min(90, Math.max(-90, lat)), longitude: wrapped };
}
