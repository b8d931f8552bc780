// @vitest-environment jsdom
import L from 'leaflet';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LeafletMapAdapter } from './leaflet_map_adapter';
import { type MapMarker, type MapPolygon, normalisedPoint } from './map_adapter';

const noLayers = { normal: '', satellite: '', attribution: '' };
/**
 * All three are rebuilt before each test and torn down after it, so no layer or listener carries
 * over from one case to the next.
 */
let host: HTMLDivElement;
let map: L.Map;
let adapter: LeafletMapAdapter;

/**
 * Every marker sits on the same spot, so the order tests turn on zIndex alone. Leaving out src
 * gives a null image, which leads the adapter to its default pin.
 */
function marker(id: string, zIndex: number, onTap?: () => void, src?: string): MapMarker {
  return {
    id,
    position: { latitude: 24.7, longitude: 46.6 },
    image: src ? { src } : null,
    anchor: { x: 0.5, y: 1 },
    zIndex,
    onTap,
  };
}

/**
 * A one-degree square with a triangular hole, so each polygon has two rings. Without onTap the
 * property is still present but undefined, which the adapter treats as not tappable.
 */
function square(id: string, zIndex: number, onTap?: () => void): MapPolygon {
  return {
    id,
    points: [
      { latitude: 24, longitude: 46 },
      { latitude: 24, longitude: 47 },
      { latitude: 25, longitude: 47 },
      { latitude: 25, longitude: 46 },
    ],
    holes: [
      [
        { latitude: 24.4, longitude: 46.4 },
        { latitude: 24.4, longitude: 46.6 },
        { latitude: 24.6, longitude: 46.6 },
      ],
    ],
    fillColor: '#123456',
    fillOpacity: 0.5,
    strokeColor: '#654321',
    strokeWidth: 2,
    zIndex,
    onTap,
  };
}

beforeEach(() => {
  host = document.createElement('div');
  // jsdom does no layout; the map reads its size from these.
  Object.defineProperty(host, 'clientWidth', { value: 400 });
  Object.defineProperty(host, 'clientHeight', { value: 800 });
  document.body.appendChild(host);
  // The size must already be on the host, because Leaflet remembers the first size it reads. The
  // SVG renderer turns each polygon into a path element that tests can query, and with animations
  // off a camera change finishes within the call. The view is set before the adapter is built,
  // since Leaflet cannot report a centre without one.
  map = L.map(host, { renderer: L.svg(), zoomAnimation: false, fadeAnimation: false }).setView(
    [24.7, 46.6],
    9,
  );
  adapter = new LeafletMapAdapter(map, noLayers);
});

afterEach(() => {
  // The adapter goes first, while the map it takes its layers and listeners off still exists.
  adapter.dispose();
  map.remove();
  host.remove();
});

describe('LeafletMapAdapter markers', () => {
  it('adds, updates in place and removes markers by id, ordering them by z-order', () => {
    adapter.setMarkers([marker('1', 20), marker('C3', 80), marker('2', 100)]);
    expect(adapter.drawnMarkerIds()).toEqual(['1', 'C3', '2']);
    const first = host.querySelector('[data-marker-id="1"]');
    expect(first).not.toBeNull();

    // C3 is missing from this list, so it is removed. The other two are known ids: marker 1 rises
    // from 20 to 100 and marker 2 drops from 100 to 20, which reverses their order.
    adapter.setMarkers([marker('1', 100), marker('2', 20)]);
    expect(adapter.drawnMarkerIds()).toEqual(['2', '1']);
    expect(host.querySelector('[data-marker-id="C3"]')).toBeNull();
    // Two icons, not four: an update must not leave the earlier element behind.
    expect(host.querySelectorAll('.leaflet-marker-icon')).toHaveLength(2);
  });

  it('draws the picture hung from its anchor, or the default pin without one', () => {
    adapter.setMarkers([marker('7', 20, undefined, 'data:image/png;base64,AAAA'), marker('8', 20)]);
    const pin = host.querySelector<HTMLElement>('[data-marker-id="7"]')!;
    expect(pin.querySelector('img')!.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    // The anchor (0.5, 1) becomes -0.5 × 100 and -1 × 100 percent, which puts the bottom centre of
    // the picture on the position.
    expect(pin.style.transform).toBe('translate(-50%, -100%)');
    expect(host.querySelector('[data-marker-id="8"]')!.classList).toContain('vm-map-pin--default');
  });

  it('a marker tap reaches its own handler and not the map', () => {
    const onMarker = vi.fn();
    const onMap = vi.fn();
    adapter.onTap(onMap);
    adapter.setMarkers([marker('5', 20, onMarker)]);
    // Leaflet listens on the map container, so the event must bubble up from the icon to be
    // noticed at all. Leaflet then finds the marker as the target and stops there, because the
    // marker is created with bubblingMouseEvents off.
    host
      .querySelector<HTMLElement>('.leaflet-marker-icon')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(onMarker).toHaveBeenCalledTimes(1);
    expect(onMap).not.toHaveBeenCalled();
  });

  it('an updated marker taps through its newest handler', () => {
    const old = vi.fn();
    const fresh = vi.fn();
    adapter.setMarkers([marker('5', 20, old)]);
    // The same id takes the update path, which adds no second click listener. The one from the
    // first call looks up the current spec at tap time, so the handler given here replaces the old
    // one.
    adapter.setMarkers([marker('5', 100, fresh)]);
    host
      .querySelector<HTMLElement>('.leaflet-marker-icon')!
      .dispatchEvent(new MouseEvent('click', { bubbles: true }));
    expect(fresh).toHaveBeenCalledTimes(1);
    expect(old).not.toHaveBeenCalled();
  });
});

describe('LeafletMapAdapter polygons', () => {
  it('draws the outer ring and its holes with the given fill and stroke, lowest z-order first', () => {
    // Passed highest first, so the expected order can only come from the adapter's own sorting.
    adapter.setPolygons([square('top', 5), square('bottom', 1)]);
    expect(adapter.drawnPolygonIds()).toEqual(['bottom', 'top']);
    // The query returns elements in document order, which is also the order SVG paints them, so
    // the first path lies at the bottom.
    const paths = [...host.querySelectorAll('path.vm-map-polygon')];
    expect(paths.map((p) => p.classList.contains('vm-map-polygon-bottom'))).toEqual([true, false]);
    const top = host.querySelector('path.vm-map-polygon-top')!;
    // Two rings: two "M" moves in one path.
    expect(top.getAttribute('d')!.match(/M/g)).toHaveLength(2);
    expect(top.getAttribute('fill')).toBe('#123456');
    expect(top.getAttribute('fill-opacity')).toBe('0.5');
    expect(top.getAttribute('stroke')).toBe('#654321');
    expect(top.getAttribute('stroke-width')).toBe('2');
  });

  it('replaces the whole set on every call and skips empty rings', () => {
    adapter.setPolygons([square('a', 1), square('b', 1)]);
    // The spread empties only the outer ring and keeps the hole, which shows that the outer ring
    // alone decides whether a polygon is skipped.
    adapter.setPolygons([square('c', 1), { ...square('empty', 1), points: [] }]);
    expect(adapter.drawnPolygonIds()).toEqual(['c']);
    expect(host.querySelectorAll('path.vm-map-polygon')).toHaveLength(1);
  });

  it('only polygons with a tap handler take taps', () => {
    const onTap = vi.fn();
    adapter.setPolygons([square('tappable', 1, onTap), square('plain', 2)]);
    // Leaflet puts this class on a path only when its interactive option is true, so it shows
    // whether the polygon takes part in hit testing.
    expect(host.querySelector('path.vm-map-polygon-tappable')!.classList).toContain('leaflet-interactive');
    expect(host.querySelector('path.vm-map-polygon-plain')!.classList).not.toContain('leaflet-interactive');
  });
});

describe('LeafletMapAdapter camera', () => {
  it('moves, zooms and reports the camera to idle listeners', () => {
    const idle = vi.fn();
    const stop = adapter.onCameraIdle(idle);
    // Without animation Leaflet fires moveend before the call returns, so the camera and the idle
    // listener can be checked straight away.
    adapter.moveTo({ latitude: 21.5, longitude: 39.2 }, 12, false);
    const camera = adapter.camera();
    expect(camera.zoom).toBe(12);
    expect(camera.target.latitude).toBeCloseTo(21.5, 5);
    expect(camera.target.longitude).toBeCloseTo(39.2, 5);
    expect(idle).toHaveBeenCalled();
    expect(idle.mock.lastCall![0].zoom).toBe(12);

    stop();
    // Forgets the calls made so far, so a call counted after this point could only come from a
    // subscription that outlived stop.
    idle.mockClear();
    adapter.zoomTo(10, false);
    expect(adapter.camera().zoom).toBe(10);
    expect(idle).not.toHaveBeenCalled();
  });

  it('fits bounds with padding: more padding, a wider view', () => {
    const bounds = { southwest: { latitude: 24, longitude: 46 }, northeast: { latitude: 25, longitude: 47 } };
    // Padding is taken from both sides: 10 leaves 380 of the 400 pixels of width, 70 leaves 260.
    // One degree of longitude at zoom 9 is 256 × 512 / 360, about 364 pixels, so the box fits at
    // zoom 9 the first time and needs zoom 8 the second.
    adapter.fitBounds(bounds, 10, false);
    const tight = adapter.camera().zoom;
    expect(adapter.camera().target.latitude).toBeCloseTo(24.5, 1);
    adapter.fitBounds(bounds, 70, false);
    expect(adapter.camera().zoom).toBeLessThan(tight);
  });

  it('converts between screen points and coordinates both ways', () => {
    // Half of the 400 by 800 host, so this point must give back the centre set in beforeEach.
    const centre = adapter.toCoordinates({ x: 200, y: 400 });
    // Within a pixel at this zoom.
    expect(centre.latitude).toBeCloseTo(24.7, 2);
    expect(centre.longitude).toBeCloseTo(46.6, 2);
    // Leaflet rounds screen points to whole pixels. At zoom 9 a pixel is about 0.0027 degrees of
    // longitude, so the trip there and back stays within the 0.005 that two digits allow.
    const screen = adapter.toScreen({ latitude: 24.9, longitude: 46.8 });
    const back = adapter.toCoordinates(screen);
    expect(back.latitude).toBeCloseTo(24.9, 2);
    expect(back.longitude).toBeCloseTo(46.8, 2);
    // North is up and east is right on screen.
    expect(screen.y).toBeLessThan(400);
    expect(screen.x).toBeGreaterThan(200);
  });

  it('a tap on the map itself reports its coordinates', () => {
    const onTap = vi.fn();
    adapter.onTap(onTap);
    // Fired on the map object with a ready latlng, so no pixel conversion takes place and the
    // coordinates can be compared exactly.
    map.fire('click', { latlng: L.latLng(24.1, 46.2) });
    expect(onTap).toHaveBeenCalledWith({ latitude: 24.1, longitude: 46.2 });
  });
});

describe('LeafletMapAdapter base layer', () => {
  it('has none in a plain build, and keeps the normal one when satellite is not set', () => {
    expect(adapter.baseLayerTemplate).toBeNull();
    adapter.setLayerType('satellite');
    expect(adapter.baseLayerTemplate).toBeNull();
    expect(host.querySelector('.leaflet-tile-pane')!.children).toHaveLength(0);

    // Shares the map with the adapter from beforeEach. Since afterEach disposes of that one only,
    // this test has to dispose of its own.
    const other = new LeafletMapAdapter(map, {
      normal: '/tiles/{z}/{x}/{y}.png',
      satellite: '',
      attribution: '',
    });
    expect(other.baseLayerTemplate).toBe('/tiles/{z}/{x}/{y}.png');
    other.setLayerType('satellite');
    expect(other.baseLayerTemplate).toBe('/tiles/{z}/{x}/{y}.png');
    other.dispose();
  });

  it('switches to the satellite template when the build has one', () => {
    const other = new LeafletMapAdapter(map, {
      normal: '/n/{z}/{x}/{y}',
      satellite: '/s/{z}/{x}/{y}',
      attribution: '',
    });
    other.setLayerType('satellite');
    expect(other.baseLayerTemplate).toBe('/s/{z}/{x}/{y}');
    // The way back is checked too: each change of template has to replace the layer in use.
    other.setLayerType('normal');
    expect(other.baseLayerTemplate).toBe('/n/{z}/{x}/{y}');
    other.dispose();
  });
});

describe('normalisedPoint', () => {
  // Each row holds the two inputs, then the two expected results. For 190, (190 + 180) % 360 - 180
  // gives -170. For 540 the same sum gives -180, which becomes 180 because the input was positive.
  // NaN counts as 0, like a missing value.
  it.each([
    [24.7, 46.6, 24.7, 46.6],
    [null, undefined, 0, 0],
    [95, 0, 90, 0],
    [-95, 0, -90, 0],
    [0, 190, 0, -170],
    [0, -190, 0, 170],
    [0, 180, 0, 180],
    [0, -180, 0, -180],
    [Number.NaN, 540, 0, 180],
  ])('(%s, %s) → (%s, %s)', (lat, lng, wantLat, wantLng) => {
    expect(normalisedPoint(lat, lng)).toEqual({ latitude: wantLat, longitude: wantLng });
  });
});
