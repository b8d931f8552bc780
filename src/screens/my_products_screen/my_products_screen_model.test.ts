import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../abstract/locator';
import { EditProductResponseModel } from '../../models/products/edit_product_response_model';
import { ProductV2Model } from '../../models/products/product_v2_model';
import { ProductModel } from '../../models/products/product_model';
import { MemoryPreferences, setPreferencesStore } from '../../platform/preferences';
import { ApiErrorModel } from '../../repository/network/api_error_model';
import { ApiResponse } from '../../repository/network/api_response';
import { ConfigRepository } from '../../repository/repos_files/repo_config';
import { ProductsRepository } from '../../repository/repos_files/repo_products';
import { AdvertisedForEnum, AuctionStatusEnum } from '../../resources/enums';
import { AppNavigator } from '../../routing/app_navigator';
import { Constant } from '../../utils/constant';
import { Toasts } from '../../utils/toasts';
import { ownerFacilities } from '../product_details/owner/owner_facilities';
import { PostAdViewModel } from '../post_ad/post_ad_view_model';
import { type MyAdsUi, MyProductsScreenModel, OptionCode } from './my_products_screen_model';
import { page, product, products } from './user_list_test_kit';

const repository = ProductsRepository.instance;

/** Sheets that answer as told; the options sheet remembers which ad it was opened for. */
function fakeUi(code: number | null, confirm = true) {
  const opened: ProductV2Model[] = [];
  const ui: MyAdsUi = {
    owner: {
      options: async (p) => {
        opened.push(p);
        return code;
      },
      setSold: async () => confirm,
      changePrice: async () => null,
      deleteAd: async () => confirm,
      moveUp: async () => confirm,
      renew: async () => null,
      rejection: async () => confirm,
    },
    payment: { open: async () => 'closed' },
  };
  return { ui, opened };
}

const ok = () => ApiResponse.withPayload(200, '');

beforeEach(() => {
  setPreferencesStore(new MemoryPreferences());
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
  vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockReturnValue(true);
  vi.spyOn(ownerFacilities, 'refreshProfile').mockResolvedValue();
  vi.spyOn(ownerFacilities, 'refreshGateway').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('owner actions act on the ad that was tapped', () => {
  it('a hub reload between the options tap and the confirmation still deletes the tapped ad', async () => {
    vi.useFakeTimers();
    const { ui } = fakeUi(OptionCode.delete);
    const model = new MyProductsScreenModel(ui);
    // The reload puts a new ad at the top: the tapped ad moves one row down.
    vi.spyOn(repository, 'getProductsFor')
      .mockResolvedValueOnce(page(products(1, 3), 3))
      .mockResolvedValueOnce(page([product(99), ...products(1, 3)], 4))
      .mockResolvedValue(page([product(99), product(1), product(3)], 3));
    const deleted = vi.spyOn(repository, 'deleteAuction').mockResolvedValue(ok());
    await model.getProducts();
    const tapped = model.productAt(1)!;
    expect(tapped.id).toBe(2);
    const flow = model.openOptionsBottomSheet(tapped);
    await model.reloadFromFirstPage();
    expect(model.productAt(1)!.id).toBe(1);
    await vi.advanceTimersByTimeAsync(400);
    await flow;
    expect(deleted).toHaveBeenCalledWith(2);
  });

  it('after a delete on page 2 the list restarts: no row twice, no deleted row', async () => {
    const { ui } = fakeUi(null);
    const model = new MyProductsScreenModel(ui);
    const fetch = vi
      .spyOn(repository, 'getProductsFor')
      .mockResolvedValueOnce(page(products(1, 20), 40))
      .mockResolvedValueOnce(page(products(21, 40), 40))
      .mockResolvedValueOnce(page(products(1, 20), 39));
    vi.spyOn(repository, 'deleteAuction').mockResolvedValue(ok());
    await model.getProducts();
    model.updateCurrentPage({ increase: true });
    await model.getProducts({ showLoader: false });
    await model.deleteAuction(model.findProduct(25)!);
    expect(fetch.mock.calls[2]![0].currentPage).toBe(0);
    const ids = model.products.map((p) => p.id);
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(25);
    expect(model.lastLoadMoreIndex).toBe(0);
  });

  it('a change-price reply marks its own ad pending; the shown price stays', async () => {
    const { ui } = fakeUi(null);
    ui.owner.changePrice = async () =>
      new EditProductResponseModel({
        productId: 2,
        hasPendingPrice: true,
        hasPendingUpdate: false,
        productStatus: AuctionStatusEnum.active,
      });
    const model = new MyProductsScreenModel(ui);
    vi.spyOn(repository, 'getProductsFor').mockResolvedValueOnce(
      page([product(1), product(2, { startingPrice: 900, status: AuctionStatusEnum.active })], 2),
    );
    await model.getProducts();
    await model.showChangePriceBottomSheet(model.findProduct(2)!);
    expect(model.findProduct(2)).toMatchObject({ hasPendingPrice: true, startingPrice: 900 });
    expect(model.findProduct(1)!.hasPendingPrice ?? null).toBeNull();
  });
});

describe('signed out', () => {
  it.each([
    ['set sold', (m: MyProductsScreenModel, p: ProductV2Model) => m.setSoldAuction(p), 'setSoldAuction'],
    [
      'set unsold',
      (m: MyProductsScreenModel, p: ProductV2Model) => m.setUnSoldAuction(p),
      'setUnSoldAuction',
    ],
    ['delete', (m: MyProductsScreenModel, p: ProductV2Model) => m.deleteAuction(p), 'deleteAuction'],
  ] as const)('%s waits for the login and sends only once signed in', async (_, act, call) => {
    const signedIn = vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockReturnValue(false);
    const login = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const sent = vi.spyOn(repository, call).mockResolvedValue(ok());
    vi.spyOn(repository, 'getProductsFor').mockResolvedValue(page([], 0));
    const model = new MyProductsScreenModel(fakeUi(null).ui);
    await act(model, product(7));
    expect(login).toHaveBeenCalledWith('/login');
    expect(sent).not.toHaveBeenCalled();

    login.mockImplementation(async () => {
      signedIn.mockReturnValue(true);
      return true;
    });
    signedIn.mockReturnValue(false);
    await act(model, product(7));
    expect(sent).toHaveBeenCalledWith(7);
  });

  it('a refused action says why and keeps the list', async () => {
    const refused = new ApiResponse<string>('', 403);
    refused.payload = new ApiErrorModel({ valueText: 'appErrorNotAllowed' });
    vi.spyOn(repository, 'setSoldAuction').mockResolvedValue(refused);
    const fetch = vi.spyOn(repository, 'getProductsFor');
    const model = new MyProductsScreenModel(fakeUi(null).ui);
    await model.setSoldAuction(product(3));
    expect(Toasts.errorToast).toHaveBeenCalled();
    expect(fetch).not.toHaveBeenCalled();
    expect(model.isLoading).toBe(false);
  });
});

describe('edit', () => {
  it('every edit starts from a fresh wizard state', async () => {
    const fetched = new ProductV2Model({ id: 5, uri: 'ad-5', categoryUri: 'mobile-phones', categoryId: 4 });
    vi.spyOn(repository, 'getProductDetailsV2ForEdit').mockResolvedValue(
      ApiResponse.withPayload(200, [[], fetched] as never),
    );
    vi.spyOn(ProductModel, 'buildFromV2Model').mockImplementation(
      () => new ProductModel({ categoryUri: 'mobile-phones' }),
    );
    ConfigRepository.instance.categoriesList = [];
    const stale = Get.put(new PostAdViewModel());
    stale.isEditFlow = false;
    const model = new MyProductsScreenModel(fakeUi(null).ui);
    expect(await model.setAProductInModelToEdit(fetched)).toBe(true);
    const wizard = Get.find(PostAdViewModel);
    expect(wizard).not.toBe(stale);
    expect([wizard.isEditFlow, wizard.categoryId]).toEqual([true, 4]);
  });

  it('sold options open the sold sheet with the ad advertised for rent', async () => {
    vi.useFakeTimers();
    const { ui } = fakeUi(OptionCode.setSold, false);
    const asked = vi.spyOn(ui.owner, 'setSold');
    const model = new MyProductsScreenModel(ui);
    const flow = model.openOptionsBottomSheet(product(4, { advertisedFor: AdvertisedForEnum.rent }));
    await vi.advanceTimersByTimeAsync(500);
    await flow;
    expect(asked).toHaveBeenCalledWith(AdvertisedForEnum.rent);
  });
});
