// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { Get } from '@/abstract/locator';
import { ScreenModelContext } from '@/abstract/model_scope';
import { CategoryDifinitionV2Model } from '@/models/categories/category_difinition_v2_model';
import { CategoryModel } from '@/models/categories/category_model';
import { FilterCategory } from '@/models/categories/filter_category';
import { ProductModel } from '@/models/products/product_model';
import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { AuctionTypeEnum, DefinitionsRangeTypeEnum, DefinitionsTypeEnum } from '@/resources/enums';
import { AppNavigator } from '@/routing/app_navigator';
import { FilterRangeScreenModel } from '@/screens/filter/filter_range_screen_model';
import { FilterRangeView } from '@/screens/filter/filter_range_view';
import { showFilterScreen } from '@/screens/filter/test_support/filter_screen';
import PostAdTypeScreen from '@/screens/post_ad/post_ad_type_screen';
import { PostAdTypeScreenModel } from '@/screens/post_ad/post_ad_type_screen_model';
import { PostAdViewModel } from '@/screens/post_ad/post_ad_view_model';
import { startPage } from '@/test_pages';
import { renderInApp } from '@/test_render';
import { rangeEntry } from '@/utils/filter/filter_entries';
import { ModalSheets } from '@/utils/modal_bottom_sheet/sheet_routes';
import { Toasts } from '@/utils/toasts';

import {
  errorOf,
  inputOf,
  openBidBox,
  openChangePrice,
  type OpenedAmountField,
  openSalary,
  openTopUp,
} from './test_support/amount_fields';

// Every amount field the app sends, given the same pastes: what the field shows, what it says and
// what goes out. Buy now sends the ad's own buy-now amount, so it has no field here; the rental
// pages' one typed amount is their filter's range side.

/** What a field did with a paste: what it shows, the messages the user saw, and what went out. */
interface Outcome {
  shown: string;
  messages: string[];
  sent: unknown[];
}

/** A paste: the field's text replaced by `text` in one edit, as a paste over a selection does. */
const paste = (field: HTMLInputElement, text: string) => fireEvent.change(field, { target: { value: text } });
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

/** A field of the kit given `text` as a paste: what it shows, what it says and what went out. */
function pasted(open: () => OpenedAmountField | Promise<OpenedAmountField>, wire = (sent: unknown) => sent) {
  return async (text: string): Promise<Outcome> => {
    const opened = await open();
    paste(opened.field, '');
    paste(opened.field, text);
    const shown = opened.field.value;
    await opened.submit();
    return { shown, messages: opened.messages(), sent: opened.sent().map(wire) };
  };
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
  showFilterScreen(set);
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
  bid: pasted(() => openBidBox({ auto: false })),
  'auto-bid limit': pasted(() => openBidBox({ auto: true })),
  'change price': pasted(openChangePrice),
  'top-up': pasted(openTopUp, (request) => (request as { amount: unknown }).amount),
  'job salary': pasted(openSalary),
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
