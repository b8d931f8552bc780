/*
 * Drives the owner's actions on a details model built over fakes: scripted answers take the place
 * of what the owner picks on a sheet, and logs record the sheets, toasts, routes and list reloads
 * that follow. setUp builds the model and returns those fakes with a spy on the details fetch,
 * whose call count tells how often the ad was reloaded. Time is faked, so where an action waits on
 * a timer the test starts it without awaiting, advances the clock and then reads the logs. The
 * options group runs once per kind of details model, while the other groups use the default kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CategoryConfigurationModel } from '@/models/categories/category_configuration_model';
import { CategoryModel } from '@/models/categories/category_model';
import type { PaymentObject } from '@/models/payment_object';
import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { EditProductResponseModel } from '@/models/products/edit_product_response_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import {
  AppLanguages,
  AuctionStatusEnum,
  AuctionTagEnum,
  AuctionTypeEnum,
  DefinitionsTypeEnum,
} from '@/resources/enums';
import {
  DETAILS_KINDS,
  type DetailsModelClass,
  fakeDeps,
} from '@/screens/product_details/core/details_test_kit';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { findCategoryByUri } from '@/utils/category_finder';

/** The kind the test builds; the tables that every kind must pass set it per run. */
let Details: DetailsModelClass = ProductsDetailsScreenModel;
// Outer hooks run before those of a nested describe, so the default is put back first and a table
// of kinds can then override it for its own tests.
beforeEach(() => {
  Details = ProductsDetailsScreenModel;
});

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const ok = <T>(data: T) => ApiResponse.withPayload<T>(200, data);
/**
 * The payload is swapped for an error model after the response is built, because the actions read
 * the server's text from the response's error. The cast is needed since the payload was typed as a
 * string.
 */
const refused = (text: string) => {
  const r = ApiResponse.withPayload<string>(400, '');
  r.payload = new ApiErrorModel({ code: 400, valueText: text }) as never;
  return r;
};

/**
 * The json overrides go into both the shown ad and the ad that a reload fetches, so a reload does
 * not undo what a test set up. The second argument is spread last over the repository fakes and
 * can replace any of them.
 */
function setUp(json: Record<string, unknown> = {}, products: Record<string, unknown> = {}) {
  // The details reply is an array with the ad in second place.
  const byId = vi.fn(async () => ok([[], ProductV2Model.fromJson({ id: 7, isMyProduct: true, ...json }), 0]));
  const kit = fakeDeps({
    loggedIn: true,
    products: {
      getProductDetailsById: byId as never,
      getSimilarProducts: (async () => ok([])) as never,
      getProductAds: (async () => ok([])) as never,
      ...products,
    },
  });
  const product = ProductV2Model.fromJson({
    id: 7,
    uri: 'phone-7',
    type: AuctionTypeEnum.market,
    status: AuctionStatusEnum.active,
    isMyProduct: true,
    ...json,
  });
  const model = new Details(product, kit.deps);
  // The options and rejection sheets return at once on a model that is not mounted, so it is
  // marked mounted here without a page.
  model.isMounted = true;
  return { model, byId, ...kit };
}

describe.each(DETAILS_KINDS)('%s: the options', (_kind, Model) => {
  beforeEach(() => {
    Details = Model;
  });

  it.each([
    [3, 400, 'deleteAd'],
    [4, 400, 'moveUp'],
    [1, 500, 'setSold'],
    [2, 500, 'changePrice'],
  ] as const)('option %i acts %i ms after the choice', async (code, delay, sheet) => {
    const { model, owner } = setUp();
    owner.script.option = code;
    // Awaiting here would hang: the promise waits on a timer that moves only when the clock is
    // advanced below.
    void model.openOptionsBottomSheet();
    // Stops one millisecond short of the delay, for example at 499 of 500 for the sold sheet, so
    // the next single millisecond proves the exact moment.
    await vi.advanceTimersByTimeAsync(delay - 1);
    expect(owner.opened).toEqual(['options']);
    await vi.advanceTimersByTimeAsync(1);
    expect(owner.opened).toEqual(['options', sheet]);
  });

  it('does nothing without the page, or for an unknown code', async () => {
    const { model, owner } = setUp();
    // The unmounted call returns before the options sheet opens, so the one sheet logged at the
    // end belongs to the second call, whose code 9 falls through to the default case.
    model.isMounted = false;
    await model.openOptionsBottomSheet();
    model.isMounted = true;
    owner.script.option = 9;
    void model.openOptionsBottomSheet();
    await vi.advanceTimersByTimeAsync(1000);
    expect(owner.opened).toEqual(['options']);
  });
});

describe('sold, price, delete, renew', () => {
  it('reloads the details and my ads only after the sale went through', async () => {
    const sold = vi.fn(async () => ok(''));
    const { model, owner, byId, lists } = setUp({}, { setSoldAuction: sold });
    owner.script.option = 1;
    owner.script.confirm = true;
    void model.openOptionsBottomSheet();
    await vi.advanceTimersByTimeAsync(500);
    await vi.runAllTimersAsync();
    expect(sold).toHaveBeenCalledWith(7);
    expect(byId).toHaveBeenCalledTimes(1);
    // A sale reloads my ads without asking for the first page, which is why this entry differs
    // from the one logged after a delete.
    expect(lists.calls).toEqual(['myAds']);
    expect(model.isLoading).toBe(false);
  });

  it('keeps everything when the sale is refused, and says why', async () => {
    const { model, byId, lists, log } = setUp({}, { setSoldAuction: async () => refused('not yours') });
    // Called directly, so no sheet or delay is involved. The refused call shows its text and
    // yields false, which ends the action before the details or the list reload.
    await model.setSoldAuction();
    expect([byId.mock.calls.length, lists.calls, log.errors]).toEqual([0, [], ['not yours']]);
    expect(model.isLoading).toBe(false);
  });

  it('patches the shown ad with the price reply at once and my ads 300 ms later', async () => {
    const { model, owner, lists } = setUp({ startingPrice: 2450 });
    owner.script.option = 2;
    owner.script.price = EditProductResponseModel.fromJson({
      productId: 7,
      hasPendingPrice: true,
      hasPendingUpdate: false,
      productStatus: 1,
    });
    void model.openOptionsBottomSheet();
    await vi.advanceTimersByTimeAsync(500);
    // The fake text lookup gives back the key itself. The price is grouped by thousands and joined
    // to the currency with no space between.
    expect(owner.priceText).toBe('2,450appCurrencyTenant');
    expect([model.product.hasPendingPrice, model.product.status]).toEqual([true, AuctionStatusEnum.active]);
    expect(lists.calls).toEqual([]);
    // The list patch is timed from the price reply, not from the choice: 500 ms to the sheet plus
    // 300 ms makes 800 ms in all.
    await vi.advanceTimersByTimeAsync(300);
    expect(lists.calls).toEqual(['patch 7 {"hasPendingPrice":true,"hasPendingUpdate":false,"status":1}']);
  });

  it('closes the page after a delete and reloads the registered lists 300 ms later', async () => {
    const { model, log, lists } = setUp({}, { deleteAuction: async () => ok('') });
    // This can be awaited because the list reloads sit on a timer that the action does not wait
    // for; the page has closed by now and the lists are still untouched.
    await model.deleteAuction();
    expect(log.backs).toBe(1);
    expect(lists.calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(300);
    expect(lists.calls).toEqual(['myAds from the first page', 'listing', 'favourites']);
  });

  it('stays on the page when the delete is refused, with the server’s text', async () => {
    const { model, log, lists } = setUp({}, { deleteAuction: async () => refused('has bids') });
    await model.deleteAuction();
    // Waits well past the 300 ms of a successful delete, to show that a refusal schedules no
    // reload at all.
    await vi.advanceTimersByTimeAsync(1000);
    expect([log.backs, log.errors, lists.calls]).toEqual([0, ['has bids'], []]);
  });

  it('renews: durations of the ad’s category and type, the chosen duration’s own index, a reload and a toast', async () => {
    const durations = vi.fn(async () =>
      ok([CategoryConfigurationModel.fromJson({ index: 4, duration: 60, fee: 10 })]),
    );
    const renew = vi.fn(async () => ok(''));
    const { model, owner, byId, log } = setUp(
      { isExpired: true, categoryUri: 'mobile-phones' },
      { getCategoryDurations: durations, renewProduct: renew },
    );
    owner.script.option = 5;
    // The script answers with the index carried by the duration itself, 4, not its position in the
    // list, which is 0. That same 4 must reach the renew call.
    owner.script.duration = 4;
    void model.openOptionsBottomSheet();
    await vi.runAllTimersAsync();
    expect(durations).toHaveBeenCalledWith('mobile-phones', AuctionTypeEnum.market);
    expect(renew).toHaveBeenCalledWith(7, 4);
    expect(log.successes).toEqual(['appRenewSuccess']);
    expect(byId).toHaveBeenCalledTimes(1);
  });

  it('opens no renew sheet when the durations cannot be had', async () => {
    // A refused durations call becomes null, and the renew option stops there. An empty but
    // successful reply would be a list and would still open the sheet.
    const { model, owner } = setUp({}, { getCategoryDurations: async () => refused('x') });
    owner.script.option = 5;
    void model.openOptionsBottomSheet();
    await vi.runAllTimersAsync();
    expect(owner.opened).toEqual(['options']);
  });
});

describe('the edit hand-off', () => {
  const tree = [
    CategoryModel.fromJson({
      uri: 'electronics',
      children: [{ uri: 'phones', children: [{ uri: 'mobile-phones' }] }],
    }),
  ];

  it('finds a category three levels deep in one tree, and nothing deeper', () => {
    expect(findCategoryByUri(tree, 'mobile-phones')?.uri).toBe('mobile-phones');
    // The third argument limits the depth: two levels reach phones, but mobile-phones sits on the
    // third.
    expect(findCategoryByUri(tree, 'mobile-phones', 2)).toBeNull();
    expect(findCategoryByUri(tree, '')).toBeNull();
  });

  it('fills the wizard from the fetched ad, its values and its category, with the loader forced', async () => {
    const fetched = ProductV2Model.fromJson({
      id: 7,
      categoryUri: 'mobile-phones',
      categoryId: 52,
      definitions: { '31': '128', '33': 88 },
    });
    // The metadata decides which attributes appear and in what order; the ad only supplies values
    // by id. So 33 has its number 88 turned into text and, without a type, comes out as int, while
    // 40 has no value and becomes an empty string.
    const metadata = [
      DefinitionV2Model.fromJson({ id: 31, type: 7, label: 'Storage', unit: 'GB' }),
      DefinitionV2Model.fromJson({ id: 33, label: 'Battery' }),
      DefinitionV2Model.fromJson({ id: 40, type: 1, label: 'Colour' }),
    ];
    const { model, owner } = setUp({}, { getProductDetailsV2ForEdit: async () => ok([metadata, fetched]) });
    owner.tree = tree;
    const loader: boolean[] = [];
    model.subscribe(() => loader.push(model.isLoading));
    // The loader is already on when the hand-off starts, so a plain flip would switch it off. The
    // first value heard must still be true.
    model.isLoading = true;
    const edit = (await model.setAProductInModelToEdit())!;
    expect(loader[0]).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(edit.category?.uri).toBe('mobile-phones');
    expect(edit.categoryId).toBe(52);
    expect(edit.product.definitions!.map((d) => [d.id, d.name, d.value, d.type])).toEqual([
      [31, 'Storage', '128', DefinitionsTypeEnum.intAsList],
      [33, 'Battery', '88', DefinitionsTypeEnum.int],
      [40, 'Colour', '', DefinitionsTypeEnum.string],
    ]);
  });

  it.each([
    [401, 'Please sign in'],
    [403, 'Not allowed'],
  ])(
    'a %i on the fetch: its text as a toast, no wizard, but the settings still refresh',
    async (status, text) => {
      const reply = ApiResponse.withPayload<string>(status, '');
      reply.payload = new ApiErrorModel({ code: status, valueText: text }) as never;
      const { model, owner, log } = setUp({}, { getProductDetailsV2ForEdit: async () => reply });
      // Option 0 is the edit. Its settings refresh runs before the check for a missing ad, so it
      // happens even though the wizard stays closed.
      owner.script.option = 0;
      void model.openOptionsBottomSheet();
      await vi.runAllTimersAsync();
      expect(log.errors).toEqual([text]);
      expect(owner.settingsRefreshes).toBe(1);
      expect(log.routes).toEqual([]);
      expect(model.isLoading).toBe(false);
    },
  );

  it('the rejection’s fix opens the wizard with the ad, in the app’s language', async () => {
    // No category in the tree matches x and the ad has no category id, so the wizard is handed
    // null and 0 rather than being kept closed.
    const fetched = ProductV2Model.fromJson({ id: 7, categoryUri: 'x' });
    const { model, owner, log } = setUp(
      { status: 2, rejectedMsgAr: 'الصور غير واضحة', rejectedMsgEn: 'Unclear pictures' },
      { getProductDetailsV2ForEdit: async () => ok([null, fetched]) },
    );
    owner.script.fix = true;
    owner.language = AppLanguages.en;
    await model.openRejectionBottomSheet();
    expect(owner.rejectionMessages).toEqual(['Unclear pictures']);
    expect(log.routes).toEqual([
      {
        name: '/postAdCategories',
        args: { product: expect.objectContaining({ id: 7 }), category: null, categoryId: 0 },
      },
    ]);
  });
});

describe('paying the ad’s fee', () => {
  it('ignores a second tap while the wallet refreshes and opens the sheet with the ad’s payment', async () => {
    const { model, owner, payment } = setUp({
      status: 3,
      fee: 150,
      neededCredit: 900,
      type: AuctionTypeEnum.market,
    });
    owner.wallet = 320;
    // Holds the first profile refresh open, so the second tap arrives while the pay action is
    // still busy.
    let finish = () => {};
    owner.refreshProfile = () => {
      owner.profileRefreshes++;
      return new Promise<void>((resolve) => (finish = resolve));
    };
    void model.onPayTap();
    void model.onPayTap();
    expect(owner.profileRefreshes).toBe(1);
    finish();
    // Opening the payment sheet refreshes the profile again, so the held version is replaced by
    // one that resolves at once; otherwise the sheet would never open.
    owner.refreshProfile = async () => void owner.profileRefreshes++;
    await vi.runAllTimersAsync();
    expect(payment.opened).toHaveLength(1);
    const sent: PaymentObject = payment.opened[0]!;
    // The ad has a needed credit of 900, yet 0 is sent: the pay button passes that amount on for
    // auctions only, and this is a market ad.
    expect({ ...sent }).toMatchObject({
      isProductPayment: true,
      fee: 150,
      neededCredit: 0,
      availableCredit: 320,
      isMoveUp: false,
      productId: 7,
      isRent: false,
      reservationCode: '',
    });
  });

  it.each([
    ['a settled payment', 'completed', 1],
    ['a gateway page that closed', 'gatewayClosed', 1],
    ['a sheet closed unpaid', 'closed', 0],
  ] as const)('%s (%s): reloads %i times and ends the loader', async (_name, outcome, reloads) => {
    const { model, payment, byId } = setUp({ status: 3, type: AuctionTypeEnum.auction, neededCredit: 900 });
    payment.outcome = outcome;
    // The needed credit is given directly here, so it reaches the payment as 900 without the pay
    // button's check of the ad's type.
    await model.openPayBottomSheet(7, 50, 900);
    await vi.runAllTimersAsync();
    expect(byId).toHaveBeenCalledTimes(reloads);
    expect(model.isLoading).toBe(false);
    expect(payment.opened[0]!.neededCredit).toBe(900);
  });
});

describe('payment events', () => {
  it.each([
    [true, 'successes', 'appPopupAddCreditSuccessMessage'],
    [false, 'errors', 'appPopupAddCreditPaymentFaildTitle'],
  ] as const)(
    'a result of %s shows its own toast, closes the payment page and reloads',
    async (result, list, key) => {
      const { model, hub, log, byId } = setUp();
      model.listenToOwnerEvents();
      // The handler goes back only when the current route is one of the payment pages, so the
      // single back logged below depends on this.
      log.currentRoute = '/webViewPaymentScreen';
      hub.emit('isPaymentSuccess', [result]);
      await vi.runAllTimersAsync();
      expect(log[list]).toEqual([key]);
      expect(log.backs).toBe(1);
      expect(byId).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    [false, true],
    [true, false],
  ])('a failed payment with the live video playing %s: error sound %s', async (playing, sound) => {
    const { model, hub, deps } = setUp();
    const sounds: unknown[] = [];
    // A toast that leaves the option out is recorded as sounding, so silence is noted only when it
    // was explicitly asked for.
    deps.ui.toasts.errorToast = (_text, options) => void sounds.push(options?.withErrorSound ?? true);
    model.listenToOwnerEvents();
    model.isLiveVideoPlaying = playing;
    hub.emit('isPaymentSuccess', [false]);
    await vi.runAllTimersAsync();
    expect(sounds).toEqual([sound]);
  });

  it('refreshes the profile on a credit change, and keeps both handlers through the auction’s join', async () => {
    const { model, hub, owner } = setUp({ type: AuctionTypeEnum.auction, tag: AuctionTagEnum.today });
    model.listenToOwnerEvents();
    // Joining the auction comes after the owner's handlers are registered. They must neither be
    // dropped nor doubled by it, hence one profile refresh and one payment handler below.
    await model.connectSignalR();
    hub.emit('updateCredit', []);
    await vi.runAllTimersAsync();
    expect(owner.profileRefreshes).toBe(1);
    expect(hub.registry.handlerCount('isPaymentSuccess')).toBe(1);
    // Built alone, without its page: what its own onClose lets go of.
    model.onClose();
    expect(hub.registry.handlerCount('isPaymentSuccess')).toBe(0);
  });
});
