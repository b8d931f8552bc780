// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';

import { renderInApp } from '@/test_render';

import PlaceMap from './place_map';

// Unmounts what each case rendered, so no map from an earlier zoom stays in the document for the
// next one.
afterEach(cleanup);

const place = { latitude: 24.69, longitude: 46.68 };
const show = (props: { zoom: number; live?: boolean }) =>
  renderInApp(<PlaceMap position={place} pin={null} {...props} />).container;

describe('the map of a place', () => {
  // The rows take both ends of the 9 to 20 zoom range and one value between them, where neither
  // button should be disabled.
  it.each([
    [9, 'out'],
    [13, null],
    [20, 'in'],
  ])('live at zoom %i: drags, has zoom buttons, and stops zooming %s at its limit', (zoom, stopped) => {
    const map = show({ zoom, live: true });
    expect(map.querySelector('.leaflet-container')!.classList).toContain('leaflet-grab');
    const disabled = [...map.querySelectorAll('.leaflet-control-zoom a.leaflet-disabled')];
    // Comparing the whole list also checks the opposite button: at zoom 20 it must be exactly
    // "in", and at 13 it must be empty.
    expect(
      disabled.map((button) => (button.classList.contains('leaflet-control-zoom-in') ? 'in' : 'out')),
    ).toEqual(stopped === null ? [] : [stopped]);
  });

  it('still: neither drags nor zooms', () => {
    const map = show({ zoom: 13 });
    expect(map.querySelector('.leaflet-container')!.classList).not.toContain('leaflet-grab');
    expect(map.querySelector('.leaflet-control-zoom')).toBeNull();
  });
});
