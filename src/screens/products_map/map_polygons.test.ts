/*
 * Checks the polygon helpers by plain values, without a map: how outline ids are built and read
 * back, whether a point lies in a ring with holes, and the box around a set of points. Many id
 * cases pair numbers such as 1 and 11, where a prefix match would give the wrong owner.
 */
import { describe, expect, it } from 'vitest';

import {
  addressPolygonId,
  belongsToAddress,
  belongsToCity,
  boundsOfPoints,
  cityPolygonId,
  polygonContains,
  polygonNumber,
} from './map_polygons';

const p = (latitude: number, longitude: number) => ({ latitude, longitude });
/**
 * Corners run south-west, north-west, north-east, south-east. The first is not repeated at the
 * end, as the ring test joins last to first itself.
 */
const square = (s: number, w: number, n: number, e: number) => [p(s, w), p(n, w), p(n, e), p(s, e)];

describe('polygon ids', () => {
  it('names a city outline and an address outline with the city it was built under', () => {
    expect(cityPolygonId(12, 0)).toBe('12_0');
    expect(addressPolygonId(5, 0, 12)).toBe('5_0__12');
  });

  // For an address outline the number is the address, 5, and not the city after the double
  // underscore.
  it.each([
    ['12_0', 12],
    ['5_0__12', 5],
    ['x_0', 0],
    ['', 0],
  ])('the number of %j is %i', (id, number) => {
    expect(polygonNumber(id)).toBe(number);
  });

  it.each<[string, number, boolean]>([
    ['1_0', 1, true],
    ['11_0', 1, false],
    ['1_0', 11, false],
    ['5_0__1', 1, true],
    ['5_0__11', 1, false],
    ['5_1__11', 11, true],
    // An address outline's own id is not its city.
    ['1_0__11', 1, false],
  ])('%s belongs to city %i: %s', (id, city, expected) => {
    expect(belongsToCity(id, city)).toBe(expected);
  });

  it.each<[string, number, boolean]>([
    ['5_0__12', 5, true],
    ['55_0__12', 5, false],
    ['12_0__5', 5, false],
    // A city outline never belongs to an address.
    ['5_0', 5, false],
  ])('%s belongs to address %i: %s', (id, address, expected) => {
    expect(belongsToAddress(id, address)).toBe(expected);
  });
});

describe('polygonContains', () => {
  const ring = square(10, 10, 20, 20);
  // The hole spans 14 to 16 inside a ring of 10 to 20, so (15, 15) falls in it and (12, 12) beside
  // it.
  const hole = square(14, 14, 16, 16);
  // An L shape: the notch at the north-east is outside.
  const ell = [p(0, 0), p(10, 0), p(10, 5), p(5, 5), p(5, 10), p(0, 10)];

  it.each<[string, Parameters<typeof polygonContains>[0], ReturnType<typeof p>, boolean]>([
    ['inside', { points: ring, holes: [] }, p(15, 15), true],
    ['outside', { points: ring, holes: [] }, p(25, 15), false],
    ['on a vertex', { points: ring, holes: [] }, p(20, 20), true],
    ['in a hole', { points: ring, holes: [hole] }, p(15, 15), false],
    ['beside the hole', { points: ring, holes: [hole] }, p(12, 12), true],
    ["on the hole's vertex", { points: ring, holes: [hole] }, p(14, 14), true],
    ['in the arm of a concave ring', { points: ell, holes: [] }, p(8, 2), true],
    ['in the notch of a concave ring', { points: ell, holes: [] }, p(8, 8), false],
    ['with negative coordinates', { points: square(-20, -60, -10, -50), holes: [] }, p(-15, -55), true],
    ['in no ring at all', { points: [], holes: [] }, p(0, 0), false],
  ])('%s', (_, polygon, point, expected) => {
    expect(polygonContains(polygon, point)).toBe(expected);
  });

  it('follows rhumb lines, not great circles, along a long east-west edge', () => {
    // Between the two northern corners a great circle bulges north of latitude 60; a rhumb line does not.
    const wide = { points: [p(0, -80), p(60, -80), p(60, 80), p(0, 80)], holes: [] };
    // A great circle between these corners would reach about latitude 84 at longitude 0 and take
    // this point in; the rhumb line stays at 60.
    expect(polygonContains(wide, p(60.5, 0))).toBe(false);
    expect(polygonContains(wide, p(59.5, 0))).toBe(true);
  });
});

describe('boundsOfPoints', () => {
  it('boxes every point, and nothing for no points', () => {
    // Each side is found on its own: south -5 comes from the second point and west -7 from the
    // third.
    expect(boundsOfPoints([p(10, 20), p(-5, 40), p(3, -7)])).toEqual({
      southwest: p(-5, -7),
      northeast: p(10, 40),
    });
    expect(boundsOfPoints([])).toBeNull();
  });
});
