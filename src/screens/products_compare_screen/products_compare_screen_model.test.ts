/*
 * Checks the comparison rules and the screen model without rendering any component. The rules are
 * fed plain products and compared with exact results. The model runs on fake dependencies that
 * record requests, error messages and opened addresses. Where loading matters it is started as a
 * page, so that the products request and then the ads request run; where a single method is under
 * test it is built directly and keeps the products it was given.
 */
import { describe, expect, it } from 'vitest';

import { FilterProducts } from '@/models/filter/filter_products';
import { AdListProductModel } from '@/models/products/ad_list_product_model';
import { DefinitionV2Model } from '@/models/products/definition_v2_model';
import { ProductV2Model } from '@/models/products/product_v2_model';
import { ApiErrorModel } from '@/repository/network/api_error_model';
import { ApiResponse } from '@/repository/network/api_response';
import { setTextResources } from '@/resources/app_texts';
import { PlatformHeaderEnum } from '@/resources/enums';
import type { RouteArgs } from '@/routing/route_names';
import { startPage } from '@/test_pages';

import { attributeRow, compareIdsParameter, compareLink, splitContactPhones } from './compare_rules';
import { type CompareDeps, ProductsCompareScreenModel } from './products_compare_screen_model';

const product = (json: Record<string, unknown>) => new ProductV2Model(json);
/**
 * Without a preference the key is left out altogether, instead of being present as undefined. The
 * codes are 0 for any, 1 for phone and 2 for WhatsApp.
 */
const phone = (p: string, contactBy?: number) => ({
  phone: p,
  ...(contactBy === undefined ? {} : { contactBy }),
});

/**
 * Replies are functions, not values, so a test can throw, hold an answer back or change it between
 * two calls. Those left out succeed with an empty payload.
 */
function fakeDeps(replies: {
  compare?: () => Promise<ApiResponse<unknown>>;
  ads?: () => Promise<ApiResponse<unknown>>;
  favourite?: () => Promise<ApiResponse<unknown>>;
  platform?: PlatformHeaderEnum;
}) {
  const log = {
    compareIds: [] as string[],
    adsCalls: [] as [string, number][],
    errors: [] as string[],
    opened: [] as string[],
  };
  // getAdsList reads the category from this filter, so the recorded ads call can be checked
  // against a known value.
  const filter = FilterProducts.fresh();
  filter.categoryUri = 'cars/used';
  const deps: CompareDeps = {
    products: {
      getProductsForCompare: async (ids: string) => {
        // Logged before the reply is produced, so a request that then fails is recorded as well.
        log.compareIds.push(ids);
        return (replies.compare ?? (async () => ApiResponse.withPayload(200, [[], []])))() as never;
      },
      getProductAds: async (uri: string, page: number) => {
        log.adsCalls.push([uri, page]);
        return (replies.ads ?? (async () => ApiResponse.withPayload(200, [])))() as never;
      },
      toggleFavorite: async () =>
        (replies.favourite ?? (async () => ApiResponse.withPayload(200, '')))() as never,
      increaseAdClicksCount: async () => ApiResponse.withPayload(200, '') as never,
      listingQuery: filter,
    },
    platform: () => replies.platform ?? PlatformHeaderEnum.android,
    // One line is 20 px; the real measurer cuts at 20 lines.
    measureDescription: (text) => Math.min(text.split('\n').length, 20) * 20,
    launcher: {
      // Everything can be opened, so openMap stops at its first candidate.
      canOpen: async () => true,
      open: async (url) => {
        log.opened.push(url);
      },
    },
    toasts: { errorToast: (text) => log.errors.push(text) },
    // Returns the key itself, which keeps any fallback message recognisable without translations.
    text: (key) => key,
  };
  return { deps, log };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, so work that is already
 * resolved is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The compare page started on `route`, its first answers in. */
async function loaded(route: RouteArgs['compareProductsScreen'], deps: CompareDeps) {
  const model = startPage('compareProductsScreen', (ads) => new ProductsCompareScreenModel(ads, deps), route);
  // The ads request starts only after the products load has ended, so several turns are given for
  // both chains to settle.
  for (let i = 0; i < 5; i++) await flush();
  return model;
}

describe('comparison rules', () => {
  // The dash follows the last id too, unlike in the public link tested further down, and an empty
  // list gives an empty string.
  it('sends every id followed by a dash, a missing id as 0', () => {
    expect(compareIdsParameter([product({ id: 12 }), product({ id: 34 }), product({ id: 56 })])).toBe(
      '12-34-56-',
    );
    expect(compareIdsParameter([product({}), product({ id: 7 })])).toBe('0-7-');
    expect(compareIdsParameter([])).toBe('');
  });

  // Each row holds the phones, then the expected call numbers, then the expected WhatsApp numbers.
  // A number open to any contact belongs to both lists.
  it.each([
    ['A any, B phone, C whatsApp', [phone('A', 0), phone('B', 1), phone('C', 2)], ['A', 'B'], ['A', 'C']],
    ['no preference goes nowhere', [phone('D')], [], []],
    ['no phones', undefined, [], []],
  ])('splits the numbers by contact preference: %s', (_, phones, call, whatsApp) => {
    // With no phones the owner itself is missing, so the split receives undefined and must still
    // return two empty lists.
    const owner = phones === undefined ? undefined : { phones };
    const split = splitContactPhones(product({ owner }).owner?.phones);
    expect(split.call.map((p) => p.phone)).toEqual(call);
    expect(split.whatsApp.map((p) => p.phone)).toEqual(whatsApp);
  });

  // A cell is unique when no other product in the row shows the same text. The dash of a missing
  // value takes part in that comparison: 4 against a dash marks both cells, two dashes mark
  // neither. A lone product has nothing to match and is marked.
  it.each([
    [
      'one value differs',
      ['Automatic', 'Automatic', 'Manual'],
      ['Automatic', 'Automatic', 'Manual'],
      [false, false, true],
    ],
    ['all equal', ['5', '5'], ['5', '5'], [false, false]],
    ['a value present in one ad only', ['4', undefined], ['4', '-'], [true, true]],
    ['missing everywhere', [undefined, undefined], ['-', '-'], [false, false]],
    ['a single product', ['Red'], ['Red'], [true]],
  ])('attribute row: %s', (_, raw, shown, unique) => {
    const def = new DefinitionV2Model({ id: 9, label: 'Gear' });
    // A missing value is an empty definitions object; otherwise the key '9' matches the
    // definition's id.
    const products = raw.map((value) =>
      product(value === undefined ? { definitions: {} } : { definitions: { '9': value } }),
    );
    const row = attributeRow(products, def);
    expect(row.map((c) => c.value)).toEqual(shown);
    expect(row.map((c) => c.unique)).toEqual(unique);
  });

  it('an attribute row reads yes and no in the reader’s language, as the cells do', () => {
    // The text resources are shared state, so they are cleared again at the end; otherwise later
    // tests would see these words instead of the keys.
    setTextResources([
      { keyText: 'appYes', valueText: 'Yes' },
      { keyText: 'appNo', valueText: 'No' },
    ] as never);
    const def = new DefinitionV2Model({ id: 9, label: 'Inspected', unit: 'x' });
    // The boolean true and the string 'true' must read as the same Yes, which leaves only No as
    // unique. The unit must not appear in the values.
    const row = attributeRow(
      [true, 'false', 'true'].map((v) => product({ definitions: { '9': v } })),
      def,
    );
    expect(row.map((c) => [c.value, c.unique])).toEqual([
      ['Yes', false],
      ['No', true],
      ['Yes', false],
    ]);
    setTextResources([]);
  });

  it('builds the public link with the language and the ids', () => {
    // The flag picks the language part, en for true and ar for false, and here the ids are joined
    // without a closing dash.
    const list = [product({ id: 12 }), product({ id: 34 })];
    expect(compareLink('https://site', true, list)).toBe('https://site/en/compare/12-34');
    expect(compareLink('https://site', false, list)).toBe('https://site/ar/compare/12-34');
  });
});

describe('ProductsCompareScreenModel', () => {
  // A function, so each request gets fresh products: the model rewrites covers and splices the
  // list it receives. The order, 34 before 12, is the reverse of the route lists used below, which
  // shows whose order the model keeps.
  const reply = () =>
    ApiResponse.withPayload(200, [
      [
        product({
          id: 34,
          coverImage: 'cover-34',
          images: ['first-34', 'second-34'],
          desc: 'a\nb\nc\nd\ne\nf\ng',
          owner: { phones: [phone('A', 0), phone('B', 1), phone('C', 2)] },
        }),
        product({ id: 12, coverImage: 'cover-12', desc: 'one\ntwo' }),
      ],
      [new DefinitionV2Model({ id: 1, label: 'Year' })],
    ]);

  it('loads the compared ads in the reply order, with covers, numbers, height and ads', async () => {
    // Two ads share position 0 to show that the first one found takes the slot; none is given for
    // the bottom, which must stay null.
    const ads = [
      new AdListProductModel({ code: 'top-1', position: 0 }),
      new AdListProductModel({ code: 'top-2', position: 0 }),
      new AdListProductModel({ code: 'mid', position: 1 }),
    ];
    const { deps, log } = fakeDeps({
      compare: async () => reply(),
      ads: async () => ApiResponse.withPayload(200, ads),
    });
    const model = await loaded([product({ id: 12 }), product({ id: 34 })], deps);

    // The request still follows the route's order; only the answer brings 34 to the front.
    expect(log.compareIds).toEqual(['12-34-']);
    expect(model.isCompareReady).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(model.products.map((p) => p.id)).toEqual([34, 12]);
    // Product 34 has a gallery, so its first picture replaces the cover, while 12 has none and
    // keeps its own.
    expect(model.products.map((p) => p.coverImage)).toEqual(['first-34', 'cover-12']);
    expect(model.defsMetaData.map((d) => d.label)).toEqual(['Year']);
    // The texts have seven and two lines, measured as 140 and 40, and the larger one wins.
    expect(model.descriptionHeight).toBe(7 * 20);
    // Product 12 has no owner but still gets an empty list, so the index of a list stays the index
    // of its product.
    expect(model.callPhones.map((l) => l.map((p) => p.phone))).toEqual([['A', 'B'], []]);
    expect(model.whatsAppPhones.map((l) => l.map((p) => p.phone))).toEqual([['A', 'C'], []]);
    // The ads follow the products, for the main listing's category, page 6.
    expect(log.adsCalls).toEqual([['cars/used', 6]]);
    expect(model.topAd?.code).toBe('top-1');
    expect(model.midAd?.code).toBe('mid');
    expect(model.bottomAd).toBeNull();
  });

  it('keeps the height at 0 when no ad has a description', async () => {
    const { deps } = fakeDeps({
      // One description is missing and one is empty; both are skipped before measuring.
      compare: async () =>
        ApiResponse.withPayload(200, [[product({ id: 1 }), product({ id: 2, desc: '' })], []]),
    });
    const model = await loaded([], deps);
    expect(model.descriptionHeight).toBe(0);
  });

  it('after a failed load shows the tray products with a retry instead of an endless loader', async () => {
    // Read again on each request, so clearing it later makes the retry succeed with the same
    // dependencies.
    let fail = true;
    const { deps, log } = fakeDeps({
      compare: async () => {
        if (fail) {
          const error = ApiResponse.withPayload(500, new ApiErrorModel({ valueText: 'Server busy' }));
          return error as never;
        }
        return reply();
      },
    });
    const route = [product({ id: 12, title: 'Tray ad' }), product({ id: 34 })];
    const model = await loaded(route, deps);
    expect(model.loadFailed).toBe(true);
    expect(model.isLoading).toBe(false);
    expect(model.isCompareReady).toBe(true);
    expect(model.products[0]?.title).toBe('Tray ad');
    // A failed answer leaves before the number lists are built, so they stay empty although
    // products are shown.
    expect(model.callPhones).toEqual([]);
    expect(log.errors).toEqual(['Server busy']);
    // The partnership ads follow the first answer, failed or not, once.
    expect(log.adsCalls).toEqual([['cars/used', 6]]);

    fail = false;
    await model.retry();
    await flush();
    expect(model.loadFailed).toBe(false);
    expect(model.products.map((p) => p.id)).toEqual([34, 12]);
    // The ads are chained to the load in onInit, and retry only repeats the load, so no second ads
    // request may appear.
    expect(log.adsCalls).toHaveLength(1);
  });

  it('a thrown request counts as failed too', async () => {
    const { deps, log } = fakeDeps({
      compare: async () => {
        // Thrown in an async function, this becomes a rejection that getProducts catches, using
        // the error's message for the toast.
        throw new Error('offline');
      },
    });
    const model = await loaded([product({ id: 1 })], deps);
    expect(model.loadFailed).toBe(true);
    expect(log.errors).toEqual(['offline']);
  });

  it('ignores route arguments that are not a list of ads and still asks with an empty list', async () => {
    const { deps, log } = fakeDeps({});
    // The cast gets a plain object past the type. The constructor then keeps its empty list, and
    // the request goes out with an empty id string.
    await loaded({ id: 3 } as unknown as RouteArgs['compareProductsScreen'], deps);
    expect(log.compareIds).toEqual(['']);
  });

  it('flips a favourite at once, and a refused request puts flag and count back with a message', async () => {
    // Looked up when a request is made, so replacing it below changes only the later answers.
    let answer = ApiResponse.withPayload(200, '');
    const { deps, log } = fakeDeps({ favourite: async () => answer });
    // Built directly and not started, so no load replaces these two products.
    const model = new ProductsCompareScreenModel(
      [product({ id: 1 }), product({ id: 2, isFavourite: true })],
      deps,
    );

    await model.toggleFavorite(0);
    expect(model.products[0]).toMatchObject({ isFavourite: true, fansCount: 1 });
    await model.toggleFavorite(1);
    // This product started as a favourite with no fan count, and the count must end at 0, not at
    // -1.
    expect(model.products[1]).toMatchObject({ isFavourite: false, fansCount: 0 });

    answer = ApiResponse.withPayload(400, new ApiErrorModel({ valueText: 'Not now' })) as never;
    await model.toggleFavorite(0);
    // The product was already a favourite with one fan, so undoing the refused change must restore
    // exactly true and 1.
    expect(model.products[0]).toMatchObject({ isFavourite: true, fansCount: 1 });
    expect(log.errors).toEqual(['Not now']);
  });

  it('ignores a second favourite tap while the first is on its way', async () => {
    // The placeholder only satisfies the type; the real resolver is stored when the request
    // starts, which keeps that request open until the test lets it go.
    let release: (r: ApiResponse<unknown>) => void = () => undefined;
    const { deps } = fakeDeps({ favourite: () => new Promise((resolve) => (release = resolve)) });
    const model = new ProductsCompareScreenModel([product({ id: 1 })], deps);
    const first = model.toggleFavorite(0);
    // Must return while the first request is still pending, otherwise this await would not end. A
    // second flip would have turned the flag back to false.
    await model.toggleFavorite(0);
    expect(model.products[0]?.isFavourite).toBe(true);
    release(ApiResponse.withPayload(200, ''));
    await first;
    expect(model.products[0]?.isFavourite).toBe(true);
  });

  it('removing a product takes its numbers out too, keeping the lists aligned', async () => {
    const { deps } = fakeDeps({ compare: async () => reply() });
    const model = await loaded([], deps);
    // Index 0 is product 34, the one with numbers. One product remains, and the empty lists left
    // over are those of product 12.
    expect(model.removeAt(0)).toBe(1);
    expect(model.products.map((p) => p.id)).toEqual([12]);
    expect(model.callPhones).toEqual([[]]);
    expect(model.whatsAppPhones).toEqual([[]]);
  });

  it.each([
    [PlatformHeaderEnum.android, ['https://www.google.com/maps/search/?api=1&query=24.7,46.6']],
    [PlatformHeaderEnum.iOS, ['comgooglemaps://?saddr=&daddr=24.7,46.6']],
  ])('opens the place in the first maps application that can open it (%s)', async (platform, opened) => {
    const { deps, log } = fakeDeps({ platform });
    const model = new ProductsCompareScreenModel([], deps);
    // Opening ends the search, so the log holds exactly one address per platform, with latitude
    // before longitude.
    await model.openMap(24.7, 46.6);
    expect(log.opened).toEqual(opened);
  });
});
