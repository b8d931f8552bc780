import type { CustomPolygon, MapPoint } from '../models/definition_raw_data';

export type { CustomPolygon, MapPoint };

/** A map area's record: its outer ring, and inner rings that start empty. */
export function customPolygon(points: MapPoint[] = [], holes: MapPoint[][] = []): CustomPolygon {
  return { points, holes };
}

/** The rings as a map draws them: the outer ring first, then every hole; none for an empty area. */
export function polygonPaths(polygon: CustomPolygon): MapPoint[][] {
  return polygon.points.length === 0 ? [] : [polygon.points, ...polygon.holes];
}
