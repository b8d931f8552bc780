import 'maplibre-gl/dist/maplibre-gl.css';

import type { GeoJSONSource, MapMouseEvent } from 'maplibre-gl';
import { AttributionControl, Map as LibraryMap, Marker, NavigationControl, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';

import { signal } from '@/abstract/signal';
import { Settings } from '@/utils/settings';

import type {
  CameraPosition,
  MapAdapter,
  MapBounds,
  MapCorner,
  MapLayerType,
  MapMarker,
  MapPoint,
  MapPolygon,
  ScreenPoint,
  Unsubscribe,
} from './map_adapter';

import './maplibre_map_adapter.css';

// The worker ships beside the bundle; the library would look for it beside its own module.
setWorkerUrl(workerUrl);

/** Tile templates per layer; an empty template means no base layer. */
export interface BaseLayers {
  normal: string;
  satellite: string;
  attribution: string;
}

export function defaultBaseLayers(): BaseLayers {
  return {
    normal: Settings.mapTileUrl,
    satellite: Settings.mapSatelliteTileUrl,
    attribution: Settings.mapTileAttribution,
  };
}

/**
 * The app's zoom levels are those of 256-pixel tile maps; the library's tiles are 512 pixels wide,
 * which puts the same scale one level lower.
 */
const ZOOM_OFFSET = 1;
/** The deepest zoom the library draws, in its own levels. */
const LIBRARY_MAX_ZOOM = 24;
const toLibraryZoom = (zoom: number): number => zoom - ZOOM_OFFSET;
const fromLibraryZoom = (zoom: number): number => zoom + ZOOM_OFFSET;

/** A style with nothing to fetch: no glyphs, no sprite, no tiles; the container's colour is the ground. */
const EMPTY_STYLE = { version: 8 as const, sources: {}, layers: [] };

const POLYGONS = 'vm-polygons';
const FILL = 'vm-polygon-fill';
const LINE = 'vm-polygon-line';
const BASE = 'vm-base';

const toPoint = (p: { lat: number; lng: number }): MapPoint => ({ latitude: p.lat, longitude: p.lng });
const toLngLat = (p: MapPoint): [number, number] => [p.longitude, p.latitude];

/** Twice the signed area of a ring in degrees; positive when it runs counter-clockwise. */
function signedArea(ring: readonly [number, number][]): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    sum += (ring[j]![0] - ring[i]![0]) * (ring[j]![1] + ring[i]![1]);
  return sum;
}

/**
 * A closed ring wound as the library reads it: the outer ring counter-clockwise and its holes
 * clockwise, for a ring wound the same way as the outer one starts a polygon of its own.
 */
function ring(points: readonly MapPoint[], counterClockwise: boolean): [number, number][] {
  const coordinates = points.map(toLngLat);
  if (signedArea(coordinates) > 0 !== counterClockwise) coordinates.reverse();
  const first = coordinates[0]!;
  const last = coordinates[coordinates.length - 1]!;
  if (first[0] !== last[0] || first[1] !== last[1]) coordinates.push([first[0], first[1]]);
  return coordinates;
}

function pinBox(marker: MapMarker): HTMLElement {
  const box = document.createElement('div');
  box.className = 'vm-map-pin';
  box.style.transform = `translate(${-marker.anchor.x * 100}%, ${-marker.anchor.y * 100}%)`;
  if (marker.image) {
    const img = document.createElement('img');
    img.src = marker.image.src;
    img.alt = '';
    img.draggable = false;
    if (marker.image.width) img.width = marker.image.width;
    if (marker.image.height) img.height = marker.image.height;
    box.appendChild(img);
  } else {
    box.classList.add('vm-map-pin--default');
  }
  box.dataset.markerId = marker.id;
  return box;
}

/** Whether two pins draw the same: a pin given again as it is keeps its picture on the page. */
function drawnAlike(a: MapMarker, b: MapMarker): boolean {
  return (
    a.position.latitude === b.position.latitude &&
    a.position.longitude === b.position.longitude &&
    a.image?.src === b.image?.src &&
    a.image?.width === b.image?.width &&
    a.image?.height === b.image?.height &&
    a.anchor.x === b.anchor.x &&
    a.anchor.y === b.anchor.y &&
    a.zIndex === b.zIndex
  );
}

interface MarkerEntry {
  marker: Marker;
  /** A zero-size box at the position; the picture hangs from it by its anchor. */
  anchor: HTMLElement;
  spec: MapMarker;
}

/** What a drawn polygon tells a test: its id and how many rings it was drawn with. */
export interface DrawnPolygon {
  id: string;
  rings: number;
}

/** The live maps of the page, for the test hooks. */
export const liveAdapters = new Set<MapLibreMapAdapter>();

/** The map over MapLibre (WebGL), on device and in the browser. */
export class MapLibreMapAdapter implements MapAdapter {
  private readonly markers = new Map<string, MarkerEntry>();
  private polygonSpecs: MapPolygon[] = [];
  private readonly polygonTaps = new Map<string, () => void>();
  private layerType: MapLayerType = 'normal';
  private currentTemplate = '';
  private styleReady = false;
  private disposed = false;
  private readonly cameraMoves = signal<CameraPosition>();
  private readonly cameraIdles = signal<CameraPosition>();
  private readonly taps = signal<MapPoint>();

  constructor(
    readonly map: LibraryMap,
    private readonly layers: BaseLayers = defaultBaseLayers(),
  ) {
    map.on('move', this.handleMove);
    map.on('moveend', this.handleIdle);
    map.on('click', this.handleTap);
    if (map.isStyleLoaded()) this.handleStyle();
    else map.once('style.load', this.handleStyle);
    liveAdapters.add(this);
  }

  private readonly handleMove = () => this.cameraMoves.emit(this.camera());
  private readonly handleIdle = () => this.cameraIdles.emit(this.camera());

  private readonly handleTap = (event: MapMouseEvent) => {
    // The topmost polygon that takes taps gets it; the others let it through to the map.
    const hits = this.styleReady ? this.map.queryRenderedFeatures(event.point, { layers: [FILL] }) : [];
    for (const hit of hits) {
      const onTap = this.polygonTaps.get(String(hit.properties.pid));
      if (onTap) {
        onTap();
        return;
      }
    }
    this.taps.emit(toPoint(event.lngLat));
  };

  private readonly handleStyle = () => {
    if (this.disposed) return;
    this.styleReady = true;
    this.map.addSource(POLYGONS, { type: 'geojson', data: this.polygonData() });
    this.map.addLayer({
      id: FILL,
      type: 'fill',
      source: POLYGONS,
      layout: { 'fill-sort-key': ['get', 'z'] },
      paint: { 'fill-color': ['get', 'fill'], 'fill-opacity': ['get', 'fillOpacity'] },
    });
    this.map.addLayer({
      id: LINE,
      type: 'line',
      source: POLYGONS,
      layout: { 'line-sort-key': ['get', 'z'], 'line-join': 'round' },
      paint: { 'line-color': ['get', 'stroke'], 'line-width': ['get', 'strokeWidth'] },
    });
    this.applyBaseLayer();
  };

  private applyBaseLayer(): void {
    if (!this.styleReady) return;
    // A layer the build does not have (say satellite) leaves the normal one in place.
    const template = this.layers[this.layerType] || this.layers.normal;
    if (template === this.currentTemplate) return;
    if (this.map.getLayer(BASE)) this.map.removeLayer(BASE);
    if (this.map.getSource(BASE)) this.map.removeSource(BASE);
    if (template) {
      this.map.addSource(BASE, {
        type: 'raster',
        tiles: [template],
        tileSize: 256,
        ...(this.layers.attribution ? { attribution: this.layers.attribution } : {}),
      });
      this.map.addLayer({ id: BASE, type: 'raster', source: BASE }, FILL);
    }
    this.currentTemplate = template;
  }

  setLayerType(type: MapLayerType): void {
    this.layerType = type;
    this.applyBaseLayer();
  }

  setMarkers(markers: readonly MapMarker[]): void {
    const wanted = new Set(markers.map((m) => m.id));
    for (const [id, entry] of this.markers) {
      if (!wanted.has(id)) {
        entry.marker.remove();
        this.markers.delete(id);
      }
    }
    for (const spec of markers) {
      const known = this.markers.get(spec.id);
      if (known) {
        const same = drawnAlike(known.spec, spec);
        known.spec = spec;
        if (same) continue;
        known.marker.setLngLat(toLngLat(spec.position));
        known.anchor.replaceChildren(pinBox(spec));
        known.anchor.style.zIndex = String(spec.zIndex);
        continue;
      }
      const anchor = document.createElement('div');
      anchor.className = 'vm-map-pin-anchor';
      anchor.style.zIndex = String(spec.zIndex);
      anchor.appendChild(pinBox(spec));
      const entry: MarkerEntry = {
        spec,
        anchor,
        marker: new Marker({ element: anchor, anchor: 'top-left' }).setLngLat(toLngLat(spec.position)),
      };
      // A pin keeps its tap unless it passes it on: the map hears its click on an outer element.
      anchor.addEventListener('click', (event) => {
        if (!entry.spec.passesTap) event.stopPropagation();
        entry.spec.onTap?.();
      });
      entry.marker.addTo(this.map);
      this.markers.set(spec.id, entry);
    }
  }

  setPolygons(polygons: readonly MapPolygon[]): void {
    const seen = new Set<string>();
    this.polygonSpecs = polygons.filter((spec) => {
      if (spec.points.length === 0 || seen.has(spec.id)) return false;
      seen.add(spec.id);
      return true;
    });
    this.polygonTaps.clear();
    for (const spec of this.polygonSpecs) if (spec.onTap) this.polygonTaps.set(spec.id, spec.onTap);
    if (this.styleReady) (this.map.getSource(POLYGONS) as GeoJSONSource).setData(this.polygonData());
  }

  private polygonData(): Parameters<GeoJSONSource['setData']>[0] {
    return {
      type: 'FeatureCollection',
      features: this.polygonSpecs.map((spec, index) => ({
        type: 'Feature',
        id: index,
        properties: {
          pid: spec.id,
          fill: spec.fillColor,
          fillOpacity: spec.fillOpacity,
          stroke: spec.strokeColor,
          strokeWidth: spec.strokeWidth,
          // Equal orders keep the given order.
          z: spec.zIndex + index / (this.polygonSpecs.length + 1),
        },
        geometry: {
          type: 'Polygon',
          coordinates: [
            ring(spec.points, true),
            ...spec.holes.filter((h) => h.length > 0).map((h) => ring(h, false)),
          ],
        },
      })),
    };
  }

  /** The polygons drawn, bottom to top. */
  drawnPolygons(): DrawnPolygon[] {
    return [...this.polygonSpecs]
      .map((spec, index) => ({ spec, index }))
      .sort((a, b) => a.spec.zIndex - b.spec.zIndex || a.index - b.index)
      .map(({ spec }) => ({ id: spec.id, rings: 1 + spec.holes.filter((h) => h.length > 0).length }));
  }

  /** Ids of the polygons the renderer has drawn under a point of the map, topmost first. */
  polygonsAt(point: ScreenPoint): string[] {
    if (!this.styleReady) return [];
    return this.map
      .queryRenderedFeatures([point.x, point.y], { layers: [FILL] })
      .map((feature) => String(feature.properties.pid));
  }

  get container(): HTMLElement {
    return this.map.getContainer();
  }

  camera(): CameraPosition {
    return {
      target: toPoint(this.map.getCenter()),
      zoom: fromLibraryZoom(this.map.getZoom()),
      bearing: this.map.getBearing(),
      tilt: this.map.getPitch(),
    };
  }

  moveTo(target: MapPoint, zoom?: number, animate = true): void {
    const options = {
      center: toLngLat(target),
      ...(zoom === undefined ? {} : { zoom: toLibraryZoom(zoom) }),
    };
    if (animate) this.map.easeTo(options);
    else this.map.jumpTo(options);
  }

  zoomTo(zoom: number, animate = true): void {
    if (animate) this.map.zoomTo(toLibraryZoom(zoom));
    else this.map.jumpTo({ zoom: toLibraryZoom(zoom) });
  }

  fitBounds(bounds: MapBounds, padding: number, animate = true): void {
    this.map.fitBounds([toLngLat(bounds.southwest), toLngLat(bounds.northeast)], {
      padding,
      bearing: 0,
      pitch: 0,
      animate,
    });
  }

  toCoordinates(point: ScreenPoint): MapPoint {
    return toPoint(this.map.unproject([point.x, point.y]));
  }

  toScreen(point: MapPoint): ScreenPoint {
    const p = this.map.project(toLngLat(point));
    return { x: p.x, y: p.y };
  }

  onCameraMove(listener: (camera: CameraPosition) => void): Unsubscribe {
    return this.cameraMoves.subscribe(listener);
  }

  onCameraIdle(listener: (camera: CameraPosition) => void): Unsubscribe {
    return this.cameraIdles.subscribe(listener);
  }

  onTap(listener: (point: MapPoint) => void): Unsubscribe {
    return this.taps.subscribe(listener);
  }

  /** Calls `listener` once the map has drawn its first frame. */
  onceDrawn(listener: () => void): void {
    this.map.once('load', listener);
  }

  /** Disposes the adapter and takes the library's map off the page. */
  destroy(): void {
    this.dispose();
    this.map.remove();
  }

  dispose(): void {
    this.disposed = true;
    liveAdapters.delete(this);
    this.map.off('move', this.handleMove);
    this.map.off('moveend', this.handleIdle);
    this.map.off('click', this.handleTap);
    this.map.off('style.load', this.handleStyle);
    this.cameraMoves.clear();
    this.cameraIdles.clear();
    this.taps.clear();
    for (const entry of this.markers.values()) entry.marker.remove();
    this.markers.clear();
    this.polygonTaps.clear();
  }
}

/** What a map is built from, in the app's words: zooms on the 256-pixel tile scale, reading-side corners. */
export interface LibraryMapOptions {
  camera: CameraPosition;
  baseLayers: BaseLayers;
  gestures: { rotate: boolean; scroll: boolean; zoom: boolean; tilt: boolean };
  compass: boolean;
  zoomButtons: boolean;
  zoomLimits?: { min: number; max: number };
  compassCorner: MapCorner;
  zoomCorner: MapCorner;
  /** The buttons' names for screen readers. */
  texts: { zoomIn: string; zoomOut: string; resetNorth: string };
}

/** The library's physical corner that our style sheet turns into this reading-side corner. */
const libraryCorner = (corner: MapCorner) =>
  corner.replace('start', 'left').replace('end', 'right') as
    'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
const CORNERS: readonly MapCorner[] = ['top-start', 'top-end', 'bottom-start', 'bottom-end'];
/** The app's test ids on the library's buttons, so that journeys need not know the library. */
const CONTROL_IDS: readonly [string, string][] = [
  ['.maplibregl-ctrl-zoom-in', 'map-zoom-in'],
  ['.maplibregl-ctrl-zoom-out', 'map-zoom-out'],
  ['.maplibregl-ctrl-compass', 'map-compass'],
  ['.maplibregl-ctrl-compass .maplibregl-ctrl-icon', 'map-compass-needle'],
];

/** Builds the library's map in `element`; it throws where there is no WebGL. */
export function createLibraryMap(element: HTMLElement, options: LibraryMapOptions): MapLibreMapAdapter {
  const { camera, baseLayers, gestures, compass, zoomButtons, zoomLimits, texts } = options;
  const { rotate, scroll, zoom, tilt } = gestures;
  const limits = zoomLimits && {
    min: Math.max(0, toLibraryZoom(zoomLimits.min)),
    max: Math.min(LIBRARY_MAX_ZOOM, toLibraryZoom(zoomLimits.max)),
  };
  const map = new LibraryMap({
    container: element,
    style: EMPTY_STYLE,
    center: toLngLat(camera.target),
    zoom: toLibraryZoom(camera.zoom),
    bearing: camera.bearing,
    pitch: camera.tilt,
    ...(limits ? { minZoom: limits.min, maxZoom: limits.max } : {}),
    ...(tilt ? {} : { maxPitch: 0 }),
    attributionControl: false,
    interactive: rotate || scroll || zoom || tilt,
    dragPan: scroll,
    keyboard: scroll,
    scrollZoom: zoom,
    doubleClickZoom: zoom,
    boxZoom: false,
    dragRotate: rotate,
    pitchWithRotate: tilt,
    touchZoomRotate: zoom || rotate,
    touchPitch: tilt,
    // Pins and outlines sit where the world does, not on copies of it.
    renderWorldCopies: false,
    locale: {
      'NavigationControl.ZoomIn': texts.zoomIn,
      'NavigationControl.ZoomOut': texts.zoomOut,
      'NavigationControl.ResetBearing': texts.resetNorth,
    },
  });
  if (!rotate) map.touchZoomRotate.disableRotation();
  // Turning without zooming: the pinch keeps its rotation and loses its zoom.
  if (rotate && !zoom) map.touchZoomRotate.setZoomRate(0);
  if (baseLayers.attribution)
    map.addControl(new AttributionControl({ compact: true }), libraryCorner('bottom-start'));
  if (zoomButtons)
    map.addControl(
      new NavigationControl({ showCompass: false, showZoom: true }),
      libraryCorner(options.zoomCorner),
    );
  if (compass && rotate)
    map.addControl(
      new NavigationControl({ showCompass: true, showZoom: false, visualizePitch: true }),
      libraryCorner(options.compassCorner),
    );
  // Screens place things beside the corners by the app's own class names.
  for (const corner of CORNERS)
    element
      .querySelector(`.maplibregl-ctrl-${libraryCorner(corner)}`)
      ?.classList.add('vm-map-corner', `vm-map-corner--${corner}`);
  for (const [selector, id] of CONTROL_IDS) element.querySelector(selector)?.setAttribute('data-testid', id);
  // The map's own buttons are the map's business, not a tap on whatever holds it.
  element.querySelector('.maplibregl-control-container')?.addEventListener('click', (event) => {
    if ((event.target as Element).closest('.maplibregl-ctrl')) event.stopPropagation();
  });
  return new MapLibreMapAdapter(map, baseLayers);
}
