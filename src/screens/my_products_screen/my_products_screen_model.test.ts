/*
 * Drives `MyProductsScreenModel` through its methods and checks the requests it sends, the rows it
 * keeps and the toasts it shows. Repository methods are replaced by spies in each test, and the
 * sheets are fakes that answer as told. Answers queued with `mockResolvedValueOnce` are used up in
 * call order, so they have to follow the order of the model's fetches. Where a flow waits between
 * two sheets, the test starts it without awaiting, moves fake time on, and then awaits it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { AppUserModel } from '@/models/app_user/app_user_model';
import { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import type { PaymentObject } from '@/models/payment_object';
import { EditProductResponseModel } from '@/models/products/edit_product_response_model';
import { ProductModel } from '@/models/products/product_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { MemoryPreferences, setPreferencesStore } from '@/platform/preferences';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { ConfigRepository } from '@/repository/repos_files/repo_config';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Session } from '@/repository/session';
import { AdvertisedForEnum, AuctionStatusEnum, AuctionTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { ownerDeps } from '@/screens/product_details/owner/owner_deps';
import { closePage, startPage } from '@/test_pages';
import type { PaymentOutcome } from '@/ui_components/add_credit_card/open_payment_sheet';
import { Constant } from '@/utils/constant';
import { Toasts } from '@/utils/toasts';

import { type MyAdsUi, MyProductsScreenModel, OptionCode } from './my_products_screen_model';
import { page, product, products } from './user_list_test_kit';

/**
 * The model works with this same shared instance, which is why spying on its methods here is
 * enough.
 */
const repository = ProductsRepository.instance;

/** Sheets that answer as told; the options sheet remembers which ad it was opened for. */
function fakeUi(code: number | null, confirm = true) {
  const opened: ProductV2Model[] = [];
  // `confirm` answers the sold, delete, move-up and rejection sheets alike, while price change and
  // renewal answer null. A test that needs another answer replaces that member on the returned
  // object.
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

/**
 * A function rather than a constant, so each use gets a response object of its own.
 */
const ok = () => ApiResponse.withPayload(200, '');

beforeEach(() => {
  setPreferencesStore(new MemoryPreferences());
  // Besides keeping toasts away, this spy is what later tests read to see which error was shown.
  vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
  // The property is a getter, hence the third argument. Signed in is the default here; the
  // signed-out tests spy on it again.
  vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockReturnValue(true);
  // Both refreshes resolve at once, so the payment flows go on without a request.
  vi.spyOn(ownerDeps, 'refreshProfile').mockResolvedValue();
  vi.spyOn(ownerDeps, 'refreshGateway').mockResolvedValue();
});

// Some tests switch to fake timers. Left on, they would stall real waits in the tests that follow.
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
    // The first page holds ads 1, 2 and 3, so row 1 is ad 2.
    const tapped = model.productAt(1)!;
    expect(tapped.id).toBe(2);
    // Not awaited: the flow has to be still under way when the reload below changes the rows.
    const flow = model.openOptionsBottomSheet(tapped);
    await model.reloadFromFirstPage();
    // Row 1 now holds ad 1. A flow that remembered the row instead of the ad would delete 1, and
    // the last assertion would fail.
    expect(model.productAt(1)!.id).toBe(1);
    // Fake time moves only by hand, so the flow's wait between its sheets has to be run out before
    // the flow is awaited.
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
    // Moves on to the second page, whose answer is added below the first: ads 1 to 20, then 21 to
    // 40. Ad 25 can then be found and deleted.
    model.updateCurrentPage({ increase: true });
    await model.getProducts({ showLoader: false });
    await model.deleteAuction(model.findProduct(25)!);
    // The third fetch is the one the delete causes. It must ask for page 0, not for the page the
    // list had reached.
    expect(fetch.mock.calls[2]![0].currentPage).toBe(0);
    const ids = model.products.map((p) => p.id);
    // A set drops repeats, so equal sizes mean that no id occurs twice. Adding page 0 to the old
    // rows instead of replacing them would repeat ads 1 to 20.
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).not.toContain(25);
    // The load-more position belongs to the longer list and has to start over together with the
    // page.
    expect(model.lastLoadMoreIndex).toBe(0);
  });

  it('a change-price reply marks its own ad pending; the shown price stays', async () => {
    const { ui } = fakeUi(null);
    let shownPrice = '';
    // Replaces the sheet's null answer and records the price text it was given. The reply names ad
    // 2 and carries flags and a status, but no price.
    ui.owner.changePrice = async (_id: number, text: string) => {
      shownPrice = text;
      return new EditProductResponseModel({
        productId: 2,
        hasPendingPrice: true,
        hasPendingUpdate: false,
        productStatus: AuctionStatusEnum.active,
      });
    };
    const model = new MyProductsScreenModel(ui);
    vi.spyOn(repository, 'getProductsFor').mockResolvedValueOnce(
      page([product(1), product(2, { startingPrice: 900, status: AuctionStatusEnum.active })], 2),
    );
    await model.getProducts();
    await model.showChangePriceBottomSheet(model.findProduct(2)!);
    // The current price runs straight into its currency, as the sheet's label line writes it.
    expect(shownPrice).toBe('900appCurrencyTenant');
    // The reply raises the pending flag, while 900 stays until a new price is really in force.
    expect(model.findProduct(2)).toMatchObject({ hasPendingPrice: true, startingPrice: 900 });
    // `?? null` lets an unset flag count the same whether it is undefined or null; the neighbour
    // must not be patched.
    expect(model.findProduct(1)!.hasPendingPrice ?? null).toBeNull();
  });
});

describe("the owner's changes made on the ad's own page", () => {
  it('patch the ad and restart the list while it is open, and reach it no more once it closed', async () => {
    vi.spyOn(repository, 'getProductsFor').mockResolvedValue(page(products(1, 3), 3));
    // `startPage` and `closePage` give the model the life of a page, which matters here because
    // the owner's list calls may reach it just between the two.
    const model = startPage('/myProductsScreen', () => new MyProductsScreenModel(fakeUi(null).ui));
    await model.getProducts();
    const patch = { hasPendingPrice: true, hasPendingUpdate: false, status: AuctionStatusEnum.pending };
    ownerDeps.lists.patchMyAd(2, patch);
    // Ad 99 is not in the list; patching it has to pass without an error.
    ownerDeps.lists.patchMyAd(99, patch);
    expect(model.findProduct(2)).toMatchObject(patch);
    // Replaced so that restarts can be counted without loading anything.
    const restart = vi.spyOn(model, 'reloadFromFirstPage').mockResolvedValue(undefined as never);
    ownerDeps.lists.reloadMyAds();
    expect(restart).toHaveBeenCalledTimes(1);

    closePage(model);
    ownerDeps.lists.patchMyAd(3, patch);
    ownerDeps.lists.reloadMyAds();
    // Accepts false, null and undefined alike: it is enough that the patch did not arrive. The
    // restart count below stays at 1 for the same reason.
    expect(model.findProduct(3)!.hasPendingPrice).not.toBe(true);
    expect(restart).toHaveBeenCalledTimes(1);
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
    // The spy is kept in a variable so that its answer can change in the middle of the test.
    const signedIn = vi.spyOn(Constant, 'isUserLoggedIn', 'get').mockReturnValue(false);
    // Stands for a login page that was left without signing in, so the first attempt must send
    // nothing.
    const login = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined);
    const sent = vi.spyOn(repository, call).mockResolvedValue(ok());
    vi.spyOn(repository, 'getProductsFor').mockResolvedValue(page([], 0));
    const model = new MyProductsScreenModel(fakeUi(null).ui);
    await act(model, product(7));
    expect(login).toHaveBeenCalledWith('/login');
    expect(sent).not.toHaveBeenCalled();

    // In the second attempt the user is signed in before the login's promise resolves, so the
    // action finds a signed-in user when it goes on and sends its request for ad 7.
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
    // The error model takes the place of the empty payload, so the refusal carries a text key to
    // show.
    refused.payload = new ApiErrorModel({ valueText: 'appErrorNotAllowed' });
    vi.spyOn(repository, 'setSoldAuction').mockResolvedValue(refused);
    const fetch = vi.spyOn(repository, 'getProductsFor');
    const model = new MyProductsScreenModel(fakeUi(null).ui);
    await model.setSoldAuction(product(3));
    expect(Toasts.errorToast).toHaveBeenCalled();
    // The test loads no list itself, so a single fetch would mean that the refusal had restarted
    // it.
    expect(fetch).not.toHaveBeenCalled();
    // The loading state has to end on a refusal too, or the screen would stay busy.
    expect(model.isLoading).toBe(false);
  });
});

describe('edit', () => {
  it('an edit hands the wizard the fetched ad and its category', async () => {
    const fetched = new ProductV2Model({ id: 5, uri: 'ad-5', categoryUri: 'mobile-phones', categoryId: 4 });
    // The payload is a pair, and the ad is its second element; the list before it is empty here.
    vi.spyOn(repository, 'getProductDetailsV2ForEdit').mockResolvedValue(
      ApiResponse.withPayload(200, [[], fetched] as never),
    );
    // The conversion is stubbed, so the test looks at what is handed on and not at how an ad is
    // converted.
    vi.spyOn(ProductModel, 'buildFromV2Model').mockImplementation(
      () => new ProductModel({ categoryUri: 'mobile-phones' }),
    );
    // With no categories configured, the expected id 4 has to come from the fetched ad itself.
    ConfigRepository.instance.categoriesList = [];
    const model = new MyProductsScreenModel(fakeUi(null).ui);
    const edit = await model.setAProductInModelToEdit(fetched);
    expect([edit?.product.categoryUri, edit?.categoryId]).toEqual(['mobile-phones', 4]);
  });

  it('sold options open the sold sheet with the ad advertised for rent', async () => {
    vi.useFakeTimers();
    // The sold sheet answers false, so the flow ends there and no repository call has to be
    // stubbed.
    const { ui } = fakeUi(OptionCode.setSold, false);
    const asked = vi.spyOn(ui.owner, 'setSold');
    const model = new MyProductsScreenModel(ui);
    const flow = model.openOptionsBottomSheet(product(4, { advertisedFor: AdvertisedForEnum.rent }));
    await vi.advanceTimersByTimeAsync(500);
    await flow;
    expect(asked).toHaveBeenCalledWith(AdvertisedForEnum.rent);
  });
});

describe('paying, moving up and renewing', () => {
  /** The sheets of `fakeUi`, with the payment sheet and the move-up and renew answers recorded. */
  function payingUi(code: number | null, outcome: PaymentOutcome = 'completed') {
    const { ui } = fakeUi(code);
    const paid: PaymentObject[] = [];
    const feeTexts: string[] = [];
    const renewed: CategoryConfigurationModel[][] = [];
    // Records the payment object and answers with the chosen outcome, so a test can check both
    // what was asked for and what follows.
    ui.payment.open = async (payment) => {
      paid.push(payment);
      return outcome;
    };
    ui.owner.moveUp = async (feeText) => {
      feeTexts.push(feeText);
      return true;
    };
    ui.owner.renew = async (_id, durations) => {
      renewed.push(durations);
      // Chooses the last duration and answers with its `index` field, not its position; an empty
      // list gives null.
      return durations.at(-1)?.index ?? null;
    };
    return { ui, paid, feeTexts, renewed };
  }

  beforeEach(async () => {
    // The available credit of 300 is the amount the payment objects below have to report.
    await Session.signIn(AppUserModel.fromJson({ credit: { available: 300 } }));
  });

  it.each([
    [
      'an auction: its fee and the deposit it needs',
      { type: AuctionTypeEnum.auction, fee: 50, neededCredit: 2000 },
      50,
      2000,
    ],
    [
      'a market ad: its fee and no deposit',
      { type: AuctionTypeEnum.market, fee: 50, neededCredit: 2000 },
      50,
      0,
    ],
    ['an ad without amounts: zeros', { type: AuctionTypeEnum.auction }, 0, 0],
  ])('the pay button of %s, with the wallet refreshed first', async (_n, json, fee, deposit) => {
    const { ui, paid } = payingUi(null);
    const model = new MyProductsScreenModel(ui);
    vi.spyOn(repository, 'getProductsFor').mockResolvedValue(page(products(1, 1), 1));
    await model.payFor(new ProductV2Model({ id: 41, ...json }));
    expect(ownerDeps.refreshProfile).toHaveBeenCalled();
    // For the auction the row reads true, 41, 50, 2000, false, 300, false. The market ad has the
    // same `neededCredit` of 2000 but must show 0 in its place, and missing amounts become 0
    // rather than undefined.
    expect(
      paid.map((p) => [
        p.isProductPayment,
        p.productId,
        p.fee,
        p.neededCredit,
        p.isMoveUp,
        p.availableCredit,
        p.isRent,
      ]),
    ).toEqual([[true, 41, fee, deposit, false, 300, false]]);
  });

  it.each([
    ['settled at once', 'completed', 1],
    ['its sheet closed', 'closed', 0],
  ] as const)('a payment %s reloads the list from the top %d times', async (_n, outcome, reloads) => {
    const { ui } = payingUi(null, outcome);
    const model = new MyProductsScreenModel(ui);
    const fetch = vi.spyOn(repository, 'getProductsFor').mockResolvedValue(page(products(1, 1), 1));
    await model.payFor(new ProductV2Model({ id: 41, fee: 50 }));
    // One expected reload gives [0], a single fetch of page 0. None gives an empty array, so a
    // closed sheet must not fetch at all.
    expect(fetch.mock.calls.map(([query]) => query.currentPage)).toEqual(Array(reloads).fill(0));
  });

  it('move up: the fee text on its sheet, then a payment of that fee that moves the ad up', async () => {
    vi.useFakeTimers();
    const { ui, paid, feeTexts } = payingUi(OptionCode.moveUp);
    const model = new MyProductsScreenModel(ui);
    vi.spyOn(repository, 'getProductsFor').mockResolvedValue(page([product(41, { moveUpFee: 1500 })], 1));
    await model.getProducts();
    const flow = model.openOptionsBottomSheet(model.findProduct(41)!);
    await vi.advanceTimersByTimeAsync(400);
    await flow;
    // The fee of 1500 is grouped by thousands and set apart from the currency by a space, unlike
    // the price text on the change-price sheet. The currency shows as its text key.
    expect(feeTexts).toEqual(['1,500 appCurrencyTenant']);
    // The payment takes the ad's move-up fee, asks for no deposit and carries the move-up flag.
    expect(paid.map((p) => [p.productId, p.fee, p.neededCredit, p.isMoveUp])).toEqual([[41, 1500, 0, true]]);
  });

  it('renew: the durations of the ad’s category and type, and the chosen duration’s own index', async () => {
    vi.useFakeTimers();
    const { ui, renewed } = payingUi(OptionCode.renew);
    const model = new MyProductsScreenModel(ui);
    const fetch = vi
      .spyOn(repository, 'getProductsFor')
      .mockResolvedValue(page([product(41, { categoryUri: 'cars', type: AuctionTypeEnum.market })], 1));
    // The indexes 4 and 9 differ from the positions 0 and 1, so sending a position by mistake
    // would show.
    const durations = [
      new CategoryConfigurationModel({ duration: 30, index: 4 }),
      new CategoryConfigurationModel({ duration: 60, index: 9 }),
    ];
    const asked = vi
      .spyOn(repository, 'getCategoryDurations')
      .mockResolvedValue(ApiResponse.withPayload(200, durations));
    const renew = vi.spyOn(repository, 'renewProduct').mockResolvedValue(ok());
    await model.getProducts();
    const flow = model.openOptionsBottomSheet(model.findProduct(41)!);
    await vi.advanceTimersByTimeAsync(400);
    await flow;
    expect(asked).toHaveBeenCalledWith('cars', AuctionTypeEnum.market);
    expect(renewed).toEqual([durations]);
    // The fake sheet picks the 60-day entry, so 9 is sent, neither the position 1 nor the duration
    // 60.
    expect(renew).toHaveBeenCalledWith(41, 9);
    // One fetch is the first load, the other the reload after the renewal.
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  // Each row gives the hub's arguments, then the success and the error texts expected. A null or
  // missing word shows no toast, yet the list reloads and the bank page closes all the same.
  it.each([
    ['[true]', [true], ['appPopupAddCreditSuccessMessage'], []],
    ['[false]', [false], [], ['appPopupAddCreditPaymentFaildTitle']],
    ['[null]', [null], [], []],
    ['no arguments', [], [], []],
  ])(
    'the hub’s payment word %s: its toast, the list from the top, the bank page closed 80 ms later',
    async (_n, args, ok, failed) => {
      vi.useFakeTimers();
      const success = vi.spyOn(Toasts, 'successToast').mockImplementation(() => undefined);
      const { ui } = payingUi(null);
      const fetch = vi.spyOn(repository, 'getProductsFor').mockResolvedValue(page(products(1, 1), 1));
      const model = startPage('/myProductsScreen', () => new MyProductsScreenModel(ui));
      // The page's first load starts a frame after the page.
      await vi.advanceTimersByTimeAsync(16);
      expect(fetch).toHaveBeenCalledTimes(1);
      // Forgets the first load, so the last assertion sees just the reload that the payment word
      // causes.
      fetch.mockClear();
      // Not awaited, because the test goes on while the bank page is open.
      void AppNavigator.toNamed('/webViewPaymentScreen', ['<form></form>', 'S-1']);
      model.onPaymentResult(args);
      // Stopping at 79 ms and then adding 1 pins the moment: the page is still open just before 80
      // ms and gone at 80.
      await vi.advanceTimersByTimeAsync(79);
      expect(AppNavigator.currentRoute).toBe('/webViewPaymentScreen');
      await vi.advanceTimersByTimeAsync(1);
      expect(AppNavigator.currentRoute).toBe('/myProductsScreen');
      expect(success.mock.calls.map(([text]) => text)).toEqual(ok);
      expect(vi.mocked(Toasts.errorToast).mock.calls.map(([text]) => text)).toEqual(failed);
      expect(fetch.mock.calls.map(([query]) => query.currentPage)).toEqual([0]);
    },
  );

  it('the hub’s payment word leaves the gateway’s own page open: that page closes itself', async () => {
    vi.useFakeTimers();
    vi.spyOn(repository, 'getProductsFor').mockResolvedValue(page(products(1, 1), 1));
    const model = startPage('/myProductsScreen', () => new MyProductsScreenModel(payingUi(null).ui));
    void AppNavigator.toNamed('/webViewPaymentUrlScreem', ['https://pay.example.com/x', 'S-1']);
    model.onPaymentResult([true]);
    // Well past the 80 ms after which the other payment page would have been closed, so a late
    // close would be noticed.
    await vi.advanceTimersByTimeAsync(200);
    expect(AppNavigator.currentRoute).toBe('/webViewPaymentUrlScreem');
  });
});
