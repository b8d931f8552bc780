// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { ModelScope, ScreenModelContext } from '@/abstract/model_scope';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryModel } from '@/models/categories/category_model';
import { FilterCategory } from '@/models/categories/filter_category';
import { PaymentObject } from '@/models/payment_object';
import { PaymentResultModel } from '@/models/payment_result';
import { ProductModel } from '@/models/products/product_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ApiResponse } from '@/repository/network/api_response';
import { PaymentRepository } from '@/repository/repos_files/repo_payment';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import {
  AuctionTagEnum,
  AuctionTypeEnum,
  DefinitionsRangeTypeEnum,
  DefinitionsTypeEnum,
  FilterType,
  PaymentGatewayEnum,
} from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import {
  CreateJobDetailsScreenModel,
  type JobDetailsRepository,
} from '@/screens/create_job/create_job_details_screen_model';
import { CreateJobDetailsView } from '@/screens/create_job/create_job_details_view';
import { FilterMainScreenModel } from '@/screens/filter/filter_main_screen_model';
import { FilterMainView } from '@/screens/filter/filter_main_view';
import { FilterRangeScreenModel } from '@/screens/filter/filter_range_screen_model';
import { FilterRangeView } from '@/screens/filter/filter_range_view';
import PostAdTypeScreen from '@/screens/post_ad/post_ad_type_screen';
import { PostAdTypeScreenModel } from '@/screens/post_ad/post_ad_type_screen_model';
import { PostAdViewModel } from '@/screens/post_ad/post_ad_view_model';
import { AuctionActiveWidget } from '@/screens/product_details/bid_box/auction_active_view';
import { DetailsModelContext } from '@/screens/product_details/core/details_context';
import { fakeDeps } from '@/screens/product_details/core/details_test_kit';
import { ProductsDetailsScreenModel } from '@/screens/product_details/product_details_screen_model';
import { startPage } from '@/test_pages';
import { renderInApp } from '@/test_render';
import { AddCreditScreen } from '@/ui_components/add_credit_card/add_credit_screen';
import { openChangePriceBottomSheet } from '@/ui_components/owner_sheets/owner_sheets';
import { rangeEntry } from '@/utils/filter/filter_entries';
import { ModalSheets } from '@/utils/modal_bottom_sheet/sheet_routes';
import { Toasts } from '@/utils/toasts';

// Every amount field the app sends, given the same pastes: what the field shows, what it says and
// what goes out. Buy now sends the ad's own buy-now amount and the rental pages send no typed
// amount, so neither has a field here.

/** What a field did with a paste: what it shows, the messages the user saw, and what went out. */
interface Outcome {
  shown: string;
  messages: string[];
  sent: unknown[];
}

/** A paste: the field's text replaced by `text` in one edit, as a paste over a selection does. */
const paste = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
const inputOf = (testId: string) =>
  (screen.getByTestId(testId).querySelector('input') ?? screen.getByTestId(testId)) as HTMLInputElement;
const errorOf = (testId: string) => {
  const text = screen.queryByTestId(`${testId}-error`)?.textContent ?? '';
  return text === '' ? [] : [text];
};
const run = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const tap = (testId: string) => act(async () => fireEvent.click(screen.getByTestId(testId)));

/** The price step of an ad for sale or auction; the other two amounts over a starting price of 0. */
function postAd(amount: 'price' | 'reserve' | 'buyNow') {
  return async (text: string): Promise<Outcome> => {
    const opened = vi.spyOn(AppNavigator, 'toNamed').mockResolvedValue(undefined as never);
    const session = new PostAdViewModel();
    const days = { duration1: 30, durationCaption1: 'days', fee1: 0 };
    session.category = CategoryModel.fromJson({
      minPhotoNo: 1,
      forSale: true,
      forAuction: true,
      marketConfigurations: days,
      auctionConfigurations: days,
    });
    session.product = new ProductModel();
    renderInApp(<PostAdTypeScreen route={{ name: '/postAdType', arguments: { session } }} screenName="" />);
    await run(0);
    const model = Get.find(PostAdTypeScreenModel)!;
    const testId = { price: 'post-ad-price', reserve: 'post-ad-reserve', buyNow: 'post-ad-buy-now' }[amount];
    if (amount !== 'price') {
      act(() => {
        model.updateProductType(AuctionTypeEnum.auction);
        if (amount === 'reserve') model.onToggleReservePrice();
        else model.onToggleBuyNowPrice();
      });
      paste(inputOf('post-ad-price'), '0');
    }
    paste(inputOf(testId), text);
    const shown = inputOf(testId).value;
    await tap('post-ad-footer-next');
    const wire = JSON.parse(JSON.stringify(session.product)) as Record<string, unknown>;
    const key = { price: 'startingPrice', reserve: 'lockAmount', buyNow: 'buyNowAmount' }[amount];
    return { shown, messages: errorOf(testId), sent: opened.mock.calls.length > 0 ? [wire[key]] : [] };
  };
}

/** The bid box over a last bid of 500 at a rate of 100; with the switch on, the amount is the auto-bid limit. */
function bidBox({ auto }: { auto: boolean }) {
  return async (text: string): Promise<Outcome> => {
    const sent: unknown[] = [];
    let now = 0;
    const kit = fakeDeps({
      loggedIn: true,
      now: () => now,
      products: {
        auctionAddBid: async (_id: unknown, amount: unknown, isAuto: unknown) => {
          sent.push({ amount, isAuto });
          return ApiResponse.withPayload(200, '') as never;
        },
      },
    });
    const product = ProductV2Model.fromJson({
      id: 1,
      type: AuctionTypeEnum.auction,
      tag: AuctionTagEnum.today,
      bidRate: 100,
      startingPrice: 100,
      endDate: '2099-01-01T00:00:00',
      history: [{ id: 'b', bidderId: 'user-b', bidderName: 'Nora', bidAmmount: 500 }],
    });
    const model = new ProductsDetailsScreenModel(product, kit.deps);
    model.isMounted = true;
    model.highestBid = 500;
    model.bidValue = 600;
    model.isAutoBidOn = auto;
    renderInApp(
      <DetailsModelContext.Provider value={model}>
        <AuctionActiveWidget />
      </DetailsModelContext.Provider>,
    );
    const field = screen.getByTestId('bid-box-field') as HTMLInputElement;
    paste(field, '');
    paste(field, text);
    const shown = field.value;
    // The first tap arms the confirmation, the second places the bid.
    await tap('bid-box-bid');
    now += 1500;
    await tap('bid-box-bid');
    await run(0);
    model.onClose();
    return { shown, messages: [...kit.log.errors, ...kit.log.infos], sent };
  };
}

async function changePrice(text: string): Promise<Outcome> {
  const send = vi
    .spyOn(ProductsRepository.instance, 'chengProductPrice')
    .mockResolvedValue(ApiResponse.withPayload(200, null) as never);
  renderInApp(<main />);
  void openChangePriceBottomSheet(7, '1,000');
  await run(300);
  paste(inputOf('owner-price'), text);
  const shown = inputOf('owner-price').value;
  await tap('owner-price-submit');
  await run(0);
  return { shown, messages: errorOf('owner-price'), sent: send.mock.calls.map(([, price]) => price) };
}

async function topUp(text: string): Promise<Outcome> {
  const pay = vi
    .spyOn(PaymentRepository.instance, 'paymentAction')
    .mockResolvedValue(ApiResponse.withPayload<PaymentResultModel | string>(200, new PaymentResultModel()));
  PaymentRepository.instance.currentGateway = PaymentGatewayEnum.portvaleBank;
  renderInApp(<AddCreditScreen payment={new PaymentObject()} onPaid={() => undefined} />);
  paste(inputOf('pay-amount'), text);
  paste(inputOf('pay-card-number'), '4111111111111111');
  paste(inputOf('pay-holder'), 'Rana Haddad');
  paste(inputOf('pay-expiry'), '1230');
  paste(inputOf('pay-cvv'), '123');
  const shown = inputOf('pay-amount').value;
  await tap('pay-button');
  return {
    shown,
    messages: errorOf('pay-amount'),
    sent: pay.mock.calls.map(([request]) => request.toJSON().amount),
  };
}

/** The job's lowest salary; what goes out is the opportunity's, once the field's own check passes. */
async function salary(text: string): Promise<Outcome> {
  const ok = <T,>(payload: T) => ApiResponse.withPayload(200, payload);
  const repo = {
    getJobCountries: async () => ok([]),
    getNationalities: async () => ok([]),
    getJobSearch: async () => ok([]),
    getCountryCities: async () => ok([]),
  } as unknown as JobDetailsRepository;
  let model!: CreateJobDetailsScreenModel;
  renderInApp(
    <ModelScope
      type={CreateJobDetailsScreenModel}
      create={() => (model = new CreateJobDetailsScreenModel(undefined, repo))}
    >
      <CreateJobDetailsView />
    </ModelScope>,
  );
  await run(300);
  paste(inputOf('salary-min'), text);
  const shown = inputOf('salary-min').value;
  act(() => {
    model.validate();
    model.update();
  });
  const wire = JSON.parse(JSON.stringify(model.buildOpportunity())) as Record<string, unknown>;
  return { shown, messages: errorOf('salary-min'), sent: model.minSalaryError ? [] : [wire.minSalary] };
}

/** What the wire carries for a value. */
const onWire = (value: unknown): unknown => JSON.parse(JSON.stringify({ value })).value;

/** The filter screen's lowest price; what goes out is the listing query's, once the page closes. */
async function filterPrice(text: string): Promise<Outcome> {
  const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  await ProductsRepository.instance.resetFilter();
  const set = FilterCategory.fromJson({
    commonFilters: [
      {
        defId: 50,
        type: 0,
        rangeType: DefinitionsRangeTypeEnum.both,
        name: 'Price',
        filterGroupUri: 'PriceFilter',
      },
    ],
    filters: [],
  });
  const model = new FilterMainScreenModel('cars', {
    getFilterList: () => Promise.resolve(ApiResponse.withPayload(200, set)),
    products: ProductsRepository.instance,
    style: () => FilterType.modern,
  });
  startPage('/filterScreen', () => model, 'cars');
  renderInApp(
    <ScreenModelContext.Provider value={model}>
      <FilterMainView testId="filter-main-screen" />
    </ScreenModelContext.Provider>,
  );
  await run(0);
  paste(inputOf('filter-price-from'), text);
  const shown = inputOf('filter-price-from').value;
  await tap('filter-apply');
  const sent = back.mock.calls.length > 0 ? [onWire(ProductsRepository.instance.mainFilter.priceFrom)] : [];
  return { shown, messages: errorOf('filter-price-from'), sent };
}

/** The lower side of a filter's number range; what goes out is its entry in the query. */
async function filterRange(text: string): Promise<Outcome> {
  const back = vi.spyOn(AppNavigator, 'back').mockImplementation(() => undefined);
  const definition = new CategoryDifinitionV2Model({
    defId: 104,
    type: DefinitionsTypeEnum.int,
    rangeType: DefinitionsRangeTypeEnum.both,
    filterGroupUri: 'mileage',
    rangeFilterMin: '',
    rangeFilterMax: '',
  });
  const model = startPage('/filterRangeScreen', FilterRangeScreenModel, [definition, null]);
  renderInApp(
    <ScreenModelContext.Provider value={model}>
      <FilterRangeView />
    </ScreenModelContext.Provider>,
  );
  await run(0);
  paste(inputOf('range-min'), text);
  const shown = inputOf('range-min').value;
  await tap('picker-apply');
  const sent = back.mock.calls.length > 0 ? [onWire(rangeEntry(definition)?.valueMin ?? null)] : [];
  return { shown, messages: errorOf('range-min'), sent };
}

const fields = {
  'post-ad price': postAd('price'),
  'post-ad reserve price': postAd('reserve'),
  'post-ad buy-now price': postAd('buyNow'),
  bid: bidBox({ auto: false }),
  'auto-bid limit': bidBox({ auto: true }),
  'change price': changePrice,
  'top-up': topUp,
  'job salary': salary,
  'filter price': filterPrice,
  'filter range side': filterRange,
};
type FieldName = keyof typeof fields;

const REQUIRED = 'appErrorThisRequired';
const TOO_LARGE = 'appErrorAmountTooLarge';
const HIGHER = 'appAuctionEnterHigherbid';
const PRICE_WHOLE = 'appErrorPriceInvalid';
const NEW_PRICE = 'appErrorNewPriceInvalid';
const TOP_UP = 'appErrorTopUpAmountInvalid';

const took = (shown: string, sent: unknown): Outcome => ({ shown, messages: [], sent: [sent] });
const refused = (shown: string, ...messages: string[]): Outcome => ({ shown, messages, sent: [] });
/** Bid tapped twice over an amount it cannot send: each tap asks for a higher bid. */
const bidRefused = (shown: string, ...before: string[]): Outcome => refused(shown, ...before, HIGHER, HIGHER);
const bid = (shown: string, amount: number, isAuto: boolean): Outcome => ({
  shown,
  messages: [],
  sent: [{ amount, isAuto }],
});

const grouped = (digits: string) => digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
const D16 = '1234567890123456';
const G16 = grouped(D16);

const table: [string, string, Record<FieldName, Outcome>][] = [
  [
    'empty',
    '',
    {
      'post-ad price': refused('', REQUIRED),
      'post-ad reserve price': refused('', REQUIRED),
      'post-ad buy-now price': refused('', REQUIRED),
      bid: bidRefused(''),
      'auto-bid limit': bidRefused(''),
      'change price': refused('', NEW_PRICE),
      'top-up': refused('', REQUIRED),
      'job salary': refused('', REQUIRED),
      // A filter side left empty is no bound.
      'filter price': took('', null),
      'filter range side': took('', null),
    },
  ],
  [
    'a whole amount',
    '1,500',
    {
      'post-ad price': took('1,500', 1500),
      'post-ad reserve price': took('1,500', 1500),
      'post-ad buy-now price': took('1,500', 1500),
      bid: bid('1,500', 1500, false),
      'auto-bid limit': bid('1,500', 1500, true),
      'change price': took('1,500', 1500),
      'top-up': took('1,500', 1500),
      'job salary': took('1,500', 1500),
      'filter price': took('1,500', 1500),
      'filter range side': took('1,500', 1500),
    },
  ],
  [
    'zero',
    '0',
    {
      'post-ad price': took('0', 0),
      // The reserve and the buy-now price must lie above the starting price of 0.
      'post-ad reserve price': refused('0', REQUIRED),
      'post-ad buy-now price': refused('0', REQUIRED),
      // The first tap puts the box's own bid back in the field; the second only arms it.
      bid: refused('0', HIGHER),
      'auto-bid limit': refused('0', HIGHER),
      'change price': took('0', 0),
      'top-up': refused('0', TOP_UP),
      'job salary': refused('0', REQUIRED),
      'filter price': took('0', 0),
      'filter range side': took('0', 0),
    },
  ],
  [
    'a fraction',
    '1,500.5',
    {
      'post-ad price': refused('1,500.5', PRICE_WHOLE),
      'post-ad reserve price': refused('1,500.5', PRICE_WHOLE),
      'post-ad buy-now price': refused('1,500.5', PRICE_WHOLE),
      bid: bidRefused('1,500.5'),
      'auto-bid limit': bidRefused('1,500.5'),
      'change price': refused('1,500.5', NEW_PRICE),
      'top-up': refused('1,500.5', TOP_UP),
      // A salary is paid to the cent.
      'job salary': took('1,500.5', 1500.5),
      // A lower bound rounds down, so the query is never narrower than typed.
      'filter price': took('1,500.5', 1500),
      'filter range side': took('1,500.5', 1500),
    },
  ],
  [
    'a fraction on an Arabic keyboard',
    '١٥٠٠٫٥',
    {
      'post-ad price': refused('1,500.5', PRICE_WHOLE),
      'post-ad reserve price': refused('1,500.5', PRICE_WHOLE),
      'post-ad buy-now price': refused('1,500.5', PRICE_WHOLE),
      bid: bidRefused('1,500.5'),
      'auto-bid limit': bidRefused('1,500.5'),
      'change price': refused('1,500.5', NEW_PRICE),
      'top-up': refused('1,500.5', TOP_UP),
      'job salary': took('1,500.5', 1500.5),
      'filter price': took('1,500.5', 1500),
      'filter range side': took('1,500.5', 1500),
    },
  ],
  [
    '16 digits',
    D16,
    {
      // The wizard's prices have no length of their own: sixteen digits still go out exactly.
      'post-ad price': took(G16, 1234567890123456),
      'post-ad reserve price': took(G16, 1234567890123456),
      'post-ad buy-now price': took(G16, 1234567890123456),
      // The other fields hold fewer digits and refuse the paste whole.
      bid: bidRefused('', TOO_LARGE),
      'auto-bid limit': bidRefused('', TOO_LARGE),
      'change price': refused('', TOO_LARGE),
      'top-up': refused('', TOO_LARGE),
      'job salary': refused('', TOO_LARGE),
      // The filters' sides have no length of their own either.
      'filter price': took(G16, 1234567890123456),
      'filter range side': took(G16, 1234567890123456),
    },
  ],
  ...(
    [
      ['17 digits', '12345678901234567'],
      ['5,000 digits', '9'.repeat(5000)],
    ] as const
  ).map(([name, text]): [string, string, Record<FieldName, Outcome>] => [
    name,
    text,
    {
      // Past the largest amount a number holds exactly: said on the field, nothing goes out.
      'post-ad price': refused(grouped(text), TOO_LARGE),
      'post-ad reserve price': refused(grouped(text), TOO_LARGE),
      'post-ad buy-now price': refused(grouped(text), TOO_LARGE),
      bid: bidRefused('', TOO_LARGE),
      'auto-bid limit': bidRefused('', TOO_LARGE),
      'change price': refused('', TOO_LARGE),
      'top-up': refused('', TOO_LARGE),
      'job salary': refused('', TOO_LARGE),
      'filter price': refused(grouped(text), TOO_LARGE),
      'filter range side': refused(grouped(text), TOO_LARGE),
    },
  ]),
];

describe('an amount pasted into each amount field', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      vi.fn(() => new Promise(() => {})),
    );
    vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    vi.spyOn(Toasts, 'infoToast').mockImplementation(() => undefined);
  });
  afterEach(() => {
    for (const entry of [...ModalSheets.entries]) ModalSheets.remove(entry);
    cleanup();
    Get.reset();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  describe.each(table)('%s', (_name, text, outcomes) => {
    it.each(Object.keys(fields) as FieldName[])('%s', async (field) => {
      expect(await fields[field](text)).toEqual(outcomes[field]);
    });
  });
});
