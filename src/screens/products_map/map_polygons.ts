import type { CustomPolygon, MapBounds, MapPoint } from '@/models/definition_raw_data';

/** The id of the mask that darkens everything outside the home market's cities. */
export const WORLD_MASK_ID = 'allWordWithoutVestria';

/** Camera padding when fitting a city, and when fitting an address. */
export const CITY_BOUNDS_PADDING = 10;
export const ADDRESS_BOUNDS_PADDING = 70;

/** The mask's outer ring; it covers longitudes 0 to 179.999 only. */
export const WORLD_MASK_RING: readonly MapPoint[] = [
  { latitude: -89.0, longitude: 0.0 },
  { latitude: 89.0, longitude: 0.0 },
  { latitude: 89.0, longitude: 179.999 },
  { latitude: -89.0, longitude: 179.999 },
];

/** The n-th outline of a city: "12_0". */
export function cityPolygonId(cityId: number, n: number): string {
  return `${cityId}_${n}`;
}

/** The n-th outline of an address, built while `cityId` was selected: "5_0__12". */
export function addressPolygonId(addressId: number, n: number, cityId: number): string {
  return `${addressId}_${n}__${cityId}`;
}

export function isAddressPolygonId(id: string): boolean {
  return id.includes('__');
}

/** The polygon's own id (the text before the first "_"); 0 when it is not a whole number. */
export function polygonNumber(id: string): number {
  const head = id.split('_')[0] ?? '';
  return /^-?\d+$/.test(head) ? Number.parseInt(head, 10) : 0;
}

/**
 * Whether an outline belongs to a city: the city part of its id (before the first "_" for a city
 * outline, after "__" for an address outline) is the city's id, as a whole part, so city 1 never
 * claims the outlines of city 11.
 */
export function belongsToCity(id: string, cityId: number): boolean {
  const at = id.indexOf('__');
  const cityPart = at >= 0 ? id.slice(at + 2) : (id.split('_')[0] ?? '');
  return cityPart === String(cityId);
}

/** Whether an address outline belongs to that address (the text before its first "_"). */
export function belongsToAddress(id: string, addressId: number): boolean {
  return isAddressPolygonId(id) && id.split('_')[0] === String(addressId);
}

/** The box over every point given; null for no points. */
export function boundsOfPoints(points: readonly MapPoint[]): MapBounds | null {
  if (points.length === 0) return null;
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const p of points) {
    south = Math.min(south, p.latitude);
    north = Math.max(north, p.latitude);
    west = Math.min(west, p.longitude);
    east = Math.max(east, p.longitude);
  }
  return { southwest: { latitude: south, longitude: west }, northeast: { latitude: north, longitude: east } };
}

const EPSILON = 1e-9;

// Rhumb lines are straight in the Mercator plane, so the ring is tested there.
function mercatorY(latitude: number): number {
  const clamped = Math.max(-89.9999, Math.min(89.9999, latitude));
  return Math.log(Math.tan(Math.PI / 4 + (clamped * Math.PI) / 360));
}

function ringContains(ring: readonly MapPoint[], point: MapPoint): boolean {
  const x = point.longitude;
  const y = mercatorY(point.latitude);
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const a = ring[i]!;
    const b = ring[j]!;
    const ay = mercatorY(a.latitude);
    const by = mercatorY(b.latitude);
    if (ay > y !== by > y) {
      const crossX = a.longitude + ((y - ay) / (by - ay)) * (b.longitude - a.longitude);
      if (x < crossX) inside = !inside;
    }
  }
  return inside;
}

function isVertex(ring: readonly MapPoint[], point: MapPoint): boolean {
  return ring.some(
    (p) =>
      Math.abs(p.latitude - point.latitude) < EPSILON && Math.abs(p.longitude - point.longitude) < EPSILON,
  );
}

/**
 * Whether a point lies in a polygon: inside its outer ring (a vertex counts as inside) and not
 * inside one of its holes (a hole's vertex still counts as the polygon's).
 */
export function polygonContains(polygon: Pick<CustomPolygon, 'points' | 'holes'>, point: MapPoint): boolean {
  const ring = polygon.points;
  if (ring.length === 0) return false;
  if (isVertex(ring, point)) return true;
  if (!ringContains(ring, point)) return false;
  for (const hole of polygon.holes) {
    if (hole.length > 0 && !isVertex(hole, point) && ringContains(hole, point)) return false;
  }
  return true;
}
