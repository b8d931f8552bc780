import { useEffect, useRef } from 'react';

import { Constant } from '@/utils/constant';
import { t } from '@/utils/localization';
import { printInfoDevelopment } from '@/utils/print_info';

import {
  cameraAt,
  type CameraPosition,
  type MapAdapter,
  type MapCorner,
  type MapGestures,
} from './map_adapter';
import { installMapTestHooks } from './map_test_hooks';
import {
  type BaseLayers,
  createLibraryMap,
  defaultBaseLayers,
  type MapLibreMapAdapter,
} from './maplibre_map_adapter';

import './map_widget.css';

export type { MapCorner, MapGestures };

installMapTestHooks();

/**
 * A map's options. They are read once, when the map is built: later values do not rebuild it and
 * change nothing, so a map that must look different is a new widget (a new `key`).
 */
export interface MapWidgetProps {
  /** Where the camera starts; the home market at zoom 9, north up and flat, when absent. */
  initialCamera?: CameraPosition;
  /** Hands over the adapter once the map exists, for a model that drives it; disposed when the widget goes. */
  onCreated?: (adapter: MapAdapter) => void;
  baseLayers?: BaseLayers;
  /** The widget's own class name; unlike the options, a new one applies at once. */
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

    let adapter: MapLibreMapAdapter;
    try {
      adapter = createLibraryMap(element, {
        camera,
        baseLayers,
        gestures: { rotate, scroll, zoom, tilt },
        compass,
        zoomButtons,
        zoomLimits,
        compassCorner,
        zoomCorner,
        texts: { zoomIn: t('appMapZoomIn'), zoomOut: t('appMapZoomOut'), resetNorth: t('appMapResetNorth') },
      });
    } catch (error) {
      // Without WebGL there is no map; the place's ground stays, and the screen works on without it.
      printInfoDevelopment(`map not drawn: ${String(error)}`);
      return;
    }

    // The compass shows only while the map is turned or tilted, as phone maps do; the camera is
    // written on the map for whoever looks at it from outside.
    const showCamera = () => {
      const { bearing, tilt: lean, zoom: level, target } = adapter.camera();
      const northUp = bearing === 0 && lean === 0;
      if (northUp !== element.classList.contains('is-north-up')) element.classList.toggle('is-north-up');
      element.dataset.bearing = bearing.toFixed(1);
      element.dataset.tilt = lean.toFixed(1);
      element.dataset.zoom = level.toFixed(2);
      element.dataset.centre = `${target.latitude.toFixed(6)},${target.longitude.toFixed(6)}`;
    };
    showCamera();
    adapter.onCameraMove(showCamera);
    // Gestures move the map once it has drawn its first frame.
    adapter.onceDrawn(() => (element.dataset.loaded = 'true'));
    const stopYielding = claimsGestures ? null : yieldUprightDrags(element);

    onCreated?.(adapter);
    return () => {
      stopYielding?.();
      adapter.destroy();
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
