import { defineRecord, F } from './json_codec';

/** A map point in degrees. */
export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** A map box by its south-west and north-east corners. */
export interface MapBounds {
  southwest: MapPoint;
  northeast: MapPoint;
}

/** One area of a map definition: its outer ring and its inner rings. */
export interface CustomPolygon {
  points: MapPoint[];
  holes: MapPoint[][];
}

const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function readDecimal(text: string): number | null {
  if (!PLAIN_DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

function clampLatitude(latitude: number): number {
  return Math.min(90, Math.max(-90, latitude));
}

/** Longitudes outside [-180, 180) come back into it the long way round (200 gives -160). */
function wrapLongitude(longitude: number): number {
  if (longitude >= -180 && longitude < 180) return longitude;
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

function removeAll(text: string, ...parts: string[]): string {
  return parts.reduce((t, part) => t.split(part).join(''), text);
}

/**
 * A definition-list entry that carries geometry (a city, or an address area of a city). Its
 * "rawdata" is a multi-polygon in well-known text with the latitude first in every pair;
 * `fillLocationsInList` turns it into polygons, outer rings, a box and a centre.
 */
export class DefinitionsRawData extends defineRecord('DefinitionsRawData', {
  id: F.int(),
  defID: F.int(),
  order: F.int(),
  uri: F.string(),
  isHidden: F.bool(),
  arName: F.string(),
  enName: F.string(),
  rawdata: F.string(),
  centerX: F.double(),
  centerY: F.double(),
}) {
  /** The outer ring of every polygon, the same lists as the polygons' `points`. */
  locations: MapPoint[][] = [];
  polygons: CustomPolygon[] = [];
  /** The box around all outer rings; null until a fill finds a point. */
  bounds: MapBounds | null = null;

  /** Rebuilds `polygons`, `locations` and, when a point was found, `bounds` and the centre. */
  async fillLocationsInList(): Promise<void> {
    this.locations.length = 0;
    this.polygons.length = 0;
    const text = removeAll(this.rawdata ?? '', 'MULTIPOLYGON ');
    for (const polygonText of text.split(')), ((')) {
      const polygon: CustomPolygon = { points: [], holes: [] };
      if (polygonText.includes('), (')) {
        const [outer = '', ...holes] = polygonText.split('), (');
        polygon.points = await this._convertStringsToPoints(removeAll(outer, '))'));
        for (const hole of holes) polygon.holes.push(await this._convertStringsToPoints(hole));
      } else {
        polygon.points = await this._convertStringsToPoints(removeAll(polygonText, '))'));
      }
      this.polygons.push(polygon);
    }
    for (const polygon of this.polygons) this.locations.push(polygon.points);

    const points = this.locations.flat();
    if (points.length === 0) return;
    const latitudes = points.map((p) => p.latitude);
    const longitudes = points.map((p) => p.longitude);
    const north = clampLatitude(Math.max(...latitudes));
    const south = clampLatitude(Math.min(...latitudes));
    const east = wrapLongitude(Math.max(...longitudes));
    const west = wrapLongitude(Math.min(...longitudes));
    this.bounds = {
      southwest: { latitude: south, longitude: west },
      northeast: { latitude: north, longitude: east },
    };
    this.centerX = south + (north - south) / 2;
    this.centerY = west + (east - west) / 2;
  }

  /**
   * The points of one ring's text. A pair that cannot be read, or with a coordinate below 0, is
   * skipped: the areas lie north and east of 0, so a negative number is read as a broken pair.
   */
  private async _convertStringsToPoints(text: string): Promise<MapPoint[]> {
    const points: MapPoint[] = [];
    for (const pairText of text.split(', ')) {
      const parts = removeAll(pairText, '(((').split(' ');
      if (parts.length < 2) continue;
      const [latitude, longitude] = parts
        .slice(0, 2)
        .map((part) => readDecimal(removeAll(part, ')', '(', 'MULTIPOLYGON ', 'MULTIPOLYGON', ' ', ',')));
      if (latitude == null || longitude == null || latitude < 0 || longitude < 0) continue;
      points.push({ latitude: clampLatitude(latitude), longitude: wrapLongitude(longitude) });
    }
    return points;
  }
}
