import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';

import { ProductsRepository } from '@/repository/repos_files/repo_products';
import { Repository } from '@/repository/repos_files/repository';
import {
  freshApp,
  issuedUser,
  journal,
  override,
  signIn,
  type StandIn,
  startStandIn,
} from '@/repository/test_kit';
import { AppPreferences } from '@/resources/app_preferences';
import { FilterType } from '@/resources/enums';
import { localizedFromCode } from '@/utils/localization';
import { Toasts } from '@/utils/toasts';

import { LinkDispatcher, type LinkNavigator } from './link_dispatcher';
import { setAProductInModelToEdit, shellLinkOperations } from './link_operations';

// The listing link through the real repositories and the stand-in: the car filters come without
// models, so the link loads Toyota's; the listing then sends the query the link built.
let backend: StandIn;

beforeAll(async () => {
  backend = await startStandIn();
});
afterAll(async () => {
  await backend.close();
});
// Both filter styles open the same category and each expects its own GetFilters request, so no
// filter list may carry over from the case before.
beforeEach(async () => {
  await freshApp(backend);
  Repository.instance.filterListCache = [];
  Repository.instance.filterTimeStamps = [];
});

/**
 * The ids come back later: definition 102 and make value 1001 form the GetChildren query, and 102
 * is the id of the filter entry in the listing body.
 */
const carFilters = {
  filters: [
    {
      key: 'advanced_search',
      value: [
        {
          defId: 101,
          type: 4,
          filterGroupUri: 'make',
          values: [{ id: 1001, uri: 'toyota' }],
          children: [{ defId: 102, type: 4, filterGroupUri: 'model', values: null }],
        },
      ],
    },
  ],
};

it.each([
  ['classic', FilterType.classic],
  ['modern', FilterType.modern],
] as const)(
  '%s filter style: the listing request carries the category, the model entry and the lower price only',
  async (_name, style) => {
    AppPreferences.selectFilterType(style);
    await override(backend, {
      method: 'GET',
      path: '/api/v2/Definitions/GetFilters',
      status: 200,
      body: carFilters,
    });
    // Two models come back for the make, so the listing body also shows that only the one named in
    // the link, 2001, is sent.
    await override(backend, {
      method: 'GET',
      path: '/api/v2/DefinitionsList/GetChildren',
      status: 200,
      body: [
        { id: 2001, uri: 'toyota-camry', parentId: 1001 },
        { id: 2002, uri: 'toyota-corolla', parentId: 1001 },
      ],
    });
    const opened: unknown[] = [];
    const navigator: LinkNavigator = {
      currentRoute: '/mainTabs',
      routeNames: ['/mainTabs'],
      back: () => undefined,
      until: () => undefined,
      // The listing screen sends its query when it opens.
      toNamed: async (name, ...[args]) => {
        // The rest pattern keeps just the first argument after the name, so an entry reads
        // ['/products', true].
        opened.push([name, args]);
        if (name === '/products') await ProductsRepository.instance.getProducts();
        return undefined;
      },
    };
    const shell = {
      hasJobProfile: false,
      isLoadingToggle: () => undefined,
      update: () => undefined,
      forceOpenHomeScreen: () => undefined,
    };
    await new LinkDispatcher(shellLinkOperations(shell), navigator).openLinkActionOnTap(
      '/ar/products/cars_for_sale/toyota-camry',
      { urlParams: { 'advanced_search:PriceFilter': 'min5000' } },
    );

    expect(opened).toEqual([['/products', true]]);
    const [filtersRequest] = await journal(backend, '/api/v2/Definitions/GetFilters');
    expect(filtersRequest!.query.categoryUri).toEqual(['cars_for_sale']);
    const [childrenRequest] = await journal(backend, '/api/v2/DefinitionsList/GetChildren');
    expect(childrenRequest!.rawQuery).toBe('defId=102&parentId=1001');
    // Other endpoints, such as /api/v2/Products/GetForEdit, start with the same text, so only the
    // exact path counts as a listing request.
    const listing = (await journal(backend, '/api/v2/Products')).filter((e) => e.path === '/api/v2/Products');
    expect(listing).toHaveLength(1);
    const body = listing[0]!.body as Record<string, unknown>;
    expect(body).toMatchObject({
      categoryUri: 'cars_for_sale',
      priceFrom: 5000,
      currentPage: 0,
      pageSize: 60,
    });
    // toMatchObject ignores extra keys, so the missing upper price needs a check of its own:
    // min5000 must leave the key out, not send it as null or 0.
    expect(body).not.toHaveProperty('priceTo');
    // toEqual compares the whole array, so a separate entry for the make, or a second one for the
    // model, would fail here.
    expect(body.filters).toEqual([
      {
        uri: 'model',
        id: 102,
        valueMin: 0,
        valueMax: 0,
        defListUris: ['toyota-camry'],
        defListIds: [2001],
        boolValue: true,
        stringValue: '',
        // Classic flattens the tree and links the model to the make.
        ...(style === FilterType.classic ? { parentId: 101 } : {}),
        type: 4,
      },
    ]);
  },
);

it('an edit link loads the own ad with its uri encoded and hands it to the wizard', async () => {
  signIn(await issuedUser(backend));
  const shell = { isLoadingToggle: () => undefined, update: () => undefined };

  const edit = (await setAProductInModelToEdit(shell, 'iphone-14-128gb-120650'))!;
  expect([edit.product.id, edit.categoryId]).toEqual([120650, 52]);
  // definitionsFromMetadata turns each value into text, hence '128' as a string.
  expect(edit.product.definitions!.map((d) => [d.id, d.value])).toContainEqual([31, '128']);

  // The uri holds a space, a slash and an ampersand; left unencoded, the ampersand would cut the
  // query value short at "x y/z".
  expect(await setAProductInModelToEdit(shell, 'x y/z&w')).toBeNull();
  const asked = (await journal(backend, '/api/v2/Products/GetForEdit')).map((e) => e.rawQuery);
  expect(asked).toEqual(['uri=iphone-14-128gb-120650', 'uri=x%20y%2Fz%26w']);
});

it.each([
  ['another user', ['reem.d', 'Reem#2024'], 'appErrorForbidden'],
  ['a guest', null, 'appErrorUnauthorized'],
] as const)(
  'an edit link of an ad that is not theirs, for %s: a toast, and no wizard',
  async (_, who, key) => {
    // A null entry skips the sign-in, which leaves the request a guest's.
    if (who) signIn(await issuedUser(backend, ...who));
    const toast = vi.spyOn(Toasts, 'errorToast').mockImplementation(() => undefined);
    const shell = { isLoadingToggle: () => undefined, update: () => undefined };
    try {
      expect(await setAProductInModelToEdit(shell, 'iphone-14-128gb-120650')).toBeNull();
      // Neither expected key is the fallback appErrorTryAgain, so the toast text has to come from
      // the error in the response.
      expect(toast.mock.calls).toEqual([[localizedFromCode(key)]]);
    } finally {
      // Restored even when an expectation fails, so the silenced toast does not leak into the next
      // case.
      toast.mockRestore();
    }
  },
);
