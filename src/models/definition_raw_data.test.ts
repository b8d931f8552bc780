/*
 * Runs multi-polygon texts through `DefinitionsRawData.fillLocationsInList` and checks the
 * polygons, rings, box and centre it leaves on the entry. One test body serves a table of texts: a
 * row goes in through `fromJson`, the geometry must still be empty, then the fill runs and its
 * results are compared as plain number pairs. Further tests cover a second fill of the same entry
 * and the JSON written after a fill. The last block checks the map ids of clusters and the strict
 * reading of a marker's kind.
 */
import { describe, expect, it } from 'vitest';

import { DefinitionsRawData, type MapPoint } from './definition_raw_data';
import { ProductMapClusterModel, ProductMapMarkerModel } from './products/product_map_marker_model';

/**
 * Latitude first, the same order as in the geometry text, so a row's text and its expected pairs
 * can be compared by eye.
 */
type Pair = [number, number];
const pairs = (points: MapPoint[]): Pair[] => points.map((p) => [p.latitude, p.longitude]);

interface Expected {
  polygons: { points: Pair[]; holes: Pair[][] }[];
  /**
   * South-west corner, then north-east; null means that the fill must leave `bounds` at null.
   */
  bounds: [Pair, Pair] | null;
  /**
   * Null means that no point was found, so the centre read from the JSON has to survive the fill.
   */
  center: Pair | null;
}

describe('DefinitionsRawData.fillLocationsInList', () => {
  // The centre is the middle of the box, not of the shape: latitudes 25 to 26.5 give 25 + 1.5 / 2
  // = 25.75. In the row of unreadable pairs, "25.1" has one part only, "abc" is no decimal, and
  // the double space in "26  52" makes the second part empty, so three pairs drop out. A polygon
  // or hole that loses all its points still keeps its place as an empty list. In the out-of-range
  // row 95 becomes 90, 200 becomes -160 and 180 becomes -180 before the box is taken.
  it.each<[string, string | null, Expected]>([
    [
      'a polygon',
      'MULTIPOLYGON (((25.1 51.2, 25.3 51.2, 25.3 51.5, 25.1 51.2)))',
      {
        polygons: [
          {
            points: [
              [25.1, 51.2],
              [25.3, 51.2],
              [25.3, 51.5],
              [25.1, 51.2],
            ],
            holes: [],
          },
        ],
        bounds: [
          [25.1, 51.2],
          [25.3, 51.5],
        ],
        center: [25.2, 51.35],
      },
    ],
    [
      'a multipolygon',
      'MULTIPOLYGON (((25 51, 25.5 51, 25.5 51.5, 25 51)), ((26 52, 26.5 52, 26.5 52.5, 26 52)))',
      {
        polygons: [
          {
            points: [
              [25, 51],
              [25.5, 51],
              [25.5, 51.5],
              [25, 51],
            ],
            holes: [],
          },
          {
            points: [
              [26, 52],
              [26.5, 52],
              [26.5, 52.5],
              [26, 52],
            ],
            holes: [],
          },
        ],
        bounds: [
          [25, 51],
          [26.5, 52.5],
        ],
        center: [25.75, 51.75],
      },
    ],
    [
      'a polygon with a hole, which the bounds ignore',
      'MULTIPOLYGON (((25 51, 26 51, 26 52, 25 51), (25.2 51.2, 25.4 51.2, 25.4 51.4, 25.2 51.2)))',
      {
        polygons: [
          {
            points: [
              [25, 51],
              [26, 51],
              [26, 52],
              [25, 51],
            ],
            holes: [
              [
                [25.2, 51.2],
                [25.4, 51.2],
                [25.4, 51.4],
                [25.2, 51.2],
              ],
            ],
          },
        ],
        bounds: [
          [25, 51],
          [26, 52],
        ],
        center: [25.5, 51.5],
      },
    ],
    [
      'unreadable pairs, which are skipped',
      'MULTIPOLYGON (((25 51, 25.1, abc 51.2, 26  52, 26 52, 25 51)))',
      {
        polygons: [
          {
            points: [
              [25, 51],
              [26, 52],
              [25, 51],
            ],
            holes: [],
          },
        ],
        bounds: [
          [25, 51],
          [26, 52],
        ],
        center: [25.5, 51.5],
      },
    ],
    [
      'a polygon with no readable point beside a good one, which still fills',
      'MULTIPOLYGON (((abc def, x y)), ((25 51, 26 51, 26 52, 25 51)))',
      {
        polygons: [
          { points: [], holes: [] },
          {
            points: [
              [25, 51],
              [26, 51],
              [26, 52],
              [25, 51],
            ],
            holes: [],
          },
        ],
        bounds: [
          [25, 51],
          [26, 52],
        ],
        center: [25.5, 51.5],
      },
    ],
    [
      'pairs with a coordinate below 0, which are skipped while the others stay',
      'MULTIPOLYGON (((25 51, -25.1 51.2, 25.3 -0.5, -33.9 -70.6, 26 52, 25 51)))',
      {
        polygons: [
          {
            points: [
              [25, 51],
              [26, 52],
              [25, 51],
            ],
            holes: [],
          },
        ],
        bounds: [
          [25, 51],
          [26, 52],
        ],
        center: [25.5, 51.5],
      },
    ],
    [
      'a hole whose every pair is negative, which stays without points',
      'MULTIPOLYGON (((25 51, 26 51, 26 52, 25 51), (-25.2 51.2, -25.4 51.2)))',
      {
        polygons: [
          {
            points: [
              [25, 51],
              [26, 51],
              [26, 52],
              [25, 51],
            ],
            holes: [[]],
          },
        ],
        bounds: [
          [25, 51],
          [26, 52],
        ],
        center: [25.5, 51.5],
      },
    ],
    [
      'coordinates out of range, latitude clamped and longitude wrapped',
      'MULTIPOLYGON (((95 200, 10 180, 95 200)))',
      {
        polygons: [
          {
            points: [
              [90, -160],
              [10, -180],
              [90, -160],
            ],
            holes: [],
          },
        ],
        bounds: [
          [10, -180],
          [90, -160],
        ],
        center: [50, -170],
      },
    ],
    ['no polygon text', null, { polygons: [{ points: [], holes: [] }], bounds: null, center: null }],
    ['an empty polygon text', '', { polygons: [{ points: [], holes: [] }], bounds: null, center: null }],
  ])('%s', async (_name, rawdata, expected) => {
    // The centre given here lies away from the centres in the table, so a fill that replaces it
    // can be told from one that leaves it alone.
    const entry = DefinitionsRawData.fromJson({
      id: 7,
      uri: 'riyadh',
      rawdata,
      centerX: 24.71,
      centerY: 46.67,
    });
    // Reading the JSON does not decode "rawdata"; the geometry exists only after the fill has been
    // awaited.
    expect(entry.polygons).toEqual([]);
    expect(entry.bounds).toBeNull();

    await entry.fillLocationsInList();

    expect(entry.polygons.map((p) => ({ points: pairs(p.points), holes: p.holes.map(pairs) }))).toEqual(
      expected.polygons,
    );
    expect(entry.locations).toHaveLength(entry.polygons.length);
    // `toBe` checks identity: each outer ring in `locations` must be the very list its polygon
    // holds, not an equal copy.
    entry.locations.forEach((ring, i) => expect(ring).toBe(entry.polygons[i]!.points));
    if (expected.bounds === null) {
      expect(entry.bounds).toBeNull();
    } else {
      expect(pairs([entry.bounds!.southwest, entry.bounds!.northeast])).toEqual(expected.bounds);
    }
    // Without points the fill returns before it touches the centre, so the values from the JSON
    // are expected.
    const [centerX, centerY] = expected.center ?? [24.71, 46.67];
    // The midpoint comes from floating-point subtraction and halving, so it is compared to nine
    // decimals and not for exact equality.
    expect(entry.centerX).toBeCloseTo(centerX, 9);
    expect(entry.centerY).toBeCloseTo(centerY, 9);
  });

  // Guards the clearing at the start of a fill; without it the second run would append and leave
  // four polygons where there were two.
  it('gives the same polygons and rings when filled twice', async () => {
    const entry = new DefinitionsRawData({
      rawdata:
        'MULTIPOLYGON (((25 51, 26 51, 26 52, 25 51), (25.2 51.2, 25.4 51.2, 25.2 51.2)), ((27 53, 28 53, 27 53)))',
    });
    await entry.fillLocationsInList();
    // The fill empties and refills the same arrays, so a plain reference would be compared with
    // itself and the check could not fail.
    const once = { polygons: structuredClone(entry.polygons), locations: structuredClone(entry.locations) };
    const bounds = structuredClone(entry.bounds);
    await entry.fillLocationsInList();
    expect(entry.polygons).toEqual(once.polygons);
    expect(entry.locations).toEqual(once.locations);
    expect(entry.bounds).toEqual(bounds);
  });

  // `polygons`, `locations` and `bounds` are class properties outside the record's field list, so
  // they stay out of the JSON. The centre is a record field and is written with its computed
  // value: latitudes 24 and 25 give 24.5, longitudes 46 and 47 give 46.5.
  it('writes only the JSON fields, the centre included', async () => {
    const entry = DefinitionsRawData.fromJson({ id: 7, rawdata: 'MULTIPOLYGON (((24 46, 25 47)))' });
    await entry.fillLocationsInList();
    expect(entry.toJson()).toEqual({
      id: 7,
      defID: null,
      order: null,
      uri: null,
      isHidden: null,
      arName: null,
      enName: null,
      rawdata: 'MULTIPOLYGON (((24 46, 25 47)))',
      centerX: 24.5,
      centerY: 46.5,
    });
  });
});

describe('map markers and clusters', () => {
  // The address id wins over the city id when both are there, and an explicit null address counts
  // as a missing one.
  it.each([
    [{ cityId: 7 }, 'C7'],
    [{ cityId: 7, addressId: null }, 'C7'],
    [{ cityId: 7, addressId: 12 }, 'A12'],
  ])('a cluster %j has the map id %s', (json, id) => {
    expect(ProductMapClusterModel.fromJson(json).mapId).toBe(id);
  });

  // The text '2' is not converted to a number; a wrong type has to fail at reading.
  it('reads a marker kind as a plain number and fails on text', () => {
    expect(ProductMapMarkerModel.fromJson({ type: 2 }).type).toBe(2);
    expect(() => ProductMapMarkerModel.fromJson({ type: '2' })).toThrow(TypeError);
  });
});
