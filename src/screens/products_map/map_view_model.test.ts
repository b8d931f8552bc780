/*
 * Exercises the map mode of a listing against fakes: a data source of mocked calls, a listing host
 * and a fake map adapter, so that requests, drawn shapes, camera moves and host state can be
 * compared without a real map. Tests start from setUp, which wires these together; most then open
 * the map and let fake time run with settle. Input arrives as the adapter's camera rests and taps
 * or as direct calls on the model. Results are read back from the adapter, from the host's
 * selection and query, and from the mocks' call counts. The small square places make containment
 * and bounding boxes easy to work out by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { RunningApp } from '@/app_config';
import { AppCountryModel } from '@/models/app_country';
import { AppUserModel } from '@/models/app_user/app_user_model';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryDifinitionValueV2Model } from '@/models/categories/category_difinition_value_v2_model';
import { FilterCategory } from '@/models/categories/filter_category';
import { DefinitionsRawData } from '@/models/definition_raw_data';
import { ProductMapClusterModel, ProductMapMarkerModel } from '@/models/products/product_map_marker_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import type { MapPage } from '@/repository/network/api_manager_products';
import { ApiResponse } from '@/repository/network/api_response';
import { FilterSlot } from '@/repository/repos_files/repo_products';
import { Session } from '@/repository/session';
import { DefinitionsTypeEnum, PlatformHeaderEnum, ProductListStyle } from '@/resources/enums';
import { FakeMapAdapter } from '@/ui_components/map/fake_map_adapter';
import type { CameraPosition, MapPoint, Unsubscribe } from '@/ui_components/map/map_adapter';
import { Constant } from '@/utils/constant';
import { Toasts } from '@/utils/toasts';

import type { MapDataSource } from './map_data_source';
import type { MapListingHost } from './map_state';
import { ListingMapModel } from './map_view_model';
import { fakeListingHost } from './test_support/listing_host';

// Places: city 1 (two addresses, one "others"), city 11 (two polygons; address 12), city 7 (a hole).
const square = (s: number, w: number, n: number, e: number) =>
  `(${s} ${w}, ${n} ${w}, ${n} ${e}, ${s} ${e}, ${s} ${w})`;
/**
 * Each argument after the uri is one polygon, given as a list of rings: the first ring is the
 * outline and later ones are holes. Two lists make two separate outlines, while one list of two
 * squares makes an outline with a hole. Rings are written latitude first, as square does.
 */
const area = (id: number, uri: string, ...polygons: string[][]) =>
  new DefinitionsRawData({
    id,
    uri,
    rawdata: `MULTIPOLYGON (${polygons.map((rings) => `(${rings.join(', ')})`).join(', ')})`,
  });
/**
 * City 7 covers latitude 10 to 20 and longitude 30 to 40, less a hole from 14 to 16 and 34 to 36.
 * So (12, 32) is in the city and (15, 35) is not; the camera tests rely on both points.
 */
const cities = () => [
  area(1, 'one', [square(10, 10, 20, 20)]),
  area(11, 'eleven', [square(30, 10, 40, 20)], [square(30, 30, 40, 40)]),
  area(7, 'seven', [square(10, 30, 20, 40), square(14, 34, 16, 36)]),
];
/**
 * Factories instead of ready objects, so that one request cannot hand a test models that another
 * has changed. City 1's addresses split it at latitude 15, and city 11's address covers only the
 * first of its two outlines.
 */
const addressesOf: Record<number, () => DefinitionsRawData[]> = {
  1: () => [area(5, 'one-a', [square(10, 10, 15, 20)]), area(6, 'one-others', [square(15, 10, 20, 20)])],
  11: () => [area(12, 'eleven-a', [square(30, 10, 40, 20)])],
  7: () => [area(70, 'seven-a', [square(10, 30, 20, 40)])],
};
const HOME = { latitude: Constant.vestriaLocationLatitude, longitude: Constant.vestriaLocationLongitude };

const value = (id: number, name: string, parentId?: number) =>
  new CategoryDifinitionValueV2Model({ id, name, uri: name, parentId: parentId ?? null });
/**
 * Built anew on each call: the host and the source get separate sets, so a selection flag set on
 * one does not show up in the other. Address values exist for city 1 only, which is what makes
 * choosing city 7 need a request.
 */
const filterSet = () =>
  new FilterCategory({
    filters: [
      new CategoryDifinitionV2Model({
        defId: 301,
        name: 'City',
        type: DefinitionsTypeEnum.list,
        filterGroupUri: 'city',
        values: [value(1, 'one'), value(11, 'eleven'), value(7, 'seven')],
        children: [
          new CategoryDifinitionV2Model({
            defId: 302,
            name: 'Address',
            type: DefinitionsTypeEnum.list,
            filterGroupUri: 'address',
            values: [value(5, 'one-a', 1), value(6, 'one-others', 1)],
          }),
        ],
      }),
    ],
  });

const marker = (id: number, price: number) =>
  new ProductMapMarkerModel({ id, startingPrice: price, location: null, isFavourite: false });
const ok = <T>(payload: T) => ApiResponse.withPayload(200, payload);
/**
 * Failure travels as a resolved response with status 500, not as a rejection, so it takes the
 * branch that checks isSuccess and not the catch block.
 */
const failed = (text: string) => ApiResponse.withPayload(500, new ApiErrorModel({ valueText: text }));

/**
 * Gives each test its own model, host, source and adapter. The adapter is attached before the map
 * is opened; tests about a map that arrives late detach it first. A defaultCity of 0 means no
 * default, since the model looks for one only above 0.
 */
function setUp({ defaultCity = 0 } = {}) {
  // The same slot is handed to the source and returned to the test, so assertions can read the
  // filter definitions the model leaves there.
  const kept = new FilterSlot();
  const markersPage = (): MapPage => [
    [marker(100, 2500), marker(101, 999)],
    2,
    [],
    [new ProductMapClusterModel({ cityId: 1, addressId: null })],
  ];
  // The replies are built inside the mock functions, so repeated requests get new models. A test
  // can override one reply with a Once mock and fall back to these for the rest.
  const source = {
    getMarkers: vi.fn(async () => ok<MapPage>(markersPage())),
    getCities: vi.fn(async () => ok(cities())),
    getAddresses: vi.fn(async (_uri: string, cityId: number) => ok(addressesOf[cityId]?.() ?? [])),
    getAddressValues: vi.fn(async (_d: number, parent: number) => ok([value(parent * 10 + 2, 'x', parent)])),
    getFilterSet: vi.fn(async () => ok(filterSet())),
    toggleFavorite: vi.fn(async () => ok('')),
    kept,
    mapDefaultCity: () => defaultCity,
  } satisfies MapDataSource;
  const host = fakeListingHost({ categoryFilters: filterSet().filters! });
  const label = { src: 'data:image/png;base64,device', width: 90, height: 65 };
  // The label maker is replaced by one that resolves at once to a fixed object, so a test can tell
  // the device label from a server picture by comparing with it.
  const map = new ListingMapModel(host, source, async () => label);
  const adapter = new FakeMapAdapter();
  map.attachMap(adapter);
  return { map, host, source, adapter, kept, label };
}

/** A map that can come to rest without moving, as the library ends a move the next one cuts short. */
class StoppingMap extends FakeMapAdapter {
  /**
   * A second list of the idle listeners, kept here so that restWithoutMoving can call them
   * directly, without going through the parent's way of settling.
   */
  private readonly rests: ((camera: CameraPosition) => void)[] = [];
  /**
   * Registers the listener both here and with the parent, and the returned function must undo
   * both. If it left the local entry behind, a detached model would still hear rests from this
   * map.
   */
  override onCameraIdle(listener: (camera: CameraPosition) => void): Unsubscribe {
    this.rests.push(listener);
    const stop = super.onCameraIdle(listener);
    return () => {
      const at = this.rests.indexOf(listener);
      if (at >= 0) this.rests.splice(at, 1);
      stop();
    };
  }
  /**
   * Reports a rest with no camera move before it. The model marks a requested move as under way
   * only on a move event, so while a request is pending it ignores this rest: the request stays
   * open and no place is selected.
   */
  restWithoutMoving(zoom = this.cameraPosition.zoom, point = this.pointUnderProbe): void {
    this.pointUnderProbe = point;
    this.cameraPosition = { ...this.cameraPosition, target: point, zoom };
    // Goes over a copy, because a listener may unsubscribe while being called, and the splice
    // would then make the loop skip the next one.
    for (const rest of [...this.rests]) rest(this.camera());
  }
}

/** Lets every pending step and the render's timers run. */
async function settle(): Promise<void> {
  // Advances 2500 ms in five steps. That covers the 100 ms wait after closing a card, the 800 ms
  // notification and the 1400 ms refit, but not the 4000 or 6000 ms of the search animation. The
  // async form also lets promise callbacks run between timers.
  for (let i = 0; i < 5; i++) await vi.advanceTimersByTimeAsync(500);
}

const drawn = (adapter: FakeMapAdapter) => adapter.polygons.map((p) => p.id);
/**
 * Cuts the query's filters down to the four fields the tests compare, and reads a missing filter
 * list as an empty one.
 */
const placeEntries = (host: MapListingHost) =>
  (host.query.filters ?? []).map((f) => ({ uri: f.uri, id: f.id, ids: f.defListIds, uris: f.defListUris }));

// The fake clock has to be in place before the model starts its delays, or they would run in real
// time. The toast is stubbed so that failures can be asserted by their text.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('opening the map', () => {
  // Outline ids are the place id and the index of the polygon, so city 11 gives 11_0 and 11_1. The
  // mask has four holes because there are four outer outlines: one for city 1, two for city 11 and
  // one for city 7. City 7's own hole stays on its outline and adds none to the mask.
  it('with nothing selected draws every city and the mask, sends the camera home at zoom 9 and loads the pins', async () => {
    const { map, host, adapter, source } = setUp();
    void map.openMapView();
    await settle();
    expect(host.listStyle).toBe(ProductListStyle.map);
    expect(host.listStyleBeforeMap).toBe(ProductListStyle.grid);
    expect(drawn(adapter)).toEqual(['allWordWithoutVestria', '1_0', '11_0', '11_1', '7_0']);
    const mask = adapter.polygon('allWordWithoutVestria')!;
    expect(mask.holes).toHaveLength(4);
    expect([mask.fillOpacity, mask.zIndex, mask.onTap]).toEqual([0.4, 0, undefined]);
    expect(adapter.polygon('7_0')!.holes).toHaveLength(1);
    expect(adapter.moves.at(-1)).toEqual({ target: HOME, zoom: 9 });
    expect(source.getMarkers).toHaveBeenCalledTimes(1);
    expect(adapter.markers.map((m) => [m.id, m.zIndex])).toEqual([
      ['100', 20],
      ['101', 20],
      ['C1', 80],
    ]);
    expect(host.isLoading).toBe(false);
  });

  // City 11's outlines span longitude 10 to 20 and 30 to 40 at the same latitudes, so the expected
  // box runs from 10 to 40 and takes in the gap between them.
  it('with a default city among the places selects it, writes it into the query and fits it', async () => {
    const { map, host, adapter } = setUp({ defaultCity: 11 });
    void map.openMapView();
    await settle();
    expect(host.selectedCityId).toBe(11);
    expect(placeEntries(host)).toEqual([{ uri: 'city', id: 301, ids: [11], uris: ['eleven'] }]);
    // Two outlines: the box over both, with the city padding.
    expect(adapter.fits.at(-1)).toEqual({
      bounds: { southwest: { latitude: 30, longitude: 10 }, northeast: { latitude: 40, longitude: 40 } },
      padding: 10,
    });
  });

  it.each([
    ['nothing selected: home at zoom 9', 0, { moves: [{ target: HOME, zoom: 9 }], fits: 0 }],
    ['a default city: fitted', 11, { moves: [], fits: 1 }],
  ])(
    'a map that comes after the places were drawn opens where they were drawn for (%s)',
    async (_case, defaultCity, want) => {
      const { map, adapter } = setUp({ defaultCity });
      // With no map attached, the opening has nothing to move. The model keeps the request as its
      // camera wish, and attachMap replays it on the next adapter.
      map.detachMap(adapter);
      void map.openMapView();
      await settle();
      const late = new FakeMapAdapter();
      map.attachMap(late);
      expect(late.moves).toEqual(want.moves);
      expect(late.fits).toHaveLength(want.fits);
      // Only once: a map that has shown it, put away and shown again, keeps its own camera.
      late.settle(9, HOME);
      map.detachMap(late);
      const again = new FakeMapAdapter();
      map.attachMap(again);
      expect([again.moves, again.fits]).toEqual([[], []]);
    },
  );

  // In order: the case name, whether the first map is attached before or after the places are
  // drawn, what happens to it before it is thrown away, and the moves the next map must receive.
  type Gone = [
    string,
    'before' | 'after',
    (first: StoppingMap) => void,
    { target: MapPoint; zoom?: number }[],
  ];
  it.each<Gone>([
    ['thrown away at once, as StrictMode does', 'after', () => {}, [{ target: HOME, zoom: 9 }]],
    ['thrown away before its camera came to rest', 'before', () => {}, [{ target: HOME, zoom: 9 }]],
    // The library ends a move the next one cuts short with a rest of its own, before the next starts.
    [
      'at rest only from a move cut short',
      'before',
      (first) => first.restWithoutMoving(),
      [{ target: HOME, zoom: 9 }],
    ],
    ['thrown away after it had shown the move', 'before', (first) => first.settle(9, HOME), []],
  ])(
    'a map that comes after one %s (it came %s the places) opens on the newest move no map has shown',
    async (_case, comes, does, want) => {
      const { map, adapter } = setUp();
      map.detachMap(adapter);
      const first = new StoppingMap();
      if (comes === 'before') map.attachMap(first);
      void map.openMapView();
      await settle();
      if (comes === 'after') map.attachMap(first);
      // Of the zoom to 9 about the centre and the move home, the move home is the newest.
      expect(first.moves).toEqual([{ target: HOME, zoom: 9 }]);
      // What happens here decides the outcome. A rest that follows a move clears the pending wish,
      // so the next map keeps its own camera; with no rest, or a rest without a move, the wish
      // survives and is replayed.
      does(first);
      first.dispose();
      // Detaching names the adapter, and the model ignores the call unless that adapter is the
      // current one. A late cleanup of an old map therefore cannot disconnect its successor.
      map.detachMap(first);
      const next = new FakeMapAdapter();
      map.attachMap(next);
      expect([next.moves, next.fits]).toEqual([want, []]);
    },
  );

  it.each<[PlatformHeaderEnum, number]>([
    [PlatformHeaderEnum.iOS, 4000],
    [PlatformHeaderEnum.android, 6000],
  ])('on %s the search animation shows for %i ms', async (platform, ms) => {
    // Must come before the opening, because the duration is worked out from the platform when
    // openMapView is called.
    RunningApp.setPlatform(platform);
    const { map } = setUp();
    void map.openMapView();
    // Stops one millisecond short and then takes the last one, which pins the exact duration: on
    // iOS the animation is still on at 3999 ms and off at 4000. The timer starts before
    // openMapView first awaits, so counting begins at the call.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(map.showMapSearchAnimation).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(map.showMapSearchAnimation).toBe(false);
  });

  it('a failed place request says so and leaves the map as it was', async () => {
    const { map, source, adapter } = setUp();
    // The cast is needed because the mock's type comes from its successful reply and does not
    // admit an error payload. Only the first request fails.
    source.getCities.mockResolvedValueOnce(failed('appNoPlaces') as never);
    void map.openMapView();
    await settle();
    expect(Toasts.errorToast).toHaveBeenCalledWith('appNoPlaces');
    expect(adapter.polygons).toEqual([]);
    expect(source.getMarkers).not.toHaveBeenCalled();
  });
});

describe('rendering a selection', () => {
  // Opens the map with no place chosen, which moves the camera home but fits nothing. The
  // adapter's list of fits is therefore still empty when a test starts from here.
  async function opened() {
    const setup = setUp();
    void setup.map.openMapView();
    await settle();
    return setup;
  }

  it('a city shows its addresses instead of its outline, "others" below, fitted with padding 10; the addresses are asked for once', async () => {
    const { map, host, adapter, source } = await opened();
    host.selectedCityId = 1;
    await map.renderPolygonsOnTheMap();
    // An address outline's id also carries its city after a double underscore, so 5_0__1 is the
    // first polygon of address 5 in city 1. City 1's own 1_0 is gone, while the other cities stay.
    expect(drawn(adapter)).toEqual(['allWordWithoutVestria', '11_0', '11_1', '7_0', '5_0__1', '6_0__1']);
    expect(adapter.polygon('5_0__1')!.zIndex).toBe(2);
    expect(adapter.polygon('6_0__1')!.zIndex).toBe(1);
    expect(adapter.fits.at(-1)).toEqual({
      bounds: { southwest: { latitude: 10, longitude: 10 }, northeast: { latitude: 20, longitude: 20 } },
      padding: 10,
    });
    // Rendering the same city again must reuse the addresses already loaded; the count of one
    // covers both renders.
    await map.renderPolygonsOnTheMap();
    expect(source.getAddresses).toHaveBeenCalledTimes(1);
  });

  // The ids 1_0 and 11_0 begin with the same digit, so hiding has to compare the whole city
  // number. A test on the first character would take city 11 away as well.
  it('city 1 hides only its own outline, never city 11', async () => {
    const { map, host, adapter } = await opened();
    host.selectedCityId = 1;
    await map.renderPolygonsOnTheMap({ withAnimateTheCamera: false });
    expect(drawn(adapter)).toContain('11_0');
    expect(drawn(adapter)).not.toContain('1_0');
    expect(adapter.fits).toEqual([]);
  });

  // The chosen address goes to layer 100 and loses its tap handler, while its neighbour 6 keeps
  // one. Choosing an address also changes the fit padding from the city's 10 to 70.
  it('city and address: a highlighted copy above the rest that takes no taps, fitted with padding 70', async () => {
    const { map, host, adapter } = await opened();
    host.selectedCityId = 1;
    host.selectedAddressId = 5;
    await map.renderPolygonsOnTheMap();
    const highlighted = adapter.polygon('5_0__1')!;
    expect([highlighted.zIndex, highlighted.strokeWidth, highlighted.onTap]).toEqual([100, 3, undefined]);
    expect(adapter.polygon('6_0__1')!.onTap).toBeTypeOf('function');
    expect(adapter.fits.at(-1)!.padding).toBe(70);
  });

  it('a city outline tap selects the city without moving the camera and puts it in the query', async () => {
    const { map, host, adapter, source } = await opened();
    // Remembers how many fits there were, so that the check after the tap shows none was added,
    // whatever the opening did.
    const fits = adapter.fits.length;
    adapter.polygon('7_0')!.onTap!();
    await settle();
    expect([host.selectedCityId, host.selectedAddressId, host.reloadListOnBack]).toEqual([7, 0, true]);
    expect(adapter.fits).toHaveLength(fits);
    expect(placeEntries(host)).toEqual([{ uri: 'city', id: 301, ids: [7], uris: ['seven'] }]);
    // City 7's address values were not among the definitions: fetched once with the city as parent.
    expect(source.getAddressValues).toHaveBeenCalledWith(302, 7);
    expect(map.mapFiltersList.map((c) => c.valueText)).toEqual(['seven']);
  });

  it('the chosen place reads in the filter screen: a whole city, or a city partly chosen through its address', async () => {
    const { map, host, kept } = await opened();
    const city = (id: number) =>
      kept.definitions.find((d) => d.defId === 301)!.values!.find((v) => v.id === id)!;
    // Set by hand so that whole and partial selection give different counts: the whole city marks
    // 2 of 2 children, and choosing address 5 marks 1.
    city(1).childrenCount = 2;
    host.selectedCityId = 1;
    await map.updateFiltersDataFromPolygons();
    expect([city(1).selected, city(1).childrenSelectedCount]).toEqual([true, 2]);
    host.selectedAddressId = 5;
    await map.updateFiltersDataFromPolygons();
    expect([city(1).selected, city(1).childrenSelectedCount]).toEqual([true, 1]);
    const address = kept.definitions.find((d) => d.defId === 302)!.values!;
    expect(address.filter((v) => v.selected).map((v) => v.id)).toEqual([5]);
    // Moving to another city must also clear the old one. City 1 goes from selected with one child
    // to unselected with none; leftovers would show two cities chosen in the filter screen.
    host.selectedCityId = 11;
    host.selectedAddressId = 0;
    await map.updateFiltersDataFromPolygons();
    expect([city(1).selected, city(1).childrenSelectedCount]).toEqual([false, 0]);
    expect(kept.isApplied).toBe(true);
  });
});

describe('camera-driven selection', () => {
  // Holds the selection and camera before the rest, then the selection expected afterwards and the
  // number of marker requests. The point is latitude, then longitude.
  type Case = [
    string,
    { city: number; address: number; zoom: number; at: [number, number] },
    { city: number; address: number; markers: number },
  ];
  // The zoom bands decide which pass runs: above 10 up to 12 looks at cities only, and above 12.6
  // looks at addresses too, if a city is chosen. So 10 and 12.3 fall outside both. A city picked
  // by the camera leaves the address at -1, where a tap on its outline leaves 0. In the two-pass
  // case, (35, 15) first gives city 11 without loading pins, then address 12 with the single load.
  it.each<Case>([
    [
      'zoom 11 inside city 7 while city 1 is chosen',
      { city: 1, address: 0, zoom: 11, at: [12, 32] },
      { city: 7, address: -1, markers: 1 },
    ],
    [
      'zoom 12.3 changes nothing',
      { city: 1, address: 0, zoom: 12.3, at: [15, 35] },
      { city: 1, address: 0, markers: 0 },
    ],
    [
      'zoom 10 changes nothing',
      { city: 0, address: 0, zoom: 10, at: [15, 35] },
      { city: 0, address: 0, markers: 0 },
    ],
    [
      'zoom 13 inside an address of the chosen city',
      { city: 1, address: 0, zoom: 13, at: [12, 15] },
      { city: 1, address: 5, markers: 1 },
    ],
    // Another city first, then at once a second pass picks its address under the same point.
    [
      'zoom 13 inside another city',
      { city: 1, address: 0, zoom: 13, at: [35, 15] },
      { city: 11, address: 12, markers: 1 },
    ],
    [
      'the chosen city under the point',
      { city: 1, address: 0, zoom: 11, at: [15, 15] },
      { city: 1, address: 0, markers: 0 },
    ],
  ])('%s', async (_, given, expected) => {
    const { map, host, adapter, source } = setUp();
    void map.openMapView();
    await settle();
    host.selectedCityId = given.city;
    host.selectedAddressId = given.address;
    // Draws the starting selection without moving the camera, so the rest reported below is the
    // one under test. The address pass searches the drawn outlines, so the chosen city's addresses
    // have to be there first.
    await map.renderPolygonsOnTheMap({ withAnimateTheCamera: false });
    await settle();
    // Forgets the request made while opening but keeps the mock's reply. With the flag reset on
    // the next line, both checks then measure the camera rest alone.
    source.getMarkers.mockClear();
    host.reloadListOnBack = false;
    adapter.settle(given.zoom, { latitude: given.at[0], longitude: given.at[1] });
    await settle();
    expect([host.selectedCityId, host.selectedAddressId]).toEqual([expected.city, expected.address]);
    expect(source.getMarkers).toHaveBeenCalledTimes(expected.markers);
    expect(host.reloadListOnBack).toBe(expected.markers > 0);
  });

  // First (12, 32), inside the outline but clear of the hole, selects city 7 and proves the zoom
  // and drawing are right. The city is then cleared and redrawn, which brings its outline back,
  // before (15, 35) is tried in the hole.
  it('a point in the hole of city 7 selects nothing', async () => {
    const { map, host, adapter } = setUp();
    void map.openMapView();
    await settle();
    adapter.settle(11, { latitude: 12, longitude: 32 });
    await settle();
    expect(host.selectedCityId).toBe(7);
    host.selectedCityId = 0;
    await map.renderPolygonsOnTheMap({ withAnimateTheCamera: false });
    await settle();
    adapter.settle(11, { latitude: 15, longitude: 35 });
    await settle();
    expect(host.selectedCityId).toBe(0);
  });

  it('a move cut short by the next one the app makes selects nothing where it ends; the camera at rest does', async () => {
    const { map, host, adapter } = setUp();
    map.detachMap(adapter);
    const stopping = new StoppingMap();
    map.attachMap(stopping);
    void map.openMapView();
    // Opening leaves the move home pending, as this map has not yet reported any movement. The
    // rest that follows is therefore dropped, although zoom 11 over city 7 would otherwise select
    // it.
    await settle();
    // The move before the one home ends, cut short, at zoom 11 over city 7: the camera is on its way home.
    stopping.restWithoutMoving(11, { latitude: 12, longitude: 32 });
    await settle();
    expect(host.selectedCityId).toBe(0);
    stopping.settle(11, { latitude: 12, longitude: 32 });
    await settle();
    expect(host.selectedCityId).toBe(7);
  });

  it('skips while the app moves the camera after a tap, and asks the probe point of the widget', async () => {
    const { map, host, adapter } = setUp();
    void map.openMapView();
    await settle();
    map.probePoint = { x: 195, y: 300 };
    // The flag blocks the selection but not the rest of the idle handler. The same camera rest is
    // repeated after clearing it, so the flag is the only difference between the two results.
    map.skipAutoSelection = true;
    adapter.settle(11, { latitude: 15, longitude: 15 });
    await settle();
    expect(host.selectedCityId).toBe(0);
    map.skipAutoSelection = false;
    adapter.settle(11, { latitude: 15, longitude: 15 });
    await settle();
    expect(host.selectedCityId).toBe(1);
    expect(adapter.probes.at(-1)).toEqual({ x: 195, y: 300 });
  });
});

describe('pins and the card', () => {
  it('a marker tap draws it with the device label on top; another tap gives the first its server picture back', async () => {
    const { map, host, adapter, label } = setUp();
    void map.openMapView();
    await settle();
    adapter.tapPin('100');
    await settle();
    // The selection is an index into the products of the last reply, not an ad id: pin 100 is at 0
    // and pin 101 at 1, and -1 means no card is open.
    expect(host.selectedMarkerIndex).toBe(0);
    expect(adapter.markers.find((m) => m.id === '100')).toMatchObject({ zIndex: 100, image: label });
    expect(map.selectedProduct.id).toBe(100);
    // A pin keeps its tap: the map's own tap, which closes the card, does not follow.
    adapter.tapPin('101');
    await settle();
    expect(host.selectedMarkerIndex).toBe(1);
    expect(adapter.markers.find((m) => m.id === '100')).toMatchObject({ zIndex: 20, image: null });
    expect(adapter.markers.find((m) => m.id === '101')!.zIndex).toBe(100);
    adapter.tap();
    await settle();
    expect(host.selectedMarkerIndex).toBe(-1);
  });

  it('a cluster tap selects its city and the marker request carries the place', async () => {
    const { map, host, adapter, source } = setUp();
    void map.openMapView();
    await settle();
    const sent: unknown[] = [];
    // Copies the place entries at the moment of the request. Reading the query afterwards would
    // not show that the filter was written before the pins were asked for; in the other order, the
    // reply would be for the old place.
    source.getMarkers.mockImplementation(async () => {
      sent.push(placeEntries(host));
      return ok<MapPage>([[], 0, [], []]);
    });
    adapter.markers.find((m) => m.id === 'C1')!.onTap!();
    await settle();
    expect([host.selectedCityId, host.selectedAddressId]).toEqual([1, 0]);
    expect(sent).toEqual([[{ uri: 'city', id: 301, ids: [1], uris: ['one'] }]]);
    expect(map.mapFiltersList.map((c) => [c.name, c.valueText])).toEqual([['City', 'one']]);
    expect(host.filterSelectedCount).toBe(1);
  });

  it('removing the place chip clears the place, reloads the pins without it and goes home', async () => {
    const { map, host, adapter, source } = setUp({ defaultCity: 1 });
    void map.openMapView();
    await settle();
    source.getMarkers.mockClear();
    // The default city chosen while opening supplies the chip being removed. After removal the
    // selection stays at 0, so the default is not applied a second time.
    await map.removeChip(map.mapFiltersList[0]!);
    await settle();
    expect([host.selectedCityId, host.selectedAddressId, host.isFiltered]).toEqual([0, 0, false]);
    expect(placeEntries(host)).toEqual([]);
    expect(source.getMarkers).toHaveBeenCalledTimes(1);
    expect(adapter.moves.at(-1)).toEqual({ target: HOME, zoom: 9 });
  });

  // A failed reply returns before the stored products and clusters are replaced, so the earlier
  // pins remain drawn; the toast tells the user that the load did not work.
  it('a failed pin load keeps the pins and says so', async () => {
    const { map, source, adapter } = setUp();
    void map.openMapView();
    await settle();
    source.getMarkers.mockResolvedValueOnce(failed('') as never);
    const result = await map.getProductsMarkersForMap();
    expect(result.isSuccess).toBe(false);
    expect(adapter.markers.map((m) => m.id)).toEqual(['100', '101', 'C1']);
    expect(Toasts.errorToast).toHaveBeenCalledWith('appErrorTryAgain');
  });

  it('a marker reply overtaken by a newer request is not drawn', async () => {
    const { map, source, adapter } = setUp();
    void map.openMapView();
    await settle();
    // Needs a starting value because the real one is assigned inside the promise callback, which
    // TypeScript cannot see happening before the call below.
    let release: () => void = () => {};
    source.getMarkers.mockImplementationOnce(
      () => new Promise((resolve) => (release = () => resolve(ok<MapPage>([[marker(1, 1)], 1, [], []])))),
    );
    // Left unawaited: its reply is held until release runs. The second request starts and finishes
    // in between, so the older reply, with pin 1 alone, arrives last and would replace the newer
    // pins if arrival order decided.
    const older = map.getProductsMarkersForMap();
    await map.getProductsMarkersForMap();
    release();
    await older;
    expect(adapter.markers.map((m) => m.id)).toEqual(['100', '101', 'C1']);
  });

  // The answers are functions, so the rejected promise is created only when the call is made and
  // already has a handler. A refusal passes on the server's text; a thrown error has none for the
  // user and gives the general message.
  it.each([
    ['refused', () => Promise.resolve(failed('appFavouriteRefused') as never), 'appFavouriteRefused'],
    ['thrown', () => Promise.reject(new Error('offline')), 'appErrorTryAgain'],
  ])('a %s favourite call flips back and says why', async (_name, answer, said) => {
    const { map, source } = setUp();
    Session.switchTenant(new AppCountryModel({ id: 'Velmart' }));
    // The user has to be signed in, since otherwise toggleFavoriteForMap goes to the login page
    // and never reaches the favourite call.
    await Session.signIn(new AppUserModel({}));
    void map.openMapView();
    await settle();
    source.toggleFavorite.mockImplementationOnce(answer);
    // Not awaited yet, so the next line sees the heart already flipped while the request is under
    // way. Awaiting here would show only the state after it had been flipped back.
    const toggling = map.toggleFavoriteForMap(0);
    expect(map.mapProducts[0]!.isFavourite).toBe(true);
    await toggling;
    expect(map.mapProducts[0]!.isFavourite).toBe(false);
    expect(Toasts.errorToast).toHaveBeenCalledWith(said);
  });
});

describe('back to the list', () => {
  it.each([
    [false, 0],
    [true, 1],
  ])('reloads page 0 only when the map changed the place (%s)', async (changed, loads) => {
    const { map, host } = setUp();
    void map.openMapView();
    await settle();
    // Set after opening, because openMapView resets this flag to false.
    host.reloadListOnBack = changed;
    host.selectedMarkerIndex = 0;
    // With a card open, the return first waits 100 ms on the fake clock. Awaiting it directly
    // would never finish, so time is advanced before the promise is awaited.
    const back = map.backFromMapToList();
    await vi.advanceTimersByTimeAsync(100);
    await back;
    expect(host.selectedMarkerIndex).toBe(-1);
    expect(host.getProducts).toHaveBeenCalledTimes(loads);
    expect(host.resetDataForFirstPage).toHaveBeenCalledTimes(loads);
    expect(host.listStyle).toBe(ProductListStyle.grid);
  });
});
