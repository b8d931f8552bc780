/*
 * Checks the place step's model without rendering its view: which areas it loads and shades, how a
 * tapped point becomes the ad's place, and when that place reaches the product. A test first calls
 * setUp, which fills the shared session, then open, which builds the model on that session and
 * waits for prepare. The last cases use startPage and closePage instead, because what they check
 * happens when the page closes. Error toasts collect in a list, and FakeMapAdapter plays the map
 * and records camera moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { CategoryDifinitionValueModel } from '@/models/categories/category_difinition_value_model';
import { CategoryModel } from '@/models/categories/category_model';
import { DefinitionsRawData } from '@/models/definition_raw_data';
import { LocationModel } from '@/models/products/location_model';
import { ProductModel } from '@/models/products/product_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { CategorySpecialTypeEnum } from '@/resources/enums';
import { closePage, startPage } from '@/test_pages';
import { FakeMapAdapter } from '@/ui_components/map/fake_map_adapter';
import { Toasts } from '@/utils/toasts';

import { enclaveId, POST_AD_MASK_ID, PostAdMapScreenModel } from './post_ad_map_screen_model';
import { PostAdViewModel } from './post_ad_view_model';

let session: PostAdViewModel;

/**
 * Two areas, each number pair read as latitude then longitude. The first has an outer ring and two
 * inner rings, the second an outer ring only, so loading it should give two clear areas and two
 * enclaves, both belonging to area 0.
 */
const TWO_AREAS =
  'MULTIPOLYGON (((25 51, 26 51, 26 52, 25 51), (25.2 51.2, 25.4 51.2, 25.4 51.4, 25.2 51.2), ' +
  '(25.5 51.5, 25.6 51.5, 25.6 51.6, 25.5 51.5)), ((27 53, 27.5 53, 27.5 53.5, 27 53)))';

let toasts: string[];
beforeEach(() => {
  toasts = [];
  // Keeps the text instead of showing it, so a test can compare messages and their order.
  vi.spyOn(Toasts, 'errorToast').mockImplementation((text) => void toasts.push(text));
});
// Some tests switch to fake timers and most replace methods on shared objects; both are put back
// here so that the next test starts from the real ones.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Get.reset();
});

/**
 * Must run before open, which reads the session assigned here. The estate flag decides whether a
 * place is required; the address decides whether areas can be asked for. By default there is an
 * address and no stored place.
 */
function setUp(estate: boolean, { address = true, location = null as LocationModel | null } = {}) {
  const state = (session = new PostAdViewModel());
  state.category = new CategoryModel({
    uri: 'flats',
    specialType: estate ? CategorySpecialTypeEnum.estate : CategorySpecialTypeEnum.cars,
  });
  state.addressValue = address ? new CategoryDifinitionValueModel({ id: 301 }) : null;
  state.product = new ProductModel({ location });
  return state;
}

/**
 * Calls prepare directly rather than through onInit, which starts it without waiting. Once this
 * resolves, the areas are loaded or the load has failed.
 */
async function open(): Promise<PostAdMapScreenModel> {
  const model = new PostAdMapScreenModel({ session });
  await model.prepare();
  return model;
}

describe('allowed areas', () => {
  it('an estate category with an address shades the world with holes and the enclaves, and fits the bounds', async () => {
    setUp(true);
    const areas = vi
      .spyOn(ProductsRepository.instance, 'getDefinitionListRawDataPostAd')
      .mockResolvedValue(ApiResponse.withPayload(200, new DefinitionsRawData({ rawdata: TWO_AREAS })));
    const model = await open();
    expect(areas).toHaveBeenCalledWith(301, 'flats');
    // The order is the mask first, then the enclaves by area and hole. The second area has no
    // inner ring, so it adds no polygon and the list ends at three.
    expect(model.polygons.map((p) => p.id)).toEqual([POST_AD_MASK_ID, enclaveId(0, 0), enclaveId(0, 1)]);
    // With the separator the ids are test1_12 and test11_2; without it both would be test112 and
    // two polygons would share one id.
    expect(enclaveId(1, 12)).not.toBe(enclaveId(11, 2));
    // The mask's holes are the outer rings of the two areas, which is what leaves those areas
    // unshaded.
    expect(model.polygons[0]!.holes).toHaveLength(2);
    expect(model.polygons.every((p) => p.onTap !== undefined)).toBe(true);
    // The box spans both outer rings: latitude from 25 to 27.5 and longitude from 51 to 53.5, so
    // the second area sets the northeast corner.
    expect(model.areasBounds).toEqual({
      southwest: { latitude: 25, longitude: 51 },
      northeast: { latitude: 27.5, longitude: 53.5 },
    });
    expect(model.noLocationsFound).toBe(false);
  });

  it('a tap on a shaded place selects nothing; a tap in a clear area becomes the pending point', async () => {
    setUp(true);
    vi.spyOn(ProductsRepository.instance, 'getDefinitionListRawDataPostAd').mockResolvedValue(
      ApiResponse.withPayload(200, new DefinitionsRawData({ rawdata: TWO_AREAS })),
    );
    const model = await open();
    const map = new FakeMapAdapter();
    model.attachSelectMap(map);
    map.onTap((point) => model.selectAPoint(point));
    map.setPolygons(model.polygons);
    // Runs the mask's own handler, which does nothing. The handler has to exist so that the shade
    // takes the tap instead of the map.
    map.polygon(POST_AD_MASK_ID)!.onTap!();
    expect(model.pendingMarker).toBeNull();
    // At latitude 25.8 the first area reaches from longitude 51 to 51.8, and both of its inner
    // rings end by latitude 25.6, so this point lies in the clear part.
    map.tap({ latitude: 25.8, longitude: 51.3 });
    expect(model.pendingMarker).toEqual({ latitude: 25.8, longitude: 51.3 });
    model.confirm();
    expect(model.selectedLocation?.latitude).toBe(25.8);
    expect(model.enableNextButton).toBe(true);
  });

  it('a failed load shows its message; the map then only says so and Next stays blocked', async () => {
    setUp(true);
    // The model reads the message from the response's error, so the payload holds an error model;
    // the cast is needed because the response is typed as having no payload.
    const failed = new ApiResponse<never>('', 500);
    failed.payload = new ApiErrorModel({ code: 1, valueText: 'Areas unavailable' }) as never;
    vi.spyOn(ProductsRepository.instance, 'getDefinitionListRawDataPostAd').mockResolvedValue(failed);
    const model = await open();
    expect(toasts).toEqual(['Areas unavailable']);
    // The failed load set noLocationsFound, so this call returns after its toast and before it
    // touches showMapToSelect.
    model.toggleShowMapToSelect(true);
    expect(model.showMapToSelect).toBe(false);
    expect(toasts.at(-1)).toBe('No Locations found');
    expect(model.enableNextButton).toBe(false);
  });

  // Both rows have no address, yet stop at different points: the first never starts the load
  // because no place is required, the second starts it and returns before the request. Next is
  // open in the first row and blocked in the second, which still needs a place.
  it.each([
    ['a non-estate category', false, true],
    ['an estate category without an address', true, false],
  ])('%s asks for no areas', async (_, estate, next) => {
    setUp(estate, { address: false });
    const areas = vi.spyOn(ProductsRepository.instance, 'getDefinitionListRawDataPostAd');
    const model = await open();
    expect(areas).not.toHaveBeenCalled();
    expect(model.polygons).toEqual([]);
    expect(model.enableNextButton).toBe(next);
  });
});

describe('the chosen place', () => {
  it('the edit walk opens the selection map on the stored point', async () => {
    // Faked before open, so that the 200 ms delay set inside prepare runs on the clock this test
    // moves.
    vi.useFakeTimers();
    const state = setUp(false, { location: new LocationModel({ latitude: 25.3, longitude: 51.4 }) });
    state.openMapDirectly = true;
    const model = await open();
    // The flag is cleared as soon as it is used, so preparing the step again on the same session
    // does not open the map a second time.
    expect(state.openMapDirectly).toBe(false);
    expect(model.pendingMarker).toEqual({ latitude: 25.3, longitude: 51.4 });
    vi.advanceTimersByTime(200);
    expect(model.showMapToSelect).toBe(true);
  });

  it('confirm without a pin does nothing; delete clears; the product gets the place only when saved', async () => {
    const state = setUp(true, { address: false, location: new LocationModel({ latitude: 1, longitude: 2 }) });
    const model = await open();
    model.toggleShowMapToSelect(true);
    // Opening the map put the pending pin on the stored place, so it is removed by hand to reach
    // the case where confirm returns early.
    model.pendingMarker = null;
    model.confirm();
    expect(model.selectedLocation?.latitude).toBe(1);
    model.resetLocation();
    expect(model.enableNextButton).toBe(false);
    // Deleting changes the model only; the product keeps latitude 1 until saveDataInPostProduct
    // copies the empty choice over it.
    expect(state.product.location?.latitude).toBe(1);
    model.saveDataInPostProduct();
    expect(state.product.location ?? null).toBeNull();
  });

  it('a point tapped and then cancelled is forgotten: the map reopens on the applied place and Confirm keeps it', async () => {
    setUp(false, { location: new LocationModel({ latitude: 10, longitude: 20 }) });
    const model = await open();
    model.toggleShowMapToSelect(true);
    model.selectAPoint({ latitude: 30, longitude: 40 });
    // Closing leaves the pending point at 30, 40; it is the next opening that sets it back to the
    // applied 10, 20.
    model.toggleShowMapToSelect(false);
    model.toggleShowMapToSelect(true);
    expect(model.pendingMarker).toEqual({ latitude: 10, longitude: 20 });
    model.confirm();
    expect([model.selectedLocation?.latitude, model.selectedLocation?.longitude]).toEqual([10, 20]);
  });

  it('Confirm moves the preview pin to the new place and, 100 ms later, its camera', async () => {
    vi.useFakeTimers();
    setUp(false, { location: new LocationModel({ latitude: 10, longitude: 20 }) });
    const model = await open();
    const preview = new FakeMapAdapter();
    model.attachPreviewMap(preview);
    expect(model.selectedMarker).toEqual({ latitude: 10, longitude: 20 });
    model.toggleShowMapToSelect(true);
    model.selectAPoint({ latitude: 30, longitude: 40 });
    model.confirm();
    expect(model.selectedMarker).toEqual({ latitude: 30, longitude: 40 });
    // The pin has already moved, but the camera move is still waiting. One more millisecond
    // reaches 100 and gives exactly one move; opening the selection map queued a move too, but for
    // the other controller, which is not attached here.
    vi.advanceTimersByTime(99);
    expect(preview.moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(preview.moves.map((move) => move.target)).toEqual([{ latitude: 30, longitude: 40 }]);
  });

  // The stored place starts at latitude 5, so a step that failed to save would show 5 instead of 1
  // or undefined.
  it.each([
    ['a place chosen', new LocationModel({ latitude: 1, longitude: 2 }), 1],
    ['the place deleted', null, undefined],
  ])('leaving the step any way (the system back too) keeps %s in the ad', async (_, location, latitude) => {
    const state = setUp(false, { location: new LocationModel({ latitude: 5, longitude: 6 }) });
    const model = startPage('/postAdMap', PostAdMapScreenModel, { session });
    await model.prepare();
    if (location) {
      model.selectAPoint({ latitude: location.latitude!, longitude: location.longitude! });
      model.confirm();
    } else {
      model.resetLocation();
    }
    // Nothing before this saves to the product, so the value checked next has to come from the
    // model's onClose.
    closePage(model);
    expect(state.product.location?.latitude).toBe(latitude);
  });
});
