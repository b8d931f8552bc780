/*
 * Runs a table of inputs through normalisedPoint, checking that missing or NaN values become 0,
 * latitudes are clamped and longitudes outside ±180 wrap around.
 */
import { describe, expect, it } from 'vitest';

import { normalisedPoint } from './map_adapter';

describe('normalisedPoint', () => {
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
