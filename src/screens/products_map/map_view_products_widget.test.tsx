// @vitest-environment jsdom
import { cleanup } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { FilterCategory } from '@/models/categories/filter_category';
import { DefinitionsRawData } from '@/models/definition_raw_data';
import { ProductMapMarkerModel } from '@/models/products/product_map_marker_model';
import type { MapPage } from '@/repository/network/api_manager_products';
import { ApiResponse } from '@/repository/network/api_response';
import { FilterSlot } from '@/repository/repos_files/repo_products';
import { renderInApp } from '@/test_render';
import { waitForWork } from '@/test_waits';
import { FakeMapAdapter } from '@/ui_components/map/fake_map_adapter';
import type { MapWidgetProps } from '@/ui_components/map/map_widget';
import { Constant } from '@/utils/constant';

import type { MapDataSource } from './map_data_source';
import { ListingMapModel } from './map_view_model';
import { MapViewProductsWidget } from './map_view_products_widget';
import { fakeListingHost } from './test_support/listing_host';

/** Every map the widget made, in order, and whether it is still there. */
const maps: { adapter: FakeMapAdapter; live: boolean }[] = [];

// One map per mount, handed over once it exists and thrown away with its mount, as the real widget.
vi.mock('@/ui_components/map/map_widget', () => ({
  // The mock ignores initialCamera, so the zoom 12 that the products widget passes never reaches
  // the adapter under test.
  MapWidget(props: MapWidgetProps) {
    // The empty dependency list ties the adapter to the mount and not to a render: rendering again
    // with a new onCreated makes no second map.
    useEffect(() => {
      const entry = { adapter: new FakeMapAdapter(), live: true };
      maps.push(entry);
      props.onCreated?.(entry.adapter);
      // The entry is flagged but stays in the list, so the test can still look at a map whose
      // mount is gone.
      return () => {
        entry.live = false;
        entry.adapter.dispose();
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <div data-testid="map" />;
  },
}));

const HOME = { latitude: Constant.vestriaLocationLatitude, longitude: Constant.vestriaLocationLongitude };
const ok = <T,>(payload: T) => ApiResponse.withPayload(200, payload);

/** An estate listing over one city with one pin, its map not yet drawn. */
function listingMap(): ListingMapModel {
  const source: MapDataSource = {
    getMarkers: async () =>
      ok<MapPage>([[new ProductMapMarkerModel({ id: 100, startingPrice: 2500, location: null })], 1, [], []]),
    // The ring closes on its first point, 24 46. The city's id 1 leads the polygon id '1_0' that
    // the test looks for.
    getCities: async () =>
      ok([
        new DefinitionsRawData({
          id: 1,
          uri: 'one',
          rawdata: 'POLYGON ((24 46, 25 46, 25 47, 24 47, 24 46))',
        }),
      ]),
    getAddresses: async () => ok([]),
    getAddressValues: async () => ok([]),
    getFilterSet: async () => ok(new FilterCategory({ filters: [] })),
    toggleFavorite: async () => ok(''),
    kept: new FilterSlot(),
    mapDefaultCity: () => 0,
  };
  return new ListingMapModel(fakeListingHost(), source, async () => ({ src: 'data:image/png;base64,' }));
}

// The clock must be faked before a model sets a delay, because the host's later() calls setTimeout
// at that moment.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, while the clock is still fake. The list is then emptied in place,
  // since the mock keeps pushing to this same array.
  cleanup();
  maps.length = 0;
  vi.useRealTimers();
});

describe('the listing map', () => {
  it('whose code comes after the places opens home at zoom 9, with its pin, on the map that stays (StrictMode mounts it twice)', async () => {
    const model = listingMap();
    // The places are drawn while the map's code is still on its way, as under the development server.
    await model.openMapView();
    renderInApp(<MapViewProductsWidget map={model} />);
    // StrictMode runs the mount effect, its cleanup and the effect again, so two entries mean that
    // the second mount has happened.
    await waitForWork(() => expect(maps.length).toBe(2));
    const [thrownAway, kept] = maps;
    expect([thrownAway!.live, kept!.live]).toEqual([false, true]);
    expect(kept!.adapter.camera()).toMatchObject({ target: HOME, zoom: 9 });
    // The model's numeric id 100 becomes the string '100' on the map, and the pin is expected
    // although its location is null.
    expect(kept!.adapter.markers.map((m) => m.id)).toEqual(['100']);
    expect(kept!.adapter.polygons.map((p) => p.id)).toContain('1_0');
    model.dispose();
  });
});
