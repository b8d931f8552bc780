import 'maplibre-gl/dist/maplibre-gl.css';

import { AttributionControl, Map as LibraryMap, NavigationControl, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?url';
import { useEffect, useRef } from 'react';

import { Constant } from '@/utils/constant';
import { StringOptions } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';

import { cameraAt, type CameraPosition, type MapAdapter } from './map_adapter';
import { installMapTestHooks } from './map_test_hooks';
import {
  type BaseLayers,
  defaultBaseLayers,
  EMPTY_STYLE,
  fromLibraryZoom,
  LIBRARY_MAX_ZOOM,
  MapLibreMapAdapter,
  toLibraryZoom,
} from './maplibre_map_adapter';

import './map_widget.css';

// The worker ships beside the bundle; the library would look for it beside its own module.
setWorkerUrl(workerUrl);
installMapTestHooks();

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

export interface MapWidgetProps {
  /** Where the camera starts; the home market at zoom 9, north up and flat, when absent. */
  initialCamera?: CameraPosition;
  /** Hands over the adapter once the map exists; it is disposed when the widget goes. */
  onCreated: (adapter: MapAdapter) => void;
  baseLayers?: BaseLayers;
  className?: string;
  gestures?: MapGestures;
  /**
   * True: the map takes every gesture that starts on it, before the page around it scrolls. False: a
   * one-finger drag that starts upright scrolls the page, everything else moves the map.
   */
  claimsGestures?: boolean;
  /** A compass while the map is turned or tilted; a tap on it turns the map north up and flat. */
  compass?: boolean;
  /** The map's own + and − buttons. */
  zoomButtons?: boolean;
  /** How far the user may zoom out and in; the library's own limits when absent. */
  zoomLimits?: { min: number; max: number };
  compassCorner?: MapCorner;
  zoomCorner?: MapCorner;
}

const t = (key: string) => StringOptions.localizedFromCode(key);

/** The library's physical corner that our CSS turns into this reading-side corner. */
const libraryCorner = (corner: MapCorner) =>
  corner.replace('start', 'left').replace('end', 'right') as
    'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

/**
 * Outside a map that does not claim its gestures, a one-finger drag that starts upright belongs to
 * the page: the map never hears it, so it neither moves nor stops the page's scroll.
 */
function yieldUprightDrags(host: HTMLElement): () => void {
  let start: { x: number; y: number } | null = null;
  let owner: 'page' | 'map' | null = null;
  const onStart = (event: TouchEvent) => {
    if (event.touches.length === 1) {
      start = { x: event.touches[0]!.clientX, y: event.touches[0]!.clientY };
      owner = null;
    } else if (owner !== 'page') {
      owner = 'map';
    }
  };
  const onMove = (event: TouchEvent) => {
    if (owner === 'map') return;
    if (owner === null && start && event.touches.length === 1) {
      const dx = event.touches[0]!.clientX - start.x;
      const dy = event.touches[0]!.clientY - start.y;
      // Until the finger has shown its way, the map hears nothing that could stop the page's scroll.
      if (Math.hypot(dx, dy) >= 6) owner = Math.abs(dy) > Math.abs(dx) ? 'page' : 'map';
      if (owner === 'map') return;
    }
    event.stopPropagation();
  };
  const onEnd = (event: TouchEvent) => {
    if (event.touches.length === 0) {
      start = null;
      owner = null;
    }
  };
  const options = { capture: true, passive: true } as const;
  host.addEventListener('touchstart', onStart, options);
  host.addEventListener('touchmove', onMove, options);
  host.addEventListener('touchend', onEnd, options);
  host.addEventListener('touchcancel', onEnd, options);
  return () => {
    host.removeEventListener('touchstart', onStart, options);
    host.removeEventListener('touchmove', onMove, options);
    host.removeEventListener('touchend', onEnd, options);
    host.removeEventListener('touchcancel', onEnd, options);
  };
}

/**
 * A map filling its parent, drawn with WebGL: it turns and tilts where its gestures allow, with a
 * compass and zoom buttons where asked. The screen drives it through the adapter.
 */
export function MapWidget(props: MapWidgetProps) {
  const host = useRef<HTMLDivElement>(null);
  // One map per widget: it is built from the first props, later ones do not rebuild it.
  const first = useRef(props);

  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const {
      initialCamera,
      onCreated,
      baseLayers = defaultBaseLayers(),
      gestures = {},
      claimsGestures = true,
      compass = false,
      zoomButtons = false,
      zoomLimits,
      compassCorner = 'top-start',
      zoomCorner = 'bottom-end',
    } = first.current;
    const { rotate = true, scroll = true, zoom = true, tilt = true } = gestures;
    const camera =
      initialCamera ??
      cameraAt(
        { latitude: Constant.vestriaLocationLatitude, longitude: Constant.vestriaLocationLongitude },
        9,
      );
    const limits = zoomLimits && {
      min: Math.max(0, toLibraryZoom(zoomLimits.min)),
      max: Math.min(LIBRARY_MAX_ZOOM, toLibraryZoom(zoomLimits.max)),
    };

    let map: LibraryMap;
    try {
      map = new LibraryMap({
        container: element,
        style: EMPTY_STYLE,
        center: [camera.target.longitude, camera.target.latitude],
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
          'NavigationControl.ZoomIn': t('appMapZoomIn'),
          'NavigationControl.ZoomOut': t('appMapZoomOut'),
          'NavigationControl.ResetBearing': t('appMapResetNorth'),
        },
      });
    } catch (error) {
      // Without WebGL there is no map; the place's ground stays, and the screen works on without it.
      printInfoDevelopment(`map not drawn: ${String(error)}`);
      return;
    }
    if (!rotate) map.touchZoomRotate.disableRotation();
    // Turning without zooming: the pinch keeps its rotation and loses its zoom.
    if (rotate && !zoom) map.touchZoomRotate.setZoomRate(0);
    if (baseLayers.attribution)
      map.addControl(new AttributionControl({ compact: true }), libraryCorner('bottom-start'));
    if (zoomButtons)
      map.addControl(
        new NavigationControl({ showCompass: false, showZoom: true }),
        libraryCorner(zoomCorner),
      );
    if (compass && rotate)
      map.addControl(
        new NavigationControl({ showCompass: true, showZoom: false, visualizePitch: true }),
        libraryCorner(compassCorner),
      );
    // The map's own buttons are the map's business, not a tap on whatever holds it.
    const controls = element.querySelector('.maplibregl-control-container');
    const keepClick = (event: Event) => {
      if ((event.target as Element).closest('.maplibregl-ctrl')) event.stopPropagation();
    };
    controls?.addEventListener('click', keepClick);

    // The compass shows only while the map is turned or tilted, as phone maps do; the camera is
    // written on the map for whoever looks at it from outside.
    const showCamera = () => {
      const northUp = map.getBearing() === 0 && map.getPitch() === 0;
      if (northUp !== element.classList.contains('is-north-up')) element.classList.toggle('is-north-up');
      element.dataset.bearing = map.getBearing().toFixed(1);
      element.dataset.tilt = map.getPitch().toFixed(1);
      element.dataset.zoom = fromLibraryZoom(map.getZoom()).toFixed(2);
      const centre = map.getCenter();
      element.dataset.centre = `${centre.lat.toFixed(6)},${centre.lng.toFixed(6)}`;
    };
    showCamera();
    map.on('move', showCamera);
    // Gestures move the map once it has drawn its first frame.
    map.once('load', () => (element.dataset.loaded = 'true'));
    const stopYielding = claimsGestures ? null : yieldUprightDrags(element);

    const adapter = new MapLibreMapAdapter(map, baseLayers);
    onCreated(adapter);
    return () => {
      stopYielding?.();
      controls?.removeEventListener('click', keepClick);
      adapter.dispose();
      map.remove();
    };
  }, []);

  const { className, claimsGestures = true } = props;
  return (
    <div
      ref={host}
      className={`vm-map${claimsGestures ? '' : ' vm-map--yields'}${className ? ` ${className}` : ''}`}
    />
  );
}
