/*
 * Draws markers, polygons and a tile layer on a Leaflet map supplied by the caller, and passes the
 * map's events on through signals. Markers and polygons arrive as full lists and are matched
 * against two collections keyed by id: known markers are updated in place, while polygons are
 * removed and drawn afresh. Move, moveend and click events go through bound handlers to whoever
 * has subscribed. The map needs a view before the camera is read, because Leaflet throws when
 * asked for a centre it does not have. Disposal detaches the handlers and drawn shapes but leaves
 * the map itself to its owner.
 */
import L from 'leaflet';

import { signal } from '@/abstract/signal';
import { Settings } from '@/utils/settings';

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
 * Leaflet reads a pair as latitude first, so the order here matters.
 */
const toLatLng = (p: MapPoint): L.LatLngTuple => [p.latitude, p.longitude];
const toPoint = (p: L.LatLng): MapPoint => ({ latitude: p.lat, longitude: p.lng });

// Leaflet orders markers by their screen row plus this offset; a wide step keeps our order first.
const Z_STEP = 10_000;

function markerIcon(marker: MapMarker): L.DivIcon {
  const box = document.createElement('div');
  box.className = 'vm-map-pin';
  // CSS percentages in translate refer to the box's own size, so the anchor holds even before the
  // picture has loaded and its size is known. An anchor of (0.5, 1) gives translate(-50%, -100%).
  box.style.transform = `translate(${-marker.anchor.x * 100}%, ${-marker.anchor.y * 100}%)`;
  if (marker.image) {
    const img = document.createElement('img');
    img.src = marker.image.src;
    img.alt = '';
    img.draggable = false;
    // A missing or zero width sets no attribute, which leaves the picture at its natural size.
    if (marker.image.width) img.width = marker.image.width;
    if (marker.image.height) img.height = marker.image.height;
    box.appendChild(img);
  } else {
    box.classList.add('vm-map-pin--default');
  }
  box.dataset.markerId = marker.id;
  // A zero-size icon box at the position; the picture hangs from it by its anchor.
  return L.divIcon({ html: box, className: 'vm-map-pin-anchor', iconSize: [0, 0], iconAnchor: [0, 0] });
}

interface PolygonEntry {
  layer: L.Polygon;
  spec: MapPolygon;
}

/** The map over Leaflet, on device and in the browser. */
export class LeafletMapAdapter implements MapAdapter {
  /**
   * An updated marker keeps its old place in this collection, so iteration order says nothing
   * about z-order.
   */
  private readonly markers = new Map<string, { layer: L.Marker; spec: MapMarker }>();
  /**
   * Filled in sorted order on each setPolygons call, so here iteration order is the paint order,
   * and drawnPolygonIds relies on that.
   */
  private readonly polygons = new Map<string, PolygonEntry>();
  private baseLayer: L.TileLayer | null = null;
  private layerType: MapLayerType = 'normal';
  private readonly cameraMoves = signal<CameraPosition>();
  private readonly cameraIdles = signal<CameraPosition>();
  private readonly taps = signal<MapPoint>();

  constructor(
    readonly map: L.Map,
    private readonly layers: BaseLayers = defaultBaseLayers(),
  ) {
    map.on('move', this.handleMove);
    map.on('moveend', this.handleIdle);
    map.on('click', this.handleTap);
    this.applyBaseLayer();
  }

  /**
   * The handlers are arrow fields so that `this` stays bound and dispose can pass the very same
   * functions to off.
   */
  private readonly handleMove = () => this.cameraMoves.emit(this.camera());
  private readonly handleIdle = () => this.cameraIdles.emit(this.camera());
  private readonly handleTap = (event: L.LeafletMouseEvent) => this.taps.emit(toPoint(event.latlng));

  private currentTemplate = '';

  private applyBaseLayer(): void {
    // A layer the build does not have (say satellite) leaves the normal one in place.
    const template = this.layers[this.layerType] || this.layers.normal;
    // An unchanged template keeps the current layer, so asking for a layer that falls back to the
    // one in use does not reload its tiles.
    if (template === this.currentTemplate) return;
    this.baseLayer?.remove();
    this.baseLayer = template
      ? L.tileLayer(template, { attribution: this.layers.attribution }).addTo(this.map)
      : null;
    this.currentTemplate = template;
  }

  setLayerType(type: MapLayerType): void {
    this.layerType = type;
    this.applyBaseLayer();
  }

  /** The base layer in use, for a look from outside; null when the map has none. */
  get baseLayerTemplate(): string | null {
    return this.baseLayer ? this.currentTemplate : null;
  }

  /**
   * When an id appears twice in the list, the second finds the entry made by the first and updates
   * it, so the last one wins.
   */
  setMarkers(markers: readonly MapMarker[]): void {
    const wanted = new Set(markers.map((m) => m.id));
    for (const [id, entry] of this.markers) {
      if (!wanted.has(id)) {
        entry.layer.remove();
        this.markers.delete(id);
      }
    }
    for (const spec of markers) {
      const known = this.markers.get(spec.id);
      if (known) {
        // The click listener reads the spec from this entry, so swapping it is enough to put a new
        // onTap in force.
        known.spec = spec;
        known.layer.setLatLng(toLatLng(spec.position));
        known.layer.setIcon(markerIcon(spec));
        // A zIndex of 20 becomes an offset of 200,000, far more than the screen rows between two
        // visible markers can add.
        known.layer.setZIndexOffset(spec.zIndex * Z_STEP);
        continue;
      }
      const entry = {
        spec,
        layer: L.marker(toLatLng(spec.position), {
          icon: markerIcon(spec),
          zIndexOffset: spec.zIndex * Z_STEP,
          keyboard: false,
          interactive: true,
          bubblingMouseEvents: false,
        }),
      };
      // Looks up entry.spec at tap time instead of capturing the spec, because later updates
      // replace it.
      entry.layer.on('click', () => entry.spec.onTap?.());
      entry.layer.addTo(this.map);
      this.markers.set(spec.id, entry);
    }
  }

  setPolygons(polygons: readonly MapPolygon[]): void {
    for (const entry of this.polygons.values()) entry.layer.remove();
    this.polygons.clear();
    // SVG paint order is the drawing order, so lower z-orders go first.
    const ordered = polygons
      .map((spec, index) => ({ spec, index }))
      .sort((a, b) => a.spec.zIndex - b.spec.zIndex || a.index - b.index);
    for (const { spec } of ordered) {
      // Without an outer ring there is nothing to draw. When an id is repeated, the first in
      // sorted order stays, so the lowest zIndex wins, not the last in the list.
      if (spec.points.length === 0 || this.polygons.has(spec.id)) continue;
      const layer = L.polygon([spec.points.map(toLatLng), ...spec.holes.map((h) => h.map(toLatLng))], {
        fillColor: spec.fillColor,
        fillOpacity: spec.fillOpacity,
        color: spec.strokeColor,
        weight: spec.strokeWidth,
        opacity: spec.strokeWidth > 0 ? 1 : 0,
        interactive: spec.onTap !== undefined,
        bubblingMouseEvents: false,
        className: `vm-map-polygon vm-map-polygon-${spec.id}`,
      });
      // Capturing the spec is enough here, since each call builds new layers with new listeners.
      layer.on('click', () => spec.onTap?.());
      layer.addTo(this.map);
      this.polygons.set(spec.id, { layer, spec });
    }
  }

  /** Ids of the drawn markers and polygons, bottom to top. */
  drawnMarkerIds(): string[] {
    // Sorts a copy. Equal z-orders keep their insertion order, because the sort is stable.
    return [...this.markers.values()].sort((a, b) => a.spec.zIndex - b.spec.zIndex).map((e) => e.spec.id);
  }
  drawnPolygonIds(): string[] {
    return [...this.polygons.keys()];
  }

  camera(): CameraPosition {
    return { target: toPoint(this.map.getCenter()), zoom: this.map.getZoom() };
  }

  moveTo(target: MapPoint, zoom?: number, animate = true): void {
    // Only a missing zoom falls back to the current one; 0 is a real zoom level and is used as
    // given.
    this.map.setView(toLatLng(target), zoom ?? this.map.getZoom(), { animate });
  }

  zoomTo(zoom: number, animate = true): void {
    this.map.setZoom(zoom, { animate });
  }

  fitBounds(bounds: MapBounds, padding: number, animate = true): void {
    this.map.fitBounds([toLatLng(bounds.southwest), toLatLng(bounds.northeast)], {
      padding: [padding, padding],
      animate,
    });
  }

  toCoordinates(point: ScreenPoint): MapPoint {
    return toPoint(this.map.containerPointToLatLng([point.x, point.y]));
  }

  toScreen(point: MapPoint): ScreenPoint {
    // Leaflet rounds this to whole pixels, so converting the result back can miss the original by
    // a fraction of a pixel.
    const p = this.map.latLngToContainerPoint(toLatLng(point));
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

  dispose(): void {
    this.map.off('move', this.handleMove);
    this.map.off('moveend', this.handleIdle);
    this.map.off('click', this.handleTap);
    this.cameraMoves.clear();
    this.cameraIdles.clear();
    this.taps.clear();
    // The layers come off the map before the collections are cleared, as these entries hold the
    // adapter's only references to them.
    for (const entry of this.markers.values()) entry.layer.remove();
    for (const entry of this.polygons.values()) entry.layer.remove();
    this.markers.clear();
    this.polygons.clear();
  }
}
